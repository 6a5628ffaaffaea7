/*
 * Renders three stack screens whose elements `bench/matches.mjs` finds by test ID, role and text,
 * so renaming one of those breaks the benchmark's steps. The query string is read once at load and
 * sets the first route. From there the screens pass each other only a day offset or a match id,
 * and the day and match screens fetch their own data with `get` and keep it in local state.
 * Signing in has to come before the first `get`: the tab bar and the day list see to it, while the
 * match screen relies on having been opened from the day list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShellRoot, shellI18n } from '../common/ShellRoot';
import { get, isSignedIn, signIn } from '../common/shellApi';

// The start-up shell's bare stack with plain screens over the same answers as the app's match
// screens: a tab bar whose Matches button opens the day's cards, a day's cards paged by ten as
// the list is scrolled, and a pressed match with its header, scorers, timeline, facts and its
// line-up (both elevens and benches). The page's query picks the first screen: "?screen=tabs"
// (the bar), or "?screen=day&days=5" (the day five days ahead; the default is today's cards).
const i18n = shellI18n();

type Json = Record<string, any>;
type StackParams = { Tabs: undefined; Day: { days: number }; Match: { matchId: string } };
type Navigation = NativeStackNavigationProp<StackParams>;

/**
 * Gives the instant at which the device's local day starts, written in UTC. `setDate` rolls over
 * month ends: on 30 January with `days` 5 it sets day 35, which becomes 4 February. Moving by
 * calendar day rather than by 24-hour steps keeps the result at local midnight across a clock
 * change.
 */
function localMidnight(days: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.toISOString();
}

/**
 * Without a `location` global the query is empty, and the shell then opens on today's cards.
 */
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const FIRST = query.get('screen') === 'tabs' ? 'Tabs' : 'Day';
const FIRST_DAYS = Number(query.get('days') ?? 0);

/**
 * The buttons stay disabled and show "…" until sign-in resolves, so the word "Matches" appearing
 * also tells the benchmark that the press will work.
 */
