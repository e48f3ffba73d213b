// Relative story times in the wording of an "en-US" relative-time formatter's default
// (long) style. Written out here because Hermes has no Intl.RelativeTimeFormat.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

type Unit = "second" | "minute" | "hour" | "day" | "week" | "month" | "year";

// Largest unit first: a distance is told in the largest unit it fills at least once.
const UNITS: [Unit, number, number][] = [
  ["year", YEAR, Infinity],
  ["month", MONTH, YEAR],
  ["week", WEEK, MONTH],
  ["day", DAY, WEEK],
  ["hour", HOUR, DAY],
  ["minute", MINUTE, HOUR],
  ["second", SECOND, MINUTE],
];

function toTime(date: unknown): number | undefined {
  if (date instanceof Date) return Number.isFinite(date.getTime()) ? date.getTime() : undefined;
  if (typeof date === "number") return Number.isFinite(date) ? date : undefined;
  if (typeof date !== "string" || date.trim() === "") return undefined;
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : undefined;
}

/** "1 hour ago", "3 days ago": how long ago `distanceMs` (>= 0) was. */
export function formatTimeAgo(distanceMs: number): string {
  const distance = Math.max(0, distanceMs);
  for (const [unit, size, below] of UNITS) {
    if (distance >= size && distance < below) {
      const count = Math.floor(distance / size);
      return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
    }
  }
  return "0 seconds ago";
}

/**
 * The relative time of a story date. A date in the future reads like a past date at the
 * same distance; a date that cannot be read gives "".
 */
export function formatDate(date: unknown, now: number = Date.now()): string {
  const time = toTime(date);
  if (time === undefined) return "";
  return formatTimeAgo(Math.abs(now - time));
}
