import type { ImageName } from '@assets/images';

export type SortState = 'desc' | 'asc' | 'none';

/** A tap turns "desc" into "asc" and anything else into "desc". */
export function nextSortState(state: SortState): SortState {
  return state === 'desc' ? 'asc' : 'desc';
}

const SORT_ICONS: Record<SortState, ImageName> = {
  desc: 'Icon_Big_To_Small',
  asc: 'Icon_Small_To_Big',
  none: 'Icon_Swap',
};

/** The picture that shows a sort toggle's state. */
export function switchUpDownIcon(state: SortState): ImageName {
  return SORT_ICONS[state];
}
