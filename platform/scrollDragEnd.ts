import { useEffect, useMemo, useRef } from "react";

import type { ScrollDragEndOptions, ScrollDragEndProps, ScrollEvent } from "./scrollDragEndTypes";

export type { ScrollDragEndOptions, ScrollDragEndProps } from "./scrollDragEndTypes";

/**
 * A browser scroll view has no drag-end event. A reader's scroll gesture here is a wheel turn,
 * a touch, a press on the scroll bar or a scrolling key; it ends when the finger lifts, or
 * once neither the gesture nor the scrolling it caused has moved for this long.
 */
export const GESTURE_SETTLE_MS = 250;

type ScrollNode = { scrollTop?: number };

type GestureState = {
  active: boolean;
  touching: boolean;
  /** A touch only counts as a drag once the finger has moved. */
  touchMoved: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  node: ScrollNode | null;
  offsetY: number;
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
    node: null,
    offsetY: 0,
  });

  useEffect(
    () => () => {
      const state = gesture.current;
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      state.active = false;
    },
    [],
  );

  return useMemo(() => {
    const state = gesture.current;

    const offset = () =>
      typeof state.node?.scrollTop === "number" ? state.node.scrollTop : state.offsetY;

    const finish = () => {
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      if (!state.active) return;
      state.active = false;
      latest.current.onDragEnd(offset());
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
        state.offsetY = event.nativeEvent?.contentOffset?.y ?? state.offsetY;
        latest.current.onScroll?.(event);
        // Scrolling that a gesture set going keeps that gesture open until it settles.
        if (state.active && !state.touching) settleLater();
      },
      onWheel: (event: { currentTarget?: unknown }) => {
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
      onTouchStart: (event: { currentTarget?: unknown }) => {
        state.node = nodeOf(event) ?? state.node;
        state.touching = true;
        state.touchMoved = false;
        if (state.timer) clearTimeout(state.timer);
        state.timer = null;
      },
      onTouchMove: () => {
        if (!state.touching) return;
        state.touchMoved = true;
        state.active = true;
      },
      onTouchEnd: (event: { nativeEvent?: { touches?: ArrayLike<unknown> } }) => {
        if ((event.nativeEvent?.touches?.length ?? 0) > 0) return;
        const dragged = state.touchMoved;
        state.touching = false;
        state.touchMoved = false;
        if (dragged) finish();
        else if (state.active) settleLater();
      },
    };
  }, []);
}
