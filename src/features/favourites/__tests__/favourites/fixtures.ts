// A small favourites server for the search, heart, editor and following tests: the user's list
// lives here, "personalization/update" replaces it, "personalization/me" answers it.
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/api/stores';
import { api, ok, type MswKit } from '@test/kit';

import { resetFavouritesUpdates } from '../../data';

export const USER_ID = 'u-1';

type Raw = Record<string, unknown> & { _id: string };
type Section = 'leagues' | 'teams' | 'nationalTeams' | 'colleges' | 'players' | 'topics';

/** Everything the fake server knows, by id, with the section it belongs to. */
export const CATALOG: Record<string, { section: Section; raw: Raw; type: string }> = {};
function add(section: Section, type: string, raw: Raw) {
  CATALOG[raw._id] = { section, raw, type };
  return raw;
}

export const LIGA_F = add('leagues', 'league', {
  _id: 'l-ligaf',
  name: 'Liga F',
  image: 'l/ligaf.png',
});
export const NORD = add('teams', 'team', {
  _id: 't-nord',
  name: 'Nord',
  officialName: 'FC Nord Women',
  type: 'club',
});
export const SUD = add('teams', 'team', { _id: 't-sud', name: 'Sud', officialName: 'Club Sud' });
export const LIONESSES = add('nationalTeams', 'team', {
  _id: 'n-eng',
  name: 'England',
  officialName: 'England Women',
  type: 'national',
  alpha3code: 'ENG',
});
export const STANFORD = add('colleges', 'team', {
  _id: 'c-stan',
  name: 'Stanford',
  officialName: 'Stanford',
});
export const ADA = add('players', 'player', {
  _id: 'p-ada',
  firstName: 'Ada',
  lastName: 'Hegerberg',
  alpha3code: 'NOR',
});
export const TACTICS = add('topics', 'topic', { _id: 'x-tactics', name: 'Tactics' });

/** The ids the server holds as the user's list, in order. */
export let serverList: string[] = [];
/** Bodies of "personalization/update", in order. */
export const updates: string[][] = [];

export function meRecord(ids: readonly string[]) {
  if (ids.length === 0) return [];
  const record: Record<Section, Raw[]> = {
    leagues: [],
    teams: [],
    nationalTeams: [],
    colleges: [],
    players: [],
    topics: [],
  };
  ids.forEach((id, i) => {
    const entry = CATALOG[id];
    record[entry.section].push({
      ...entry.raw,
      personalization_id: `f-${id}`,
      personalization_type: entry.type,
      priority: i + 1,
    });
  });
  return [record];
}

type Gate = { promise: Promise<void>; open: () => void };
export function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export type FavouritesServerOptions = {
  /** Answers of successive updates: true succeeds, false fails with 500; default all succeed. */
  updateOutcomes?: boolean[];
  /** Each update waits for the gate of its turn, when one is given. */
  updateGates?: (Gate | undefined)[];
  meFails?: boolean;
  /** While set, answers of "personalization/me" wait for it. */
  meGate?: () => Gate | undefined;
};

export function serveFavourites(msw: MswKit, options: FavouritesServerOptions = {}) {
  const { updateOutcomes = [], updateGates = [], meFails = false, meGate } = options;
  let turn = 0;
  msw.server.use(
    http.get(api('personalization/me'), async () => {
      const answer = meRecord(serverList);
      await meGate?.()?.promise;
      return meFails
        ? HttpResponse.json({ data: null, message: 'SERVER_ERROR' }, { status: 500 })
        : ok(answer);
    }),
    http.post(api('personalization/update'), async ({ request }) => {
      const mine = turn;
      turn += 1;
      const body = (await request.json()) as { personalization: { documentId: string }[] };
      const ids = body.personalization.map((p) => p.documentId);
      updates.push(ids);
      await updateGates[mine]?.promise;
      if (updateOutcomes[mine] === false) {
        return HttpResponse.json({ data: null, message: 'SERVER_ERROR' }, { status: 500 });
      }
      serverList = ids;
      return ok(meRecord(serverList));
    }),
  );
}

/** A signed-in user whose list is `ids` on the server; the store starts as `stored`. */
export function startWith(ids: string[], stored: unknown = null) {
  serverList = [...ids];
  updates.length = 0;
  resetFavouritesUpdates();
  useUserStore.setState({ user: { _id: USER_ID }, personalizes: stored as never });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
