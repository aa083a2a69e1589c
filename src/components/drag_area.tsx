import React from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface DragHandlers {
  /** A drag starts on the child. */
  onBegin: () => void;
  /** The drag moved: the whole translation since it began. */
  onMove: (dx: number, dy: number) => void;
}

/** Its child can be dragged; the handlers run on the JavaScript thread. */
export function DragArea({
  onBegin,
  onMove,
  children,
}: DragHandlers & { children: React.ReactElement }): React.JSX.Element {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(onBegin)
    .onUpdate((e) => onMove(e.translationX, e.translationY));
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
