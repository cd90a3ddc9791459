import { createContext, useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A long timeline or line-up is drawn a piece at a time: the first piece when the tab opens, the
 * next each time the reader comes near the end of what is drawn. Opening never waits for
 * thousands of rows, and no single step draws more than a piece.
 */
export const FIRST_PIECE_ROWS = 40;
export const NEXT_PIECE_ROWS = 60;
/** The next piece is drawn while the reader is within this many screen heights of the end. */
const NEAR_END_SCREENS = 1.5;

type Listener = () => void;

/** The scrolling body's word that its reader is near the end of what is drawn. */
export class ScrollEndSignal {
  private readonly _listeners = new Set<Listener>();
  private _offset = 0;
  private _viewport = 0;
  private _content = 0;

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this._offset = contentOffset.y;
    this._viewport = layoutMeasurement.height;
    this._content = contentSize.height;
    this._check();
  };

  // A piece that left the body short of the screen calls for the next one without a scroll.
  readonly onContentSizeChange = (_width: number, height: number): void => {
    this._content = height;
    this._check();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this._viewport = event.nativeEvent.layout.height;
    this._check();
  };

  private _check(): void {
    if (this._viewport <= 0) return;
    if (this._offset + this._viewport * (1 + NEAR_END_SCREENS) < this._content) return;
    for (const listener of [...this._listeners]) listener();
  }
}

export const ScrollEndContext = createContext<ScrollEndSignal | null>(null);

/**
 * How many of `total` rows to draw now: a first piece, one more piece each time the scrolling body
 * says its reader is near the end. Outside such a body, all of them.
 */
export function useRowsInPieces(total: number): number {
  const signal = useContext(ScrollEndContext);
  const [drawn, setDrawn] = useState(FIRST_PIECE_ROWS);
  useEffect(() => {
    if (!signal) return undefined;
    return signal.subscribe(() => setDrawn((count) => (count < total ? count + NEXT_PIECE_ROWS : count)));
  }, [signal, total]);
  return signal ? Math.min(total, drawn) : total;
}
