import { useState } from 'react';

import { FIELD_START_HEIGHT, nextFieldHeight, type FieldHeight } from './fieldHeight';

/** The comment field's height, 40 at first, then following its content; the phone reports the content exactly. */
export function useFieldHeight(_value: string, _width: number): FieldHeight {
  const [height, setHeight] = useState(FIELD_START_HEIGHT);
  return {
    height,
    inputProps: { onContentSizeChange: (event) => setHeight(nextFieldHeight(event.nativeEvent.contentSize.height)) },
  };
}
