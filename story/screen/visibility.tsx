import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from "react";
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";

type Listener = () => void;

/** Tells observed views that the story's scroll view moved, so they measure themselves again. */
export type ScrollTicker = { subscribe(listener: Listener): () => void; tick(): void };

export function createScrollTicker(): ScrollTicker {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick() {
      for (const listener of [...listeners]) listener();
    },
  };
}

const TickerContext = createContext<ScrollTicker | null>(null);

export function ScrollTickerProvider(props: { ticker: ScrollTicker; children: ReactNode }) {
  return <TickerContext.Provider value={props.ticker}>{props.children}</TickerContext.Provider>;
}

/** A view counts as visible while at least half of its height is inside the window. */
export function isMostlyOnScreen(y: number, height: number, windowHeight: number): boolean {
  if (!(height > 0)) return false;
  const overlap = Math.min(y + height, windowHeight) - Math.max(y, 0);
  return overlap >= height / 2;
}

/** A view that reports when it comes on screen and when it leaves it. */
export function VisibilityObserved(props: {
  onChange: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ticker = useContext(TickerContext);
  const { height: windowHeight } = useWindowDimensions();
  const view = useRef<View>(null);
  const visible = useRef<boolean | null>(null);
  const { onChange } = props;

  const measure = useCallback(() => {
    view.current?.measureInWindow((_x, y, _width, height) => {
      const now = isMostlyOnScreen(y, height, windowHeight);
      if (now === visible.current) return;
      visible.current = now;
      onChange(now);
    });
  }, [onChange, windowHeight]);

  useEffect(() => ticker?.subscribe(measure), [ticker, measure]);

  return (
    <View ref={view} style={props.style} testID={props.testID} onLayout={measure}>
      {props.children}
    </View>
  );
}
