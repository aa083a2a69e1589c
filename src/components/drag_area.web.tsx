import React, { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import type { DragHandlers } from './drag_area';

// The browser's form, on the responder system: the gesture library would put itself and its
// animation library into the first load.

/** Its child (a view, which takes the responder handlers) can be dragged. */
export function DragArea({
  onBegin,
  onMove,
  children,
}: DragHandlers & { children: React.ReactElement<GestureResponderHandlers> }): React.JSX.Element {
  const handlers = useRef({ onBegin, onMove });
  handlers.current = { onBegin, onMove };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => handlers.current.onBegin(),
        onPanResponderMove: (_e, g) => handlers.current.onMove(g.dx, g.dy),
      }),
    [],
  );
  return React.cloneElement(children, pan.panHandlers);
}
