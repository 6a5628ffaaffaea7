import { StyleSheet } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { formatImageUrl } from '@/api/format';

import { EntityHeader } from '../components/EntityPage';
import { Picture } from './Picture';

export type TeamHeaderProps = {
  /** The team's name. */
  title: string;
  /** The team's picture: a complete address or a media value. */
  url?: unknown;
  teamId: string;
};

/** The team's toolbar with its follow heart, and its badge, empty without a picture. */
export function TeamHeader({ title, url, teamId }: TeamHeaderProps) {
  return (
    <EntityHeader
      testID="team"
      title={title}
      entityId={teamId}
      type={PERSONALIZE_TYPE.TEAM}
      // The team's name is the title above.
      badge={<Picture uri={formatImageUrl(url)} style={styles.picture} />}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 60, height: 60 } });
