import { useEffect, useMemo, useRef } from "react";

import type { ScrollDragEndOptions, ScrollDragEndProps, ScrollEvent } from "./scrollDragEndTypes";

export type { ScrollDragEndOptions, ScrollDragEndProps } from "./scrollDragEndTypes";

/** On the phone the scroll view reports the end of a drag itself. */
export function useScrollDragEnd(options: ScrollDragEndOptions): ScrollDragEndProps {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => latest.current.onScroll?.(event),
      onScrollEndDrag: (event: ScrollEvent) => {
        const offset = event.nativeEvent?.contentOffset;
        latest.current.onDragEnd((latest.current.horizontal ? offset?.x : offset?.y) ?? 0);
      },
    }),
    [],
  );
}
