// The Home tab's transfers: the paged list, sorted by date or fee and filtered by league, and
// the leagues of its filter.
import {
  TRANSFERS,
  TRANSFER_TOP_LEAGUES,
  toTransferRecord,
  type TransferSeed,
} from '../data/transfers';
import { Validator, ok, optionalUserRoute, type Route } from '../http';
import { pagedList, readPaging } from '../paging';

// Records without a date (or without a fee) go last; ties keep the newer one first.
const byDate = (a: TransferSeed, b: TransferSeed) => (a.ageMs ?? Infinity) - (b.ageMs ?? Infinity);
const byFee = (a: TransferSeed, b: TransferSeed) => (b.fee ?? -1) - (a.fee ?? -1) || byDate(a, b);

export const transferRoutes: Route[] = [
  // {rows, totalPages}; `sortBy` "date" (newest first, the default) or "fee" (highest first);
  // `leagueId` keeps the transfers of one league (an unknown id gives an empty page).
  optionalUserRoute('GET', 'transfer/get-transfers-news', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const { page, offset } = readPaging(v);
    const sortBy = v.oneOf('sortBy', ['date', 'fee'] as const, true) ?? 'date';
    const leagueId = v.optionalString('leagueId')?.trim();
    v.done();
    const list = TRANSFERS.filter((t) => !leagueId || t.leagueId === leagueId).sort(
      sortBy === 'fee' ? byFee : byDate,
    );
    const now = Date.now();
    const paged = pagedList(list, page, offset);
    return ok({ ...paged, rows: paged.rows.map((t) => toTransferRecord(t, now)) });
  }),

  optionalUserRoute('GET', 'transfer/get-top-leagues', () =>
    ok(TRANSFER_TOP_LEAGUES.map(({ _id, name, image }) => ({ _id, name, image }))),
  ),
];
