/*
 * Lets a mouse drag the pages of a horizontal scroll view in the browser. A press records where
 * the pointer and the scroll offset stood, moves past the threshold write the offset directly, and
 * the release picks a page and hands its index to `goTo`. The listeners share their drag state
 * inside one effect, so a new page width starts over with fresh state. Without an HTML element or
 * a positive width nothing is attached.
 */
import { RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

// A mouse cannot swipe a scroll box: a sideways drag moves the pages with the pointer, and
// letting go turns to the next page once the drag went far enough.

const START_DRAG = 10;
const TURN_FRACTION = 0.15;

function scrollNode(scroll: RefObject<ScrollView | null>): HTMLElement | undefined {
  const view = scroll.current as unknown as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

export function useMouseSwipe(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  goTo: (index: number) => void,
  count: number,
): void {
  // Refreshed on each render, so the listeners see the current `goTo` and `count` without being
  // attached again in the middle of a drag.
  const latest = useRef({ goTo, count, pageWidth });
  latest.current = { goTo, count, pageWidth };

  useEffect(() => {
    const node = scrollNode(scroll);
    if (!node || pageWidth <= 0) return undefined;
    let start: { x: number; y: number; left: number; id: number } | undefined;
    let dragging = false;
    let swallowClick = false;
    // The page an earlier drag is still scrolling to.
    let turning: number | undefined;
    let turningTimer: ReturnType<typeof setTimeout> | undefined;

    const down = (e: PointerEvent): void => {
      // Touch and pen are left to the browser's own scrolling.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, left: node.scrollLeft, id: e.pointerId };
      dragging = false;
    };
    const move = (e: PointerEvent): void => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!dragging) {
        // Equal sideways and vertical travel does not start a drag, but a later move may still do
        // so.
        if (Math.abs(dx) < START_DRAG || Math.abs(dx) <= Math.abs(dy)) return;
        dragging = true;
        // With snapping on, the browser could pull the offsets written below back to a page edge.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      node.scrollLeft = start.left - dx;
      e.preventDefault();
    };
    const up = (e: PointerEvent): void => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const startLeft = start.left;
      start = undefined;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      const { goTo: turn, count: pages, pageWidth: w } = latest.current;
      // From the page the drag began on, or the one an earlier turn is still scrolling to.
      let target = turning ?? Math.round(startLeft / w);
      // With pages 400 wide, a drag of -70 from offset 800 passes the limit of 60 and goes from
      // page 2 to 3; the clamp below holds it at 2 if there are three pages.
      if (dx < -w * TURN_FRACTION) target += 1;
      else if (dx > w * TURN_FRACTION) target -= 1;
      target = Math.max(0, Math.min(pages - 1, target));
      node.style.userSelect = '';
      turning = target;
      turn(target);
      // Snapping comes back once the smooth scroll has ended.
      clearTimeout(turningTimer);
      turningTimer = setTimeout(() => {
        turning = undefined;
        node.style.scrollSnapType = '';
      }, 500);
    };
    const click = (e: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    // On the window, so a drag goes on when the pointer leaves the node; `passive: false` lets
    // `move` call `preventDefault`.
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    // The capture phase stops the click that ends a drag before it reaches what lies inside the
    // page.
    node.addEventListener('click', click, true);
    return () => {
      clearTimeout(turningTimer);
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
    };
  }, [scroll, pageWidth]);
}
