import { act, renderHook } from "@testing-library/react-native";

import * as nativeAdapter from "../scrollDragEnd";
import type { ScrollEvent } from "../scrollDragEndTypes";

type Adapter = typeof nativeAdapter;
// Under Jest "../scrollDragEnd" resolves to the phone adapter; the browser one is the plain file.
const webAdapter = jest.requireActual<Adapter>("../scrollDragEnd.ts");

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;

function setup(adapter: Adapter, horizontal?: boolean) {
  const onDragEnd = jest.fn();
  const onScroll = jest.fn();
  const onScrollStop = jest.fn();
  const { result, unmount } = renderHook(() =>
    adapter.useScrollDragEnd({ onDragEnd, onScroll, onScrollStop, horizontal }),
  );
  const props = result.current as Record<string, (event: unknown) => void>;
  return { props, onDragEnd, onScroll, onScrollStop, unmount };
}

describe("phone adapter", () => {
  it("reports the scroll view's own drag end and passes scroll events on", () => {
    const { props, onDragEnd, onScroll } = setup(nativeAdapter);
    props.onScroll(scrollEvent(40));
    props.onScrollEndDrag(scrollEvent(-30));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith(-30);
  });

  it("a fling comes to rest at the drag's end and again at the momentum's end", () => {
    const { props, onDragEnd, onScrollStop } = setup(nativeAdapter);
    props.onScrollEndDrag(scrollEvent(700));
    props.onScroll(scrollEvent(2600));
    props.onMomentumScrollEnd(scrollEvent(6500));
    expect(onDragEnd.mock.calls).toEqual([[700]]);
    expect(onScrollStop.mock.calls).toEqual([[700], [6500]]);
  });
});

it("the phone adapter reports a sideways row's own offset", () => {
  const { props, onDragEnd } = setup(nativeAdapter, true);
  props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 325, y: 0 } } });
  expect(onDragEnd).toHaveBeenCalledWith(325);
});

describe("browser adapter: gestures along the other axis", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const touch = (x: number, y: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
  const swipe = (
    props: Record<string, (event: unknown) => void>,
    node: object,
    to: [number, number],
  ) => {
    props.onTouchStart({ currentTarget: node, ...touch(200, 400) });
    props.onTouchMove(touch(...to));
    props.onTouchEnd({ nativeEvent: { touches: [] } });
    act(() => jest.runAllTimers());
  };

  it.each([
    [
      "a vertical list",
      false,
      { deltaX: 300, deltaY: 10 },
      [40, 410],
      { deltaX: 0, deltaY: 300 },
      [210, 100],
    ],
    [
      "a sideways row",
      true,
      { deltaX: 0, deltaY: 300 },
      [210, 100],
      { deltaX: 300, deltaY: 10 },
      [40, 410],
    ],
  ] as const)(
    "%s takes no drag across its axis, and one along it",
    (_name, horizontal, acrossWheel, acrossTouch, alongWheel, alongTouch) => {
      const { props, onDragEnd } = setup(webAdapter, horizontal);
      const view = { scrollTop: 0, scrollLeft: 120 };
      props.onWheel({ currentTarget: view, ...acrossWheel });
      act(() => jest.runAllTimers());
      swipe(props, view, [...acrossTouch]);
      expect(onDragEnd).not.toHaveBeenCalled();

      props.onWheel({ currentTarget: view, ...alongWheel });
      act(() => jest.runAllTimers());
      swipe(props, view, [...alongTouch]);
      expect(onDragEnd).toHaveBeenCalledTimes(2);
      expect(onDragEnd).toHaveBeenLastCalledWith(horizontal ? 120 : 0);
    },
  );
});

describe("browser adapter", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const node = (scrollTop: number) => ({ scrollTop });

  it("a wheel gesture ends once it and its scrolling have settled", () => {
    const { props, onDragEnd, onScroll } = setup(webAdapter);
    const list = node(0);
    props.onWheel({ currentTarget: list });
    list.scrollTop = 600;
    act(() => jest.advanceTimersByTime(200));
    props.onScroll(scrollEvent(600));
    act(() => jest.advanceTimersByTime(webAdapter.GESTURE_SETTLE_MS - 1));
    expect(onDragEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith(600);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it("a wheel turn upward at the top reports offset 0 (a pull at the top)", () => {
    const { props, onDragEnd } = setup(webAdapter);
    props.onWheel({ currentTarget: node(0) });
    act(() => jest.runAllTimers());
    expect(onDragEnd).toHaveBeenCalledWith(0);
  });

  it("a touch drag ends when the finger lifts; a tap is no drag", () => {
    const { props, onDragEnd } = setup(webAdapter);
    const list = node(300);
    props.onTouchStart({ currentTarget: list });
    props.onTouchEnd({ nativeEvent: { touches: [] } });
    act(() => jest.runAllTimers());
    expect(onDragEnd).not.toHaveBeenCalled();

    props.onTouchStart({ currentTarget: list });
    props.onTouchMove({});
    props.onTouchEnd({ nativeEvent: { touches: [] } });
    expect(onDragEnd).toHaveBeenCalledWith(300);
  });

  it("scrolling that no gesture started (a jump to the top) is no drag", () => {
    const { props, onDragEnd } = setup(webAdapter);
    props.onScroll(scrollEvent(0));
    act(() => jest.runAllTimers());
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  it("a press on a row is no drag; a press on the scroll bar is", () => {
    const { props, onDragEnd } = setup(webAdapter);
    const list = node(120);
    props.onPointerDown({ currentTarget: list, target: {}, pointerType: "mouse" });
    act(() => jest.runAllTimers());
    expect(onDragEnd).not.toHaveBeenCalled();
    props.onPointerDown({ currentTarget: list, target: list, pointerType: "mouse" });
    act(() => jest.runAllTimers());
    expect(onDragEnd).toHaveBeenCalledWith(120);
  });

  it("scrolling keys count, other keys do not", () => {
    const { props, onDragEnd } = setup(webAdapter);
    props.onKeyDown({ currentTarget: node(50), key: "a" });
    act(() => jest.runAllTimers());
    expect(onDragEnd).not.toHaveBeenCalled();
    props.onKeyDown({ currentTarget: node(50), key: "PageDown" });
    act(() => jest.runAllTimers());
    expect(onDragEnd).toHaveBeenCalledWith(50);
  });

  it("the view is at rest once scroll events stop coming, whatever moved it", () => {
    const { props, onDragEnd, onScrollStop } = setup(webAdapter);
    // A touch fling: the drag ends at the lift, the page's momentum scrolls on.
    const list = node(400);
    props.onTouchStart({ currentTarget: list });
    props.onTouchMove({});
    props.onTouchEnd({ nativeEvent: { touches: [] } });
    expect(onScrollStop.mock.calls).toEqual([[400]]);
    for (const y of [2000, 4500, 6000]) {
      list.scrollTop = y;
      props.onScroll(scrollEvent(y));
      act(() => jest.advanceTimersByTime(webAdapter.GESTURE_SETTLE_MS - 50));
    }
    expect(onScrollStop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(50));
    expect(onScrollStop.mock.calls).toEqual([[400], [6000]]);
    expect(onDragEnd.mock.calls).toEqual([[400]]);
  });

  it("reports nothing after the view has gone", () => {
    const { props, onDragEnd, onScrollStop, unmount } = setup(webAdapter);
    props.onWheel({ currentTarget: node(10) });
    props.onScroll(scrollEvent(10));
    unmount();
    act(() => jest.runAllTimers());
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(onScrollStop).not.toHaveBeenCalled();
  });
});
