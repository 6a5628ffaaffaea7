/*
 * Mounts a two-screen navigation stack inside the providers and signs in with a fixed demo account
 * before asking for matches. The page's query is read once at load and fixes the starting screen
 * and its day. The tab screen signs in on mount and its Matches button pushes the day screen; the
 * day screen fetches page 1, then appends further pages as the list nears its end. Both screens
 * share one module-level token, which must be set before the first matches request. Cards are
 * drawn straight from the answer's rows.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

// The start-up shell's bare stack with plain screens over the same answers as the Matches tab:
// a tab press that opens a day's cards, and a long day paged by ten as it is scrolled. The
// page's query picks the first screen: "?screen=tabs" (a bar with a Matches button) or
// "?screen=day&days=5" (the day five days ahead).
const API = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080/v1/';

/**
 * With initAsync off, init finishes before the first render, so the provider gets a ready
 * instance. The single language holds no texts.
 */
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: { translation: {} } },
  interpolation: { escapeValue: false },
});

type Json = Record<string, any>;
type StackParams = { Tabs: undefined; Day: { days: number } };
const Stack = createNativeStackNavigator<StackParams>();

/**
 * signIn writes it and get reads it at call time, so both screens share one sign-in and a later
 * push need not repeat it.
 */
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

/**
 * Midnight in the device's zone, printed in UTC: at UTC+2, 10 June becomes 9 June 22:00Z. setDate
 * rolls over month ends, so 30 January plus 5 days gives 4 February.
 */
function localMidnight(days: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.toISOString();
}

/**
 * There is no location outside a browser, so the query is then empty and the stack starts on Tabs
 * with day 0.
 */
const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const FIRST = params.get('screen') === 'day' ? 'Day' : 'Tabs';
const FIRST_DAYS = Number(params.get('days') ?? 0);

function TabsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  const [ready, setReady] = useState(false);
  // The buttons stay disabled and show "…" until the token is stored, so a visible "Matches" label
  // means a press can fetch at once.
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

function Card({ match }: { match: Json }) {
  const scores = match.scores;
  // A fixture shows its kick-off, such as "09:05"; otherwise the score, such as "2 - 1"; a match
  // without scores falls back to its status text.
  const main =
    match.status === 'Fixture'
      ? time(match.date)
      : scores
        ? `${scores.home?.score} - ${scores.away?.score}`
        : match.status;
  return (
    <View style={styles.card}>
      <View style={styles.teams}>
        <Text>{match.home?.name}</Text>
        <Text>{match.away?.name}</Text>
      </View>
      <Text>{main}</Text>
    </View>
  );
}

function DayScreen({ route }: { route: { params?: { days?: number } } }) {
  // A push from the tab bar carries its own day; as the first screen there are no params and the
  // query's day is used.
  const days = route.params?.days ?? FIRST_DAYS;
  const [rows, setRows] = useState<Json[]>([]);
  // The last page already shown, and whether a request is running. As refs they change without a
  // redraw, and more reads their current values.
  const page = useRef(1);
  const loading = useRef(false);
  const ask = useCallback(
    async (n: number) => {
      const query = new URLSearchParams({
        page: String(n),
        offset: '10',
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        date: localMidnight(days),
      });
      // Missing rows become an empty list, which more takes as the end of the day.
      return ((await get(`matches?${query}`)).rows ?? []) as Json[];
    },
    [days],
  );
  useEffect(() => {
    // When this is the first screen nobody has signed in yet, so it does so itself; after a tab
    // press the token exists and the request starts straight away.
    void (token ? Promise.resolve() : signIn()).then(() => ask(1)).then(setRows);
  }, [ask]);
  const more = async () => {
    if (loading.current) return;
    loading.current = true;
    const next = await ask(page.current + 1);
    // The page number moves only when rows arrive: after five full pages, page 6 is empty, the
    // number stays 5 and the list is left as it is.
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
      renderItem={({ item }) => <Card match={item} />}
      onEndReached={() => void more()}
      onEndReachedThreshold={0.2}
    />
  );
}

/**
 * Neither screen reads SWR, translations or menus; their providers wrap the stack all the same, so
 * mounting them counts in the shell's time.
 */
export default function App() {
  return (
    <SWRConfig value={{ provider: () => new Map() }}>
      <View style={styles.root}>
        <I18nextProvider i18n={i18n}>
          <MenuProvider>
            <SafeAreaProvider>
              <NavigationContainer>
                <Stack.Navigator
                  initialRouteName={FIRST}
                  screenOptions={{ headerShown: false, animation: 'fade' }}
                >
                  <Stack.Screen name="Tabs" component={TabsScreen} />
                  <Stack.Screen name="Day" component={DayScreen} />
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
});
