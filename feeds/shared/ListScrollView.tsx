import { forwardRef, startTransition, useMemo } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

type ScrollHandler = NonNullable<ScrollViewProps["onScroll"]>;

/**
 * The scroll view under a recycling list in the browser. The list redraws its cells from its
 * scroll handler; run as a transition, that redraw yields to the browser between rows, so a
 * long scroll does not mount a screenful of rows in one task.
 */
export const ListScrollView = forwardRef<ScrollView, ScrollViewProps>(function ListScrollView(
  { onScroll, ...props },
  ref,
) {
  const handler = useMemo<ScrollHandler | undefined>(
    () => onScroll && ((event) => startTransition(() => onScroll(event))),
    [onScroll],
  );
  return <ScrollView {...props} ref={ref} onScroll={handler} />;
});