function TabsScreen() {
  const navigation = useNavigation<Navigation>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void signIn().then(() => setReady(true));
  }, []);
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {['Home', 'Community', 'Benefits', 'Matches', 'Profile'].map((name) => (
          <Pressable
            key={name}
            testID={`tab-${name}`}
            accessibilityRole="button"
            disabled={!ready}
            style={styles.tab}
            onPress={() => name === 'Matches' && navigation.push('Day', { days: 0 })}
          >
            <Text>{ready ? name : '…'}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function time(date: string) {
  const d = new Date(date);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The text on the right depends on the match's state: a `Fixture` shows its local kick-off time
 * such as "09:05", any other match with scores shows "2 - 1", and one without scores shows its raw
 * status.
 */
function Card({ match, onPress }: { match: Json; onPress: () => void }) {
  const scores = match.scores;
  const main =
    match.status === 'Fixture'
      ? time(match.date)
      : scores
        ? `${scores.home?.score} - ${scores.away?.score}`
        : match.status;
  return (
    <Pressable testID={`card-${match._id}`} style={styles.card} onPress={onPress}>
      <View style={styles.teams}>
        <Text>{match.home?.name}</Text>
        <Text>{match.away?.name}</Text>
      </View>
      <Text>{main}</Text>
    </Pressable>
  );
}

function DayScreen({ route }: { route: { params?: { days?: number } } }) {
  const navigation = useNavigation<Navigation>();
  // As the first route this screen gets no params and takes the query's offset. A push from the
  // tab bar passes 0, which `??` keeps.
  const days = route.params?.days ?? FIRST_DAYS;
  const [rows, setRows] = useState<Json[]>([]);
  // The last page that returned rows. It and `loading` are refs because `more` must see a change
  // at once, before any render.
  const page = useRef(1);
  const loading = useRef(false);
  // Memoised on `days` because the loading effect depends on it: a new function on each render
  // would fetch page 1 again each time.
  const ask = useCallback(
    async (n: number) => {
      const params = new URLSearchParams({
        page: String(n),
        offset: '10',
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        date: localMidnight(days),
      });
      return ((await get(`matches?${params}`)).rows ?? []) as Json[];
    },
    [days],
  );
  useEffect(() => {
    void (isSignedIn() ? Promise.resolve() : signIn()).then(() => ask(1)).then(setRows);
  }, [ask]);
  // Appends the next page when the list nears its end. The `loading` flag drops calls that arrive
  // while a page is on its way, which would otherwise add the same rows twice. `page` advances
  // only when rows came back: with 50 matches, page 6 is empty and `page` stays at 5.
  const more = async () => {
    if (loading.current) return;
    loading.current = true;
    const next = await ask(page.current + 1);
    if (next.length) {
      page.current += 1;
      setRows((shown) => [...shown, ...next]);
    }
    loading.current = false;
  };
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(m) => m._id}
      renderItem={({ item }) => (
        <Card match={item} onPress={() => navigation.push('Match', { matchId: item._id })} />
      )}
      onEndReached={() => void more()}
      onEndReachedThreshold={0.2}
    />
  );
}

/**
 * The order here is both the sort rank in `events` and the order of the timeline's sections. An
 * event whose period is not listed gets no section.
 */
const PERIODS = ['FirstHalf', 'SecondHalf', 'ExtraFirstHalf', 'ExtraSecondHalf', 'Shootout'];
const TITLES: Record<string, string> = {
  FirstHalf: '1st Half',
  SecondHalf: '2nd Half',
  ExtraFirstHalf: 'Extra 1st Half',
  ExtraSecondHalf: 'Extra 2nd Half',
  Shootout: 'Shootout',
};
const name = (p?: Json) => (p ? `${(p.firstName ?? '').charAt(0)}. ${p.lastName ?? ''}` : '-');

/**
 * Merges the separate event lists into one timeline. Substitutions are copied with the player
 * coming on as `player`, so a row can name whoever is concerned in the same way for every kind of
 * event.
 */
function events(match: Json) {
  const all = [
    ...(match.goals ?? []),
    ...(match.cards ?? []),
    ...(match.substitutions ?? []).map((e: Json) => ({ ...e, player: e.playerOn })),
    ...(match.missedPenalty ?? []),
    ...(match.vars ?? []),
  ];
  // Period outranks minute, since stoppage time overlaps the next half: minute 47 of the first
  // half comes before minute 46 of the second. `all` is a fresh array, so sorting in place leaves
  // the match's own lists alone.
  return all.sort(
    (a, b) => PERIODS.indexOf(a.period) - PERIODS.indexOf(b.period) || a.minute - b.minute,
  );
}

/**
 * Minute 47 of the first half becomes 45+2', the text the benchmark waits for, while minute 47 of
 * the second stays 47'.
 */
function minute(e: Json) {
  if (e.period === 'FirstHalf' && e.minute > 45) return `45+${e.minute - 45}'`;
  if (e.period === 'SecondHalf' && e.minute > 90) return `90+${e.minute - 90}'`;
  return `${e.minute}'`;
}

/**
 * Draws each side's first formation twice, as shirts and as the starter list, then the bench from
 * `detail.players`. Shirt numbers sit on `e.player` in a formation but on the entry itself in
 * `detail.players`. The benchmark counts the shirts and the bench rows by test ID.
 */
function LineUp({ detail }: { detail: Json }) {
  const sides = ['home', 'away'] as const;
  return (
    <View>
      {sides.map((side) => (
        <View key={side} style={styles.pitchHalf}>
          {(detail.formations?.[side]?.[0]?.players ?? []).map((e: Json, i: number) => (
            <View key={i} testID="football-shirt" style={styles.shirt}>
              <Text>{e.player?.shirtNumber}</Text>
              <Text numberOfLines={1}>{name(e.player)}</Text>
            </View>
          ))}
        </View>
      ))}
      <Text>Starter</Text>
      <View style={styles.columns}>
        {sides.map((side) => (
          <View key={side} style={styles.column}>
            {(detail.formations?.[side]?.[0]?.players ?? []).map((e: Json, i: number) => (
              <Text key={i}>
                {e.player?.shirtNumber} {name(e.player)}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <Text>Bench</Text>
      <View testID="line-up-bench" style={styles.columns}>
        {sides.map((side) => (
          <View key={side} style={styles.column}>
            {(detail.players?.[side] ?? [])
              .filter((e: Json) => e.type === 'bench')
              .map((e: Json, i: number) => (
                <Text key={i} testID="player-in-match">
                  {e.shirtNumber} {name(e.player)}
                </Text>
              ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function MatchScreen() {
  const { params } = useRoute() as { params: { matchId: string } };
  const [detail, setDetail] = useState<Json | null>(null);
  const [tab, setTab] = useState('INFO');
  // One answer holds the timeline, facts and line-up, so changing tabs renders again without
  // another request.
  useEffect(() => {
    void get(`matches/${encodeURIComponent(params.matchId)}`).then(setDetail);
  }, [params.matchId]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!detail) return <View style={styles.screen} />;
  const match = detail.match;
  const rows = events(match);
  return (
    <View style={styles.screen}>
      <Text>{match.league?.name}</Text>
      <Text>
        {match.home?.name} {match.scores?.home?.score} - {match.scores?.away?.score}{' '}
        {match.away?.name}
      </Text>
      <View style={styles.columns}>
        {['INFO', 'LINE-UP', 'STATS', 'TABLE'].map((t) => (
          <Pressable key={t} accessibilityRole="tab" onPress={() => setTab(t)} style={styles.pill}>
            <Text>{t}</Text>
          </Pressable>
        ))}
      </View>
      {(match.goals ?? []).map((g: Json, i: number) => (
        <Text key={i}>
          {name(g.player)} {g.minute}’
        </Text>
      ))}
      <ScrollView>
        {tab === 'INFO'
          ? PERIODS.map((period) => {
              // Filtering keeps the order set by `events`, so each section is already sorted by
              // minute.
              const list = rows.filter((e) => e.period === period);
              if (!list.length) return null;
              return (
                <View key={period}>
                  <Text>{TITLES[period]}</Text>
                  {list.map((e, i) => (
                    <View key={i} style={styles.columns}>
                      <Text>{minute(e)}</Text>
                      <Text> {name(e.player)}</Text>
                    </View>
                  ))}
                </View>
              );
            })
          : null}
        {tab === 'INFO'
          ? [
              (match.tvStreamings ?? []).map((t: Json) => t.tvStreamingName).join(', '),
              match.league?.name,
              match.date,
              match.venue,
              match.referee?.shortName,
              String(match.attendance ?? '-'),
            ].map((value, i) => <Text key={i}>{value}</Text>)
          : null}
        {tab === 'LINE-UP' ? <LineUp detail={detail} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The keys are the route names used by `FIRST` and by the `push` calls, and have to match
 * `StackParams`.
 */
const SCREENS = { Tabs: TabsScreen, Day: DayScreen, Match: MatchScreen };

export default function App() {
  return <ShellRoot i18n={i18n} screens={SCREENS} initialRouteName={FIRST} />;
}

/**
 * The automatic top margin on `tabs` pushes the bar to the bottom of the screen. At a quarter of
 * the width each, eleven shirts wrap into rows of 4, 4 and 3.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  tabs: { flexDirection: 'row', marginTop: 'auto', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  teams: { flex: 1, gap: 20 },
  pill: { padding: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  pitchHalf: { flexDirection: 'row', flexWrap: 'wrap' },
  shirt: { width: '25%', alignItems: 'center', padding: 4 },
});
