import type { NotificationChannels, PropertySelection } from "../../app/store/state";

// The breaking-news switches: which brands have their alerts on, and the list that a tap
// leaves behind. Only the first record is written; every record counts when drawing.

export type NotificationRow = { key: string; title: string };

function channelsOf(record: NotificationChannels | undefined): string[] {
  return Array.isArray(record?.channels) ? record.channels : [];
}

/** True when any record has the brand among its channels. */
export function isSelected(notifications: readonly NotificationChannels[], key: string): boolean {
  return notifications.some((record) => channelsOf(record).includes(key));
}

/**
 * One row per followed brand in the reader's order, then every brand whose alerts are
 * still on although it is no longer followed, so its subscription can be turned off.
 */
export function notificationRows(
  properties: readonly PropertySelection[],
  notifications: readonly NotificationChannels[],
  brandName: (key: string) => string | undefined,
): NotificationRow[] {
  const rows: NotificationRow[] = properties.map(({ key, title }) => ({ key, title }));
  const listed = new Set(rows.map((row) => row.key));
  for (const record of notifications) {
    for (const key of channelsOf(record)) {
      if (listed.has(key)) continue;
      listed.add(key);
      rows.push({ key, title: brandName(key) ?? key });
    }
  }
  return rows;
}

/** The list after a tap on the brand's switch, and whether the tap turned it on. */
export function toggleChannel(
  notifications: readonly NotificationChannels[],
  key: string,
): { notifications: NotificationChannels[]; on: boolean } {
  const list = notifications.map((record) => ({ ...record, channels: [...channelsOf(record)] }));
  const first = list[0];
  if (first && first.channels.includes(key)) {
    first.channels = first.channels.filter((channel) => channel !== key);
    return { notifications: list, on: false };
  }
  // On in a later record only: the first record cannot turn it off, so take it out there too.
  if (isSelected(list, key)) {
    return {
      notifications: list.map((record) => ({
        ...record,
        channels: record.channels.filter((channel) => channel !== key),
      })),
      on: false,
    };
  }
  const channels = first && first.channels.length > 0 ? [...first.channels, key] : [key];
  // Later records (only odd stored data has them) keep their switches.
  return { notifications: [{ channels }, ...list.slice(1)], on: true };
}

/** The brand's breaking-news topic in the environment. */
export function topicName(prefix: string, topic: string): string {
  return `${prefix}_${topic}_breaking-news`;
}

/** The form event's text: the first record's channels, none while there is no record. */
export function notificationsInputText(
  notifications: readonly NotificationChannels[],
): string | undefined {
  return notifications.length > 0 ? channelsOf(notifications[0]).join(", ") : undefined;
}
