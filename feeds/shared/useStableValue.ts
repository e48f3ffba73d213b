import { useState } from "react";

/**
 * The value of an earlier draw while the new one holds the same data (compared as JSON), so
 * that settings read afresh at every draw do not look new to memoised rows. For small
 * records of plain data only.
 */
export function useStableValue<T>(value: T): T {
  const json = JSON.stringify(value) ?? "";
  const [kept, setKept] = useState({ value, json });
  if (kept.json === json) return kept.value;
  setKept({ value, json });
  return value;
}
