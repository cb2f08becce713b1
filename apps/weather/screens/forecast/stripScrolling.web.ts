import { useCallback } from 'react';
import type { ScrollView } from 'react-native';

import type { UseStripScrolling } from './stripScrolling.types';

/** How far the pointer moves before a press becomes a drag, in CSS pixels. */
export const DRAG_FROM = 4;
const LINE = 16;
/** The space between two hour cells. */
const CELL_GAP = 4;

type Scrollable = { getScrollableNode?: () => HTMLElement };

// A mouse has no sideways swipe: its wheel turns vertical turns into sideways ones, and a drag
// with the button held moves the strip. A drag selects nothing and clicks nothing it ends on.
function attach(node: HTMLElement): () => void {
  node.style.userSelect = 'none';

  const onWheel = (event: WheelEvent) => {
    // A pinch zooms; a sideways turn (a trackpad) the browser already scrolls.
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const room = node.scrollWidth - node.clientWidth;
    if (room <= 0) return;
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? node.clientWidth
          : 1;
    const next = Math.min(room, Math.max(0, node.scrollLeft + event.deltaY * unit));
    // At an end the page scrolls on, as it would without the strip.
    if (next === node.scrollLeft) return;
    event.preventDefault();
    node.scrollLeft = next;
  };

  let stopDrag: (() => void) | null = null;
  const onMouseDown = (down: MouseEvent) => {
    if (down.button !== 0) return;
    stopDrag?.();
    const startX = down.clientX;
    const startLeft = node.scrollLeft;
    let dragging = false;
    const onMove = (move: MouseEvent) => {
      const moved = move.clientX - startX;
      if (!dragging && Math.abs(moved) < DRAG_FROM) return;
      dragging = true;
      move.preventDefault();
      node.scrollLeft = startLeft - moved;
    };
    const swallowClick = (click: MouseEvent) => {
      click.preventDefault();
      click.stopPropagation();
    };
    const onUp = () => {
      stop();
      if (!dragging) return;
      // The click that ends a drag is no click on what lies under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const stop = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      stopDrag = null;
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    stopDrag = stop;
  };
  // The browser's own arrow step is 40 pixels, under one cell: a press moves a whole cell (a
  // page with PageUp and PageDown), and Home and End reach the ends.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== node || event.altKey || event.ctrlKey || event.metaKey) return;
    const room = node.scrollWidth - node.clientWidth;
    const cell = node.querySelector('[role="listitem"]');
    const step = cell ? cell.getBoundingClientRect().width + CELL_GAP : LINE * 4;
    const page = Math.max(step, Math.floor(node.clientWidth / step) * step);
    const by: Record<string, number> = {
      ArrowLeft: -step,
      ArrowRight: step,
      PageUp: -page,
      PageDown: page,
      Home: -room,
      End: room,
    };
    const move = by[event.key];
    if (move === undefined || room <= 0) return;
    event.preventDefault();
    node.scrollLeft = Math.min(room, Math.max(0, node.scrollLeft + move));
  };
  // Images and text must not be picked up and carried off by the drag.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('dragstart', onDragStart);
  node.addEventListener('keydown', onKeyDown);
  return () => {
    node.removeEventListener('keydown', onKeyDown);
    stopDrag?.();
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('dragstart', onDragStart);
    node.style.userSelect = '';
  };
}

export const useStripScrolling: UseStripScrolling = () => {
  const ref = useCallback((view: ScrollView | null) => {
    if (!view) return undefined;
    // react-native-web hands over the scrolling element itself, with this accessor on it.
    const scrollable = view as unknown as Scrollable & HTMLElement;
    return attach(scrollable.getScrollableNode?.() ?? scrollable);
  }, []);
  return { ref };
};
