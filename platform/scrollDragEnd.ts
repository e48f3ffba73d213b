import { useEffect, useMemo, useRef } from "react";

import type { ScrollDragEndOptions, ScrollDragEndProps, ScrollEvent } from "./scrollDragEndTypes";

export type { ScrollDragEndOptions, ScrollDragEndProps } from "./scrollDragEndTypes";

/**
 * A browser scroll view has no drag-end or momentum-end event. A reader's scroll gesture here
 * is a wheel turn, a touch, a press on the scroll bar or a scrolling key; it ends when the
 * finger lifts, or once neither the gesture nor the scrolling it caused has moved for this
 * long. The view is at rest once no scroll event has come for this long either (the scroll
 * view sends a last one with the final offset shortly after the page stops moving).
 */
export const GESTURE_SETTLE_MS = 250;

type ScrollNode = { scrollTop?: number; scrollLeft?: number };
type Point = { x: number; y: number };

type GestureState = {
  active: boolean;
  touching: boolean;
  /** A touch only counts as a drag once the finger has moved. */
  touchMoved: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** Runs once the view has stopped moving. */
  restTimer: ReturnType<typeof setTimeout> | null;
  node: ScrollNode | null;
  offsetY: number;
  /** Where the touch began, and where it is now. */
  touchStart: Point | null;
  touchNow: Point | null;
};

const SCROLL_KEYS = new Set([
  "ArrowUp",
  "ArrowDown",
  "PageUp",
  "PageDown",
  "Home",
  "End",
  " ",
  "Spacebar",
]);

type TouchEventLike = {
  nativeEvent?: { touches?: ArrayLike<{ pageX?: number; pageY?: number }> };
};

function touchPoint(event: TouchEventLike): Point | null {
  const touch = event.nativeEvent?.touches?.[0];
  return typeof touch?.pageX === "number" && typeof touch.pageY === "number"
    ? { x: touch.pageX, y: touch.pageY }
    : null;
}

// A gesture bubbles through every scroll view under the pointer: each one takes only the
// movement along its own axis, so a sideways swipe on a row is no drag of the list around it.
function alongAxis(dx: number, dy: number, horizontal: boolean): boolean {
  return horizontal ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) >= Math.abs(dx);
}

function nodeOf(event: { currentTarget?: unknown }): ScrollNode | null {
  const node = event.currentTarget as ScrollNode | null | undefined;
  return node && typeof node === "object" ? node : null;
}

export function useScrollDragEnd(options: ScrollDragEndOptions): ScrollDragEndProps {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const gesture = useRef<GestureState>({
    active: false,
    touching: false,
    touchMoved: false,
    timer: null,
    restTimer: null,
    node: null,
    offsetY: 0,
    touchStart: null,
    touchNow: null,
  });

  useEffect(
    () => () => {
      const state = gesture.current;
      if (state.timer) clearTimeout(state.timer);
      if (state.restTimer) clearTimeout(state.restTimer);
      state.timer = null;
      state.restTimer = null;
      state.active = false;
    },
    [],
  );

  return useMemo(() => {
    const state = gesture.current;

    const offset = () => {
      const value = latest.current.horizontal ? state.node?.scrollLeft : state.node?.scrollTop;
      return typeof value === "number" ? value : state.offsetY;
    };

    const finish = () => {
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      if (!state.active) return;
      state.active = false;
      const at = offset();
      latest.current.onDragEnd(at);
      latest.current.onScrollStop?.(at);
    };

    const restLater = () => {
      if (state.restTimer) clearTimeout(state.restTimer);
      state.restTimer = setTimeout(() => {
        state.restTimer = null;
        latest.current.onScrollStop?.(offset());
      }, GESTURE_SETTLE_MS);
    };

    const settleLater = () => {
      if (state.timer) clearTimeout(state.timer);
      state.timer = setTimeout(finish, GESTURE_SETTLE_MS);
    };

    const begin = (event: { currentTarget?: unknown }) => {
      state.node = nodeOf(event) ?? state.node;
      state.active = true;
    };

    return {
      onScroll: (event: ScrollEvent) => {
        const content = event.nativeEvent?.contentOffset;
        state.offsetY = (latest.current.horizontal ? content?.x : content?.y) ?? state.offsetY;
        latest.current.onScroll?.(event);
        restLater();
        // Scrolling that a gesture set going keeps that gesture open until it settles.
        if (state.active && !state.touching) settleLater();
      },
      onWheel: (event: { currentTarget?: unknown; deltaX?: number; deltaY?: number }) => {
        const dx = event.deltaX ?? 0;
        const dy = event.deltaY ?? 0;
        if ((dx !== 0 || dy !== 0) && !alongAxis(dx, dy, latest.current.horizontal === true)) {
          return;
        }
        begin(event);
        settleLater();
      },
      onKeyDown: (event: { currentTarget?: unknown; key?: string }) => {
        if (!event.key || !SCROLL_KEYS.has(event.key)) return;
        begin(event);
        settleLater();
      },
      onPointerDown: (event: {
        currentTarget?: unknown;
        target?: unknown;
        pointerType?: string;
      }) => {
        // Only a press on the scroll view itself (its scroll bar) drags it; a press on a
        // story is a tap. Touch pointers are followed through the touch events below.
        if (event.pointerType === "touch" || event.target !== event.currentTarget) return;
        begin(event);
        settleLater();
      },
      onTouchStart: (event: { currentTarget?: unknown } & TouchEventLike) => {
        state.node = nodeOf(event) ?? state.node;
        state.touching = true;
        state.touchMoved = false;
        state.touchStart = touchPoint(event);
        state.touchNow = state.touchStart;
        if (state.timer) clearTimeout(state.timer);
        state.timer = null;
      },
      onTouchMove: (event: TouchEventLike) => {
        if (!state.touching) return;
        state.touchNow = touchPoint(event) ?? state.touchNow;
        state.touchMoved = true;
        state.active = true;
      },
      onTouchEnd: (event: { nativeEvent?: { touches?: ArrayLike<unknown> } }) => {
        if ((event.nativeEvent?.touches?.length ?? 0) > 0) return;
        const { touchStart: from, touchNow: to } = state;
        const moved =
          !from ||
          !to ||
          alongAxis(to.x - from.x, to.y - from.y, latest.current.horizontal === true);
        const dragged = state.touchMoved && moved;
        if (state.touchMoved && !moved) state.active = false;
        state.touching = false;
        state.touchMoved = false;
        if (dragged) finish();
        else if (state.active) settleLater();
      },
    };
  }, []);
}
