import { useCallback, useEffect, useRef } from "react";

/**
 * Calls `handler` at most once per `interval` ms; the last call of a burst always runs,
 * so the deepest position is never missed.
 */
export function useThrottled<T>(handler: (value: T) => void, interval: number) {
  const last = useRef(0);
  const pending = useRef<{ value: T } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (value: T) => {
      const now = Date.now();
      if (now - last.current >= interval) {
        last.current = now;
        latest.current(value);
        return;
      }
      pending.current = { value };
      if (timer.current) return;
      timer.current = setTimeout(
        () => {
          timer.current = null;
          last.current = Date.now();
          const next = pending.current;
          pending.current = null;
          if (next) latest.current(next.value);
        },
        interval - (now - last.current),
      );
    },
    [interval],
  );
}
