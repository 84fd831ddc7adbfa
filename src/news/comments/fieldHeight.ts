import type { NativeSyntheticEvent, TextInput, TextInputContentSizeChangeEventData } from 'react-native';

export const FIELD_START_HEIGHT = 40;
const TALLEST_CONTENT = 233;
const TALLEST_FIELD = 257;

/** The bar's height for the field's content height: at 233 it jumps to its largest and stays there. */
export function nextFieldHeight(contentHeight: number): number {
  return contentHeight >= TALLEST_CONTENT ? TALLEST_FIELD : contentHeight;
}

export interface FieldHeight {
  height: number;
  /** Spread onto the multiline field. */
  inputProps: {
    ref?: (node: TextInput | null) => void;
    onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
  };
}
