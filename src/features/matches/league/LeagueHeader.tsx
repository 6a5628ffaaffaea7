import { StyleSheet, View } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { LeagueImage } from '@/ui/widgets';

import { BADGE_SIZE, EntityHeader } from '../components/EntityPage';
import { textOf } from '../data/parse';
import type { LeagueRecord } from '../data/types';

export type LeagueHeaderProps = {
  /** The league's name. */
  title: string;
  /** The league's picture address, already formatted. */
  url?: string;
  /** The league's `_id`. */
  teamId: string;
  league?: LeagueRecord;
};

/** The league page's toolbar, follow heart and badge, which shows the name without a picture. */
export function LeagueHeader({ title, url, teamId, league }: LeagueHeaderProps) {
  const name = title || textOf(league?.name);
  return (
    <EntityHeader
      testID="league"
      title={name}
      entityId={teamId || textOf(league?._id)}
      type={PERSONALIZE_TYPE.LEAGUE}
      badge={
        <View style={styles.picture}>
          <LeagueImage
            imageUrl={url || undefined}
            leagueName={name}
            textSize={11}
            padding={0}
            borderRadius={BADGE_SIZE / 2}
            bgStyle={styles.nameGround}
            // The toolbar already names the page.
            decorative
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 70 },
  nameGround: { paddingHorizontal: 5 },
});
