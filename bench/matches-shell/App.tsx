import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

// The start-up shell's bare stack with plain screens over the same answers as the app's match
// screens: the day's cards, a match with its timeline, its line-up with both elevens and
// benches. It is what the matches benchmark compares the app against.
const API = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080/v1/';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: { translation: {} } },
  interpolation: { escapeValue: false },
});

type Json = Record<string, any>;
type StackParams = { Day: undefined; Match: { matchId: string } };
const Stack = createNativeStackNavigator<StackParams>();

let token = '';
async function get(path: string): Promise<Json> {
  const res = await fetch(`${API}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()).data;
}
async function signIn() {
  const res = await fetch(`${API}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@fanapp.test', password: 'Demo!2345' }),
  });
  token = (await res.json()).data.accessToken;
}

function localMidnight(): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.toISOString();
}

function DayScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  const [rows, setRows] = useState<Json[]>([]);
  useEffect(() => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const query = new URLSearchParams({
      page: '1',
      offset: '10',
      timezone: zone,
      date: localMidnight(),
    });
    void signIn()
      .then(() => get(`matches?${query}`))
      .then((data) => setRows(data.rows ?? []));
  }, []);
  return (
    <ScrollView style={styles.screen}>
      {rows.map((m) => (
        <Pressable
          key={m._id}
          testID={`card-${m._id}`}
          style={styles.card}
          onPress={() => navigation.push('Match', { matchId: m._id })}
        >
          <Text>{m.home?.name}</Text>
          <Text>{m.away?.name}</Text>
          <Text>{m.scores ? `${m.scores.home?.score} - ${m.scores.away?.score}` : m.status}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const PERIODS = ['FirstHalf', 'SecondHalf', 'ExtraFirstHalf', 'ExtraSecondHalf', 'Shootout'];
const TITLES: Record<string, string> = {
  FirstHalf: '1st Half',
  SecondHalf: '2nd Half',
  ExtraFirstHalf: 'Extra 1st Half',
  ExtraSecondHalf: 'Extra 2nd Half',
  Shootout: 'Shootout',
};
const name = (p?: Json) => (p ? `${(p.firstName ?? '').charAt(0)}. ${p.lastName ?? ''}` : '-');

function events(match: Json) {
  const all = [
    ...(match.goals ?? []),
    ...(match.cards ?? []),
    ...(match.substitutions ?? []).map((e: Json) => ({ ...e, player: e.playerOn })),
    ...(match.missedPenalty ?? []),
    ...(match.vars ?? []),
  ];
  return all.sort(
    (a, b) => PERIODS.indexOf(a.period) - PERIODS.indexOf(b.period) || a.minute - b.minute,
  );
}

function minute(e: Json) {
  if (e.period === 'FirstHalf' && e.minute > 45) return `45+${e.minute - 45}'`;
  if (e.period === 'SecondHalf' && e.minute > 90) return `90+${e.minute - 90}'`;
  return `${e.minute}'`;
}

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
  useEffect(() => {
    void get(`matches/${encodeURIComponent(params.matchId)}`).then(setDetail);
  }, [params.matchId]);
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

export default function App() {
  return (
    <SWRConfig value={{ provider: () => new Map() }}>
      <View style={styles.root}>
        <I18nextProvider i18n={i18n}>
          <MenuProvider>
            <SafeAreaProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                  <Stack.Screen name="Day" component={DayScreen} />
                  <Stack.Screen name="Match" component={MatchScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </MenuProvider>
        </I18nextProvider>
      </View>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { padding: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  pill: { padding: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  pitchHalf: { flexDirection: 'row', flexWrap: 'wrap' },
  shirt: { width: '25%', alignItems: 'center', padding: 4 },
});
