/*
 * Draws the header row, with the logo on the left and buttons on the right that navigate by route
 * name. The user's role, read from the user store, decides whether the bell is there at all. The
 * unread count comes in as a prop and decides the bell's badge and its spoken label. Search does
 * not depend on either.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserStore } from '@/api/stores';
import { IMAGES } from '@/assets/images';
import { navigate } from '@/navigation';
import { USER_ROLE } from '@/ui/widgets';

import { Bubble } from './Bubble';
import { NotificationIcon, SearchIcon } from './icons';

export type HeaderSectionProps = {
  /** The unread count; the bell's badge shows while it is not 0. */
  unreadNoti?: number;
};

// Icon buttons keep a 44-point square to press, whatever the glyph's size.
const HIT = 44;

/** The top header of the Home and Community tabs: logo, bell with its badge, search. */
export const HeaderSection = memo(function HeaderSection({ unreadNoti = 0 }: HeaderSectionProps) {
  const { t } = useTranslation();
  // Without a user the optional chain gives undefined, which does not match the role, so the bell
  // is left out.
  const isUser = useUserStore((s) => s.user?.role === USER_ROLE.USER);
  // A count of 0 is falsy and takes the plain label. 20 is passed as it is and 21 becomes '20+';
  // bubbleText in Bubble.tsx switches at the same limit, so change both together or the spoken and
  // drawn counts part ways.
  const bellLabel = unreadNoti
    ? t('notification.bell_unread', { value: unreadNoti > 20 ? '20+' : unreadNoti })
    : t('notification.bell');
  return (
    <View style={styles.row} testID="header-section">
      <Image
        source={IMAGES.bvLogoHeader}
        accessibilityLabel=""
        accessible={false}
        contentFit="contain"
        style={styles.logo}
      />
      <View style={styles.actions}>
        {isUser ? (
          <Pressable
            testID="header-bell"
            accessibilityRole="button"
            accessibilityLabel={bellLabel}
            onPress={() => navigate('NotificationScreen')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <NotificationIcon />
            {unreadNoti !== 0 ? (
              <View style={styles.bubble} pointerEvents="none">
                <Bubble value={unreadNoti} />
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          testID="header-search"
          accessibilityRole="button"
          accessibilityLabel={t('common.search')}
          onPress={() => navigate('SearchScreen')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <SearchIcon />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bubble is 22 wide, so left: 11 centres it in the 44-point button. From top: 26 its 21 points
 * end at 47, which is 3 below the button but still inside the 56-point row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    height: 56,
  },
  // The picture is 420 by 120.
  logo: { width: 112, height: 32 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: { width: HIT, height: HIT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // Under the bell, its notch pointing up at it.
  bubble: { position: 'absolute', top: 26, left: 11 },
});
