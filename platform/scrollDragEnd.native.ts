import { useEffect, useMemo, useRef } from "react";

import type { ScrollDragEndOptions, ScrollDragEndProps, ScrollEvent } from "./scrollDragEndTypes";

export type { ScrollDragEndOptions, ScrollDragEndProps } from "./scrollDragEndTypes";

/**
 * On the phone the scroll view reports the end of a drag and of the momentum itself. iOS
 * sends the momentum's end only when the view was still moving at the drag's end; Android
 * sends it after every drag, once the view has not moved for a few frames.
 */
export function useScrollDragEnd(options: ScrollDragEndOptions): ScrollDragEndProps {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return useMemo(() => {
    const offsetOf = (event: ScrollEvent) => {
      const offset = event.nativeEvent?.contentOffset;
      return (latest.current.horizontal ? offset?.x : offset?.y) ?? 0;
    };
    return {
      onScroll: (event: ScrollEvent) => latest.current.onScroll?.(event),
      onScrollEndDrag: (event: ScrollEvent) => {
        const offset = offsetOf(event);
        latest.current.onDragEnd(offset);
        latest.current.onScrollStop?.(offset);
      },
      onMomentumScrollEnd: (event: ScrollEvent) => latest.current.onScrollStop?.(offsetOf(event)),
    };
  }, []);
}
