import type { AnalyticsAttributes } from "../../platform/analyticsTypes";

/** A flat record of text, number and bool attributes; `undefined` marks one without value. */
export type EventAttributes = AnalyticsAttributes;
