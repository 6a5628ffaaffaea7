import {
  TYPE_ADJUST_BLACKLIST_NOTIFICATION,
  TYPE_EVENT_BLACKLIST_NOTIFICATION,
  type AdjustBlacklistNotificationType,
  type EventBlacklistNotificationType,
} from '@/api/enums';

/** One text of the mute list: a section, "section-item" or "section-item-event". */
export type BlacklistNotificationEntry = string;

/** A section that has followed items, and so a screen of its own. */
export type ItemSection = Exclude<AdjustBlacklistNotificationType, 'communities'>;

const ALL_EVENTS = Object.values(TYPE_EVENT_BLACKLIST_NOTIFICATION);

/** The events each section offers, in the order they are listed. */
export const SECTION_EVENTS: Readonly<
  Record<ItemSection, readonly EventBlacklistNotificationType[]>
> = {
  leagues: ALL_EVENTS,
  teams: ALL_EVENTS,
  players: [TYPE_EVENT_BLACKLIST_NOTIFICATION.NEW],
  topics: [TYPE_EVENT_BLACKLIST_NOTIFICATION.NEW],
};

/** The sections of the main screen, in order; guests have no community section. */
export function sectionsFor(role: string | undefined): AdjustBlacklistNotificationType[] {
  const { LEAGUE, TEAM, PLAYER, TOPIC, COMMUNITY } = TYPE_ADJUST_BLACKLIST_NOTIFICATION;
  return role === 'anonymous'
    ? [LEAGUE, TEAM, PLAYER, TOPIC]
    : [LEAGUE, TEAM, PLAYER, TOPIC, COMMUNITY];
}

export function isItemSection(value: unknown): value is ItemSection {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SECTION_EVENTS, value);
}

/**
 * The stored mute list. The server is its only writer, but a list that is not JSON text of an
 * array reads as empty, and entries that are not texts are left out: a broken field then shows
 * every switch on rather than taking the screens down.
 */
export function parseMuteList(field: unknown): BlacklistNotificationEntry[] {
  if (typeof field !== 'string' || !field.trim()) return [];
  let list: unknown;
  try {
    list = JSON.parse(field);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string');
}

export const sectionEntry = (section: string) => section;
export const itemEntry = (section: string, item: string) => `${section}-${item}`;
export const eventEntry = (section: string, item: string, event: string) =>
  `${section}-${item}-${event}`;

export const isSectionOn = (list: readonly string[], section: string) =>
  !list.includes(sectionEntry(section));

export const isItemOn = (list: readonly string[], section: string, item: string) =>
  !list.includes(itemEntry(section, item));

export const isEventOn = (list: readonly string[], section: string, item: string, event: string) =>
  !list.includes(eventEntry(section, item, event));

/**
 * The events of one item still on, in the section's order. Only the item's own event mutes
 * count: a mute of the whole item or section leaves them as they are.
 */
export function enabledEvents(
  list: readonly string[],
  section: ItemSection,
  item: string,
): EventBlacklistNotificationType[] {
  const muted = new Set<string>();
  for (const entry of list) {
    const [entrySection, entryItem, event] = entry.split('-');
    if (entrySection === section && entryItem === item && event) muted.add(event);
  }
  return SECTION_EVENTS[section].filter((event) => !muted.has(event));
}

/** The grey line under an item: two event names, then "+" and how many more are on. */
export function eventSummary(names: readonly string[]): string {
  if (names.length <= 2) return names.join(', ');
  return `${names.slice(0, 2).join(', ')}, +${names.length - 2}`;
}

/** The avatar strip of a section row: up to three items, and a count of the rest from four on. */
export function avatarStrip<T>(items: readonly T[]): { shown: T[]; more: number } {
  return { shown: items.slice(0, 3), more: items.length >= 4 ? items.length - 3 : 0 };
}
