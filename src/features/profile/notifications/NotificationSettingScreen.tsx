/*
 * Lets the user turn notifications on or off as a whole and per section of followed things. The
 * switches show the stored user: the master flag directly, the sections through the mute list
 * parsed from it. Flips go through one shared hook, whose `busy` state is passed to the scaffold
 * around the page. The followed items are loaded separately and serve only the pictures and the
 * next screen, so the switches do not wait for them.
 */
import { Ionicons } from '@expo/vector-icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  TYPE_ADJUST_BLACKLIST_NOTIFICATION,
  type AdjustBlacklistNotificationType,
} from '@/api/enums';
import { useGetUserFollowing } from '@/api/session';
import { useUserStore } from '@/api/stores';
import { navigate } from '@/navigation';
import { Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LUMOSwitch } from '@/ui/widgets';

import { AvatarStrip } from './components/AvatarStrip';
import { Heading, SettingsScaffold, SwitchRow } from './components/SettingsScaffold';
import type { FollowedItem } from './data/followedItems';
import { isSectionOn, parseMuteList, sectionsFor } from './data/muteList';
import { useSwitchFlip } from './data/useSwitchFlip';

type SectionRowProps = {
  section: AdjustBlacklistNotificationType;
  /**
   * Drawn as pictures and also handed to the section's own screen, which gets the list as it
   * stands at the moment of the tap.
   */
  items: FollowedItem[];
  on: boolean;
  /**
   * Has no effect for communities, which have no items to wait for.
   */
  loading: boolean;
  /**
   * Receives the wanted state: true means notifications on, so the section is not muted.
   */
  onFlip: (on: boolean) => void;
};

/**
 * The switch sits beside the pressable part, not inside it, so flipping and opening stay two
 * separate targets for touch and for screen readers.
 */
function SectionRow({ section, items, on, loading, onFlip }: SectionRowProps) {
  const { t } = useTranslation();
  const title = t(`common.${section}`);
  // Communities have no items and no screen of their own.
  const opens = section !== TYPE_ADJUST_BLACKLIST_NOTIFICATION.COMMUNITY;
  // Shared by both wrappers below: a button where the section opens, a plain view for communities,
  // so that nothing is announced as a button that leads nowhere.
  const content = (
    <>
      <Text fontFamily="$textSemiBold" fontSize={14} style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.strip}>
        {loading && opens ? (
          <Spinner testID="following-loading" accessibilityLabel={t('common.loading')} />
        ) : (
          <AvatarStrip items={items} />
        )}
      </View>
      {opens && <Ionicons name="chevron-forward" size={20} color={COLORS.black} />}
    </>
  );
  return (
    <View style={styles.sectionRow} testID={`notification-section-${section}`}>
      <LUMOSwitch checked={on} onCheckedChange={onFlip} accessibilityLabel={title} />
      {opens ? (
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.sectionBody, pressed && styles.pressed]}
          // Open also while the section is muted: its items can be set ahead.
          onPress={() => navigate('NotificationSettingScreenType', { type: [section, items] })}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.sectionBody}>{content}</View>
      )}
    </View>
  );
}

/** The master switch and one switch per section of followed items. */
export default function NotificationSettingScreen() {
  const { t } = useTranslation();
  const user = useUserStore((s) => s.user);
  // Parsed again only when the stored field changes, not on each render caused by loading or a
  // flip.
  const mutes = useMemo(
    () => parseMuteList(user?.blackListNotification),
    [user?.blackListNotification],
  );
  // Only an exact true counts. With no user or no stored flag the master switch shows off, and the
  // sections under it are not drawn.
  const masterOn = user?.isTurnOnNotification === true;
  const following = useGetUserFollowing();
  // An error counts as a failure only while there is no response. If a later reload fails, the
  // earlier items stay and the "no data" button is not shown.
  const failed = !!following.error && !following.response;
  const { busy, flipMaster, flipMute } = useSwitchFlip();

  // Also called while the items are still loading, so `following.data` must be an object even
  // before a response has come.
  const itemsOf = (section: AdjustBlacklistNotificationType): FollowedItem[] =>
    section === TYPE_ADJUST_BLACKLIST_NOTIFICATION.COMMUNITY ? [] : following.data[section];

  // Sections are drawn only under a master switch that is on, and the viewer's role picks which
  // ones. A section flip sends just its type, with no item or event, so it concerns the section as
  // a whole.
  return (
    <SettingsScaffold testID="notification-settings" busy={busy}>
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchRow title={t('user.notification')}>
          <LUMOSwitch
            testID="notification-master"
            checked={masterOn}
            onCheckedChange={(on) => void flipMaster(on)}
            accessibilityLabel={t('user.notification')}
          />
        </SwitchRow>
        {masterOn && (
          <>
            <Heading text={t('notification_setting.following')} />
            {failed && (
              // The switches work without the items; only the pictures are missing.
              <Pressable
                accessibilityRole="button"
                testID="following-no-data"
                onPress={() => void following.mutate()}
                style={styles.noData}
              >
                <Text fontFamily="$textMedium" color={COLORS.purple}>
                  {t('common.no_data')}
                </Text>
              </Pressable>
            )}
            {sectionsFor(user?.role).map((section) => (
              <SectionRow
                key={section}
                section={section}
                items={itemsOf(section)}
                on={isSectionOn(mutes, section)}
                loading={following.isLoading}
                onFlip={(on) => void flipMute({ type: section, isTurnOnNotification: on })}
              />
            ))}
          </>
        )}
      </ScrollView>
    </SettingsScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingBottom: 32 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 12,
  },
  sectionBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 6,
    paddingRight: 8,
    gap: 8,
  },
  pressed: { opacity: 0.6 },
  sectionTitle: { minWidth: 120 },
  strip: { flex: 1, alignItems: 'flex-start' },
  noData: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
