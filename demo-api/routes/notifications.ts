// The signed-in user's in-app notifications: the list (unread first), marking one or all read,
// and the unread count.
import { findNotification, toNotificationRecord } from '../data/notifications';
import { ApiError, Validator, ok, userRoute, type Route, type UserContext } from '../http';
import { pageSlice, readPaging } from '../paging';
import type { NotificationState } from '../state';

function listOf(ctx: UserContext): NotificationState[] {
  let list = ctx.state.notifications.get(ctx.user._id);
  if (!list) {
    list = [];
    ctx.state.notifications.set(ctx.user._id, list);
  }
  return list;
}

const ageOf = (n: NotificationState) => findNotification(n.id)?.ageMs ?? Infinity;

export const notificationRoutes: Route[] = [
  // `data` is the page itself (a bare list, no page count): unread first, each group newest first.
  userRoute('GET', 'notification/get-all-notification', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const { page, offset } = readPaging(v);
    v.done();
    const sorted = [...listOf(ctx)].sort(
      (a, b) => Number(a.readAt !== null) - Number(b.readAt !== null) || ageOf(a) - ageOf(b),
    );
    const now = Date.now();
    return ok(
      pageSlice(sorted, page, offset).flatMap((n) => {
        const seed = findNotification(n.id);
        return seed ? [toNotificationRecord(seed, n.readAt, ctx.user._id, ctx.origin, now)] : [];
      }),
    );
  }),

  // Reading a read notification again keeps its first `readAt`.
  userRoute('PUT', 'notification/read-notification/:id', (ctx) => {
    const entry = listOf(ctx).find((n) => n.id === ctx.params.id);
    const seed = entry && findNotification(entry.id);
    if (!entry || !seed) throw new ApiError(404, 'NOT_FOUND');
    entry.readAt ??= new Date().toISOString();
    return ok(toNotificationRecord(seed, entry.readAt, ctx.user._id, ctx.origin));
  }),

  userRoute('PUT', 'notification/read-all-notification', (ctx) => {
    const now = new Date().toISOString();
    let marked = 0;
    for (const n of listOf(ctx))
      if (n.readAt === null) {
        n.readAt = now;
        marked += 1;
      }
    return ok({ marked });
  }),

  userRoute('GET', 'notification/count-unread-notification', (ctx) =>
    ok(listOf(ctx).filter((n) => n.readAt === null).length),
  ),
];
