/** A followed item as these screens draw it. */
export type FollowedItem = { _id: string; name: string; image?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items handed over as a route parameter; anything without an `_id` is left out. */
export function followedItems(list: unknown): FollowedItem[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) =>
    isRecord(item) && typeof item._id === 'string' && item._id
      ? [{ _id: item._id, name: typeof item.name === 'string' ? item.name : '', image: item.image }]
      : [],
  );
}
