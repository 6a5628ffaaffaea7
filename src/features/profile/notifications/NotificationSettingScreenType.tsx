/*
 * Draws one section's switch and its followed items, from a route parameter and the signed-in
 * user's stored mute list. The route hands over a pair of section and item list; the list is
 * narrowed by followedItems and the section checked by isItemSection before anything is drawn.
 * Switch positions are derived from the store on render, not kept in local state, so a flip shows
 * once the stored list changes. Pressing a row opens the event screen with the section, the item's
 * id and its name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useUserStore } from '@/api/stores';
import { navigate, type TabStackRoutes } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LUMOSwitch, NoData } from '@/ui/widgets';

import { ItemAvatar } from './components/AvatarStrip';
import { Heading, SettingsScaffold, SwitchRow } from './components/SettingsScaffold';
import { followedItems } from './data/followedItems';
import {
  enabledEvents,
  eventSummary,
  isItemSection,
  isSectionOn,
  parseMuteList,
} from './data/muteList';
import { useSwitchFlip } from './data/useSwitchFlip';

type Route = RouteProp<TabStackRoutes, 'NotificationSettingScreenType'>;

/** One section: its switch, and a line per followed item with the events still on. */
export default function NotificationSettingScreenType() {
  const { t } = useTranslation();
  const { params } = useRoute<Route>();
  // A parameter that is no array leaves both parts undefined: the items become an empty list and
  // the section check below fails, so the screen shows no data instead of throwing.
  const [section, list] = Array.isArray(params?.type) ? params.type : [];
  const items = useMemo(() => followedItems(list), [list]);
  // The raw field is selected and parsed in a memo, so the list is built again only when the
  // stored field changes.
  const field = useUserStore((s) => s.user?.blackListNotification);
  const mutes = useMemo(() => parseMuteList(field), [field]);
  const { busy, flipMute } = useSwitchFlip();

  // Stands after the hooks, which must run in the same order on each render. A section without an
  // entry in SECTION_EVENTS, such as "communities", ends here, and below this point the type is
  // narrowed to ItemSection.
  if (!isItemSection(section)) {
    return (
      <SettingsScaffold testID="notification-section-screen" busy={false}>
        <NoData />
      </SettingsScaffold>
    );
  }
  const title = t('notification_setting.all_section', { section: t(`common.${section}`) });
  // Only the bare section entry counts: a list of "teams" turns this off for teams, while
  // "teams-t1" leaves it on.
  const on = isSectionOn(mutes, section);
  return (
    <SettingsScaffold testID="notification-section-screen" busy={busy}>
      <SwitchRow title={title}>
        <LUMOSwitch
          testID="notification-section-switch"
          checked={on}
          onCheckedChange={(next) => void flipMute({ type: section, isTurnOnNotification: next })}
          accessibilityLabel={title}
        />
      </SwitchRow>
      <Text fontSize={12} color={COLORS.gray5} style={styles.subtitle}>
        {t(`notification_setting.subtitle_${section}`)}
      </Text>
      <Heading text={t('notification_setting.following')} />
      <FlatList
        data={items}
        keyExtractor={(item) => item._id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`notification-item-${item._id}`}
            accessibilityRole="button"
            // A muted section mutes all of its items; their events cannot be set from here.
            disabled={!on}
            onPress={() =>
              navigate('NotificationSettingScreenEvent', {
                type: section,
                personalization: item._id,
                name: item.name,
              })
            }
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <ItemAvatar item={item} />
            <View style={styles.itemText}>
              <Text fontSize={14}>{item.name}</Text>
              <Text fontSize={11} color={COLORS.gray5} testID="event-summary">
                {eventSummary(
                  enabledEvents(mutes, section, item._id).map((e) =>
                    t(`notification_setting.${e}`),
                  ),
                )}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </SettingsScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  pressed: { opacity: 0.6 },
  itemText: { flex: 1 },
});
