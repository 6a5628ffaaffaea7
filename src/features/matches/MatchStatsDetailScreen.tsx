/*
 * Shows a full list of league leaders from the route's parameters alone, with no request of its
 * own. Each parameter is checked at run time before use: a wrong or absent one becomes an empty
 * list, an empty text or false, so the toolbar and the list are still drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabStackRoutes } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, Toolbar } from '@/ui/widgets';

import { isRecord } from './data/parse';
import type { LeagueStatLeader } from './data/types';
import { leaderKey } from './leaders/leaderRow';
import { MatchStatItem } from './leaders/MatchStatItem';

type Route = RouteProp<Pick<TabStackRoutes, 'MatchStatsDetail'>, 'MatchStatsDetail'>;

function Separator() {
  return <Divider opacity={0.5} />;
}

/** The whole list of one kind of league leaders, as the card that opened it handed it over. */
export default function MatchStatsDetailScreen() {
  const { params } = useRoute<Route>();
  const given = params?.items;
  // Entries that `isRecord` turns down are dropped, but the cast does not check the fields of
  // those that stay. The memo keeps one array while `items` is unchanged, so a re-render does not
  // hand the list new data.
  const items = useMemo(
    () => (Array.isArray(given) ? given.filter(isRecord) : []) as LeagueStatLeader[],
    [given],
  );
  const title = typeof params?.title === 'string' ? params.title : '';
  const leagueName = typeof params?.leagueName === 'string' ? params.leagueName : '';
  // Compared with `true` itself, so a text such as "true" or a 1 counts as false.
  const isAssist = params?.isAssist === true;
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Toolbar
        renderContent={() => (
          <Text accessibilityRole="header" fontFamily="$textBold" fontSize={18} textAlign="center">
            {title}
          </Text>
        )}
        renderTrailing={() => <View style={styles.balance} />}
      />
      <Text
        fontFamily="$textBold"
        fontSize={16}
        color={COLORS.purple}
        style={styles.league}
        testID="leaders-league-name"
      >
        {leagueName.toUpperCase()}
      </Text>
      <FlatList
        data={items}
        keyExtractor={leaderKey}
        renderItem={({ item }) => <MatchStatItem item={item} isAssist={isAssist} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: 16 },
  // As wide as the back button, so the title stands in the middle.
  balance: { width: 24 },
  league: { marginVertical: 10, minHeight: 24 },
  list: { paddingBottom: 80 },
});
