import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * The browser reports a cell's layout only when its size changes, so the list would keep the old
 * offsets of the cells below one that grew (a slot whose advertisement came, the carousel once its
 * banners came), take the wrong cells for the ones in view and draw them all. Cells in view
 * register here to measure themselves again when something above them moved them.
 */
export class CellMoves {
  private readonly cells = new Map<number, () => void>();

  register(index: number, remeasure: () => void): () => void {
    this.cells.set(index, remeasure);
    return () => {
      if (this.cells.get(index) === remeasure) this.cells.delete(index);
    };
  }

  /** The cells after position `index` (all of them for -1) measure themselves again. */
  movedAfter(index: number): void {
    for (const [at, remeasure] of this.cells) if (at > index) remeasure();
  }
}

export const CellMovesContext = createContext<CellMoves | null>(null);

/** Calls `moved` when the view's height changes after its first layout. */
export function useHeightChange(moved: () => void): (event: LayoutChangeEvent) => void {
  const height = useRef<number | null>(null);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const before = height.current;
      height.current = event.nativeEvent.layout.height;
      if (before !== null && before !== height.current) moved();
    },
    [moved],
  );
}

/** A cell of the news list in the browser: the list's own cell, which also reports its moves. */
export function NewsCell<T>({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  const moves = useContext(CellMovesContext);
  const ref = useRef<View>(null);
  const movedBelow = useCallback(() => moves?.movedAfter(index), [index, moves]);
  const onHeight = useHeightChange(movedBelow);
  const onCellLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      onHeight(event);
    },
    [onHeight, onLayout],
  );
  useLayoutEffect(
    () =>
      moves?.register(index, () =>
        ref.current?.measure((x, y, width, height) => onLayout?.({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent)),
      ),
    [index, moves, onLayout],
  );
  return (
    // The list keeps the focused cell drawn; View's types leave the capture handler out.
    <View ref={ref} style={style} onLayout={onCellLayout} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}
