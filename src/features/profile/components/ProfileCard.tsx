/*
 * Draws a person's picture, name and bio in a centred column. The name depends on the viewer as
 * well as on the profile, so the signed-in user is read from the store here: a change of account
 * redraws the card even when `memo` sees the same `profile`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUserStore } from '@/api/stores';
import { Text } from '@/ui/kit';
import { Avatar } from '@/ui/widgets';

import { profileBio, profileNameLine, type ShownProfile } from '../data/profileRules';

export type ProfileCardProps = { profile: ShownProfile | null | undefined };

/** Avatar, name line and bio of the shown profile. */
export const ProfileCard = memo(function ProfileCard({ profile }: ProfileCardProps) {
  const { t } = useTranslation();
  const viewer = useUserStore((s) => s.user);
  // Undefined for an empty or non-text bio; the text is then left out together with its gap.
  const bio = profileBio(profile);
  return (
    <View style={styles.card} testID="profile-card">
      <Avatar image={profile?.image} size={100} />
      <Text fontFamily="$textBold" fontSize={16} style={styles.name} testID="profile-name">
        {profileNameLine(viewer, profile, t('common.guest'))}
      </Text>
      {bio ? (
        <Text fontSize={12} numberOfLines={2} ellipsizeMode="tail" textAlign="center">
          {bio}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  name: { marginTop: 4 },
});
