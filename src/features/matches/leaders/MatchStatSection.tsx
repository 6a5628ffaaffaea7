/*
 * Draws one card of leaders from a list the caller has already read, and opens the detail page
 * when that list is longer than the card. The component keeps no state and loads nothing, so what
 * it shows follows entirely from its props. The assist flag travels with the list: it picks the
 * count in the rows, the card's test id and what the detail page is told.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider } from '@/ui/widgets';

import type { LeagueStatLeader } from '../data/types';
import { leaderKey } from './leaderRow';
import { MatchStatItem } from './MatchStatItem';

/** Rows a card shows before "Show all". */
export const LEADERS_ON_CARD = 3;

export type MatchStatSectionProps = {
  title: string;
  /**
   * Left out, it counts as an empty list, and the card then shows its title alone.
   */
  items?: LeagueStatLeader[];
  isAssist?: boolean;
  /**
   * Not drawn on the card; it is passed on to the detail page, as an empty text when absent.
   */
  leagueName?: string;
};

/** One leaders card: the title, the first three rows and, for longer lists, "Show all". */
export function MatchStatSection({
  title,
  items = [],
  isAssist = false,
  leagueName,
}: MatchStatSectionProps) {
  const { t } = useTranslation();
  // slice copies, so `items` stays whole for the detail page. Three items give three rows and no
  // link; four give three rows and the link, which passes on all four.
  const shown = items.slice(0, LEADERS_ON_CARD);
  return (
    <View style={styles.card} testID={isAssist ? 'leaders-assists' : 'leaders-scorers'}>
      <Text fontFamily="$textBold" fontSize={16} style={styles.title}>
        {title}
      </Text>
      {shown.map((item, index) => (
        <Fragment key={leaderKey(item, index)}>
          {index > 0 ? <Divider opacity={0.5} /> : null}
          <MatchStatItem item={item} isAssist={isAssist} />
        </Fragment>
      ))}
      {items.length > LEADERS_ON_CARD ? (
        <>
          <Divider opacity={0.5} />
          <Pressable
            onPress={() =>
              navigate('MatchStatsDetail', { items, title, isAssist, leagueName: leagueName ?? '' })
            }
            accessibilityRole="button"
            style={styles.showAll}
          >
            <Text fontFamily="$textMedium" fontSize={13} color={COLORS.purple} textAlign="center">
              {t('common.show_all')}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { marginBottom: 8 },
  // The link's text sits about 10 below the divider in a 44-point target.
  showAll: { minHeight: 44, justifyContent: 'center' },
});
