import { Fragment, memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";

import { FIRST_STEP, nextStepSize } from "./bodyDrawing";
import type { BodyElement } from "./contentElements";
import { renderBodyElement, type BodyRenderContext } from "./renderBodyElement";

type Props = {
  /** A new list starts drawing again from its first screenful. */
  elements: readonly BodyElement[];
  /** How many elements to draw at once with the screen. */
  firstCount: number;
  context: BodyRenderContext;
  /** Told whether the whole body is drawn, after each step. */
  onDrawn?: (complete: boolean) => void;
};

/** The list being drawn, which body it is (a new one remounts every view) and each step's end. */
type Progress = { elements: readonly BodyElement[]; body: number; ends: number[] };

const now = () => (typeof performance === "undefined" ? Date.now() : performance.now());

/**
 * The body of a story, drawn in steps: the first screenful at once, then the rest a few
 * elements per task, so neither the opening nor any step holds the interface thread for
 * long. Every step is its own memoised group, so a step draws only its own elements.
 */
export function StoryBody({ elements, firstCount, context, onDrawn }: Props) {
  const first = Math.min(elements.length, Math.max(1, firstCount));
  const [progress, setProgress] = useState<Progress>({ elements, body: 0, ends: [first] });
  let current = progress;
  if (progress.elements !== elements) {
    current = { elements, body: progress.body + 1, ends: [first] };
    setProgress(current);
  }
  const drawnUpTo = current.ends[current.ends.length - 1];
  const complete = drawnUpTo >= elements.length;

  const stepSize = useRef(FIRST_STEP);
  const stepStarted = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (stepStarted.current === null) return;
    const taken = current.ends.length > 1 ? current.ends.at(-1)! - current.ends.at(-2)! : 0;
    if (taken > 0) stepSize.current = nextStepSize(taken, now() - stepStarted.current);
    stepStarted.current = null;
  }, [current]);

  const reportDrawn = useRef(onDrawn);
  useEffect(() => {
    reportDrawn.current = onDrawn;
  });
  useEffect(() => {
    reportDrawn.current?.(complete);
    if (complete) return;
    const timer = setTimeout(() => {
      stepStarted.current = now();
      setProgress((state) =>
        state !== current
          ? state
          : {
              ...state,
              ends: [...state.ends, Math.min(elements.length, drawnUpTo + stepSize.current)],
            },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [current, complete, drawnUpTo, elements.length]);

  return (
    <View testID="story-body">
      {current.ends.map((end, step) => {
        const start = step === 0 ? 0 : current.ends[step - 1];
        return (
          <BodyStep
            key={`${current.body}-${start}`}
            elements={elements}
            start={start}
            end={end}
            context={context}
          />
        );
      })}
      {complete && elements.length > 0 ? <View testID="story-body-end" /> : null}
    </View>
  );
}

const BodyStep = memo(function BodyStep(props: {
  elements: readonly BodyElement[];
  start: number;
  end: number;
  context: BodyRenderContext;
}) {
  const { elements, start, end, context } = props;
  const views = [];
  for (let index = start; index < end; index += 1) {
    views.push(
      <Fragment key={index}>{renderBodyElement(elements[index], index, context)}</Fragment>,
    );
  }
  return <>{views}</>;
});
