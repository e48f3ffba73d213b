import { createFeedbackPromptTimer, surveyAddress } from "../feedbackPrompt";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("comes 10 s after the first drawing; later drawings do not delay it", () => {
  const onDue = jest.fn();
  const timer = createFeedbackPromptTimer({ onDue });
  timer.drawn(false);
  jest.advanceTimersByTime(6000);
  timer.drawn(false);
  jest.advanceTimersByTime(3999);
  expect(onDue).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onDue).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(60000);
  expect(onDue).toHaveBeenCalledTimes(1);
});

it("never comes once answered, and not after the screen went away", () => {
  const onDue = jest.fn();
  createFeedbackPromptTimer({ onDue }).drawn(true);
  const gone = createFeedbackPromptTimer({ onDue });
  gone.drawn(false);
  gone.dispose();
  jest.advanceTimersByTime(60000);
  expect(onDue).not.toHaveBeenCalled();
});

it.each([
  ["https://survey.example.test/a?b=1", "https://survey.example.test/a?b=1"],
  ["http://survey.example.test/a", "http://survey.example.test/a"],
  ["data:text/html,<b>survey</b>", null],
  ["javascript:alert(1)", null],
  ["not a link", null],
  [undefined, null],
])("opens only web addresses: %p", (link, expected) => {
  expect(surveyAddress(link)).toBe(expected);
});
