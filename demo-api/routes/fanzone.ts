// The fan zone's partner benefits.
import { BENEFITS, toBenefitRecord } from '../data/fanzone';
import { ok, optionalUserRoute, type Route } from '../http';

/**
 * The records are built on each request because `toBenefitRecord` takes that request's origin.
 */
export const fanZoneRoutes: Route[] = [
  optionalUserRoute('GET', 'fanzone', (ctx) =>
    ok(BENEFITS.map((b) => toBenefitRecord(b, ctx.origin))),
  ),
];
