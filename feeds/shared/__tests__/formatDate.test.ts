/*
 * Checks the relative time text of a story date against a fixed NOW, passed in so that results do
 * not depend on the clock.
 */
import { formatDate } from "../formatDate";

const NOW = Date.parse("2024-06-15T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("formatDate", () => {
  // Units round down and switch at fixed lengths: 29 days is 4 whole weeks, 30 days starts months,
  // 364 days is 12 months of 30 days, and 365 starts years.
  it.each([
    [0, "0 seconds ago"],
    [1 * S, "1 second ago"],
    [59 * S, "59 seconds ago"],
    [1 * M, "1 minute ago"],
    [59 * M + 59 * S, "59 minutes ago"],
    [1 * H, "1 hour ago"],
    [23 * H, "23 hours ago"],
    [1 * D, "1 day ago"],
    [6 * D, "6 days ago"],
    [7 * D, "1 week ago"],
    [29 * D, "4 weeks ago"],
    [30 * D, "1 month ago"],
    [364 * D, "12 months ago"],
    [365 * D, "1 year ago"],
    [3 * 365 * D, "3 years ago"],
  ])("%i ms ago reads %s", (distance, text) => {
    expect(formatDate(ago(distance), NOW)).toBe(text);
  });

  // The distance counts without its sign.
  it("a story dated one hour in the future is timed like one an hour old", () => {
    expect(formatDate(new Date(NOW + H).toISOString(), NOW)).toBe("1 hour ago");
  });

  it.each([[undefined], [null], [""], ["not a date"], [{}], [NaN]])(
    "an unreadable date %p gives no text",
    (date) => {
      expect(formatDate(date, NOW)).toBe("");
    },
  );

  it("does not rely on Intl.RelativeTimeFormat", () => {
    const intl = Intl as { RelativeTimeFormat?: unknown };
    const original = intl.RelativeTimeFormat;
    delete intl.RelativeTimeFormat;
    // The global is put back even when the expectation fails, so later tests still find it.
    try {
      expect(formatDate(ago(2 * H), NOW)).toBe("2 hours ago");
    } finally {
      intl.RelativeTimeFormat = original;
    }
  });
});
