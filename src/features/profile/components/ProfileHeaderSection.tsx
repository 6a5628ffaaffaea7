/*
 * Draws the top row of the signed-in user's page, with the logo and title on the left and the
 * actions on the right. The unread count comes in as a prop and feeds both the badge and the
 * bell's spoken label, while the store decides whether there is a bell at all. The buttons only
 * navigate; nothing is loaded or changed here.
 */
import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useUserStore } from '@/api/stores';
import { IMAGES } from '@/assets/images';
import { Bubble, NotificationIcon } from '@/features/home';
import { navigate } from '@/navigation';
import { IconButton, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { isFullAccount } from '../data/profileRules';

export type ProfileHeaderSectionProps = {
  /** The unread notification count; the bell's badge shows while it is not 0. */
  unreadNoti?: number;
};

/** The own page's header: logo and title, the bell (full accounts) and the gear. */
export const ProfileHeaderSection = memo(function ProfileHeaderSection({
  unreadNoti = 0,
}: ProfileHeaderSectionProps) {
  const { t } = useTranslation();
  // The selector gives a boolean, so a change to other fields of the user does not redraw the
  // header.
  const hasBell = useUserStore((s) => isFullAccount(s.user));
  // A count of 20 is read out as 20 and 21 becomes "20+"; 0 takes the plain label without a
  // number. The badge itself receives the uncut count.
  const bellLabel = unreadNoti
    ? t('notification.bell_unread', { value: unreadNoti > 20 ? '20+' : unreadNoti })
    : t('notification.bell');
  return (
    <View style={styles.row} testID="profile-header">
      <View>
        <Image
          source={IMAGES.bvLogoHeader}
          accessibilityLabel=""
          accessible={false}
          contentFit="contain"
          style={styles.logo}
        />
        <Text fontSize={12} accessibilityRole="header">
          {t('user.your_profile')}
        </Text>
      </View>
      <View style={styles.actions}>
        {hasBell ? (
          <IconButton
            testID="profile-bell"
            accessibilityLabel={bellLabel}
            size={24}
            onPress={() => navigate('NotificationScreen')}
          >
            <NotificationIcon />
            {unreadNoti !== 0 ? (
              <View style={styles.bubble} pointerEvents="none">
                <Bubble value={unreadNoti} />
              </View>
            ) : null}
          </IconButton>
        ) : null}
        <IconButton
          testID="profile-settings"
          accessibilityLabel={t('user.settings')}
          size={24}
          onPress={() => navigate('SettingScreen')}
        >
          <Feather name="settings" size={24} color={COLORS.black} />
        </IconButton>
      </View>
    </View>
  );
});

/**
 * The badge is placed absolutely inside the bell's button, so its coming and going does not shift
 * the bell or the gear.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logo: { width: 64, height: 32 },
  // 16 points between the glyphs; each touch box reaches 10 beyond its glyph.
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bubble: { position: 'absolute', top: 26, left: 11 },
});
