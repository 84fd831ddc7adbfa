import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { FIELD_START_HEIGHT, nextFieldHeight, type FieldHeight } from './fieldHeight';

// A text area's scroll height never falls below the area's own height, so a grown field would
// never shrink again: its content is measured with the area collapsed for a moment.
function contentHeightOf(field: TextInput): number | null {
  const area = field as unknown as HTMLTextAreaElement;
  if (!area.style) return null;
  const saved = area.style.height;
  area.style.height = '0px';
  const content = area.scrollHeight;
  area.style.height = saved;
  return content;
}

/** The browser reports no content size that shrinks: the field is measured after every change of text or width. */
export function useFieldHeight(value: string, width: number): FieldHeight {
  const [height, setHeight] = useState(FIELD_START_HEIGHT);
  const [field, setField] = useState<TextInput | null>(null);
  const lastContent = useRef<number | null>(null);

  useLayoutEffect(() => {
    const content = field && contentHeightOf(field);
    if (content === null) return;
    // The first measure is the starting point: the field keeps its starting height until the content changes.
    if (lastContent.current !== null && content !== lastContent.current) setHeight(nextFieldHeight(content));
    lastContent.current = content;
  }, [field, value, width]);

  return { height, inputProps: { ref: setField } };
}
