/*
 * Sets the notifications of one followed item, named by the route's parameters. The stored mute
 * list decides how the switches stand, and each flip goes through the shared hook. The item's own
 * switch comes first; the events of its section appear only while that switch is on. Parameters
 * that do not name a valid section and an item lead to a "no data" page without switches.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EventBlacklistNotificationType } from '@/api/enums';
import { useUserStore } from '@/api/stores';
import { MissedPenIcon } from '@/features/matches';
import type { TabStackRoutes } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LUMOSwitch, NoData } from '@/ui/widgets';

import {
  FinalScoreIcon,
  GameStartIcon,
  GoalIcon,
  HalftimeIcon,
  NewIcon,
  RedCardNotiIcon,
} from './components/icons';
import { SettingsScaffold, SwitchRow } from './components/SettingsScaffold';
import { SECTION_EVENTS, isEventOn, isItemOn, isItemSection, parseMuteList } from './data/muteList';
import { useSwitchFlip } from './data/useSwitchFlip';

type Route = RouteProp<TabStackRoutes, 'NotificationSettingScreenEvent'>;

/**
 * Typed as a full record, so a new event type without an icon here does not compile. The entries
 * are functions, so an icon element is made only for an event that is drawn.
 */
const EVENT_ICONS: Record<EventBlacklistNotificationType, () => ReactNode> = {
  news: () => <NewIcon />,
  match_started: () => <GameStartIcon />,
  half_time: () => <HalftimeIcon />,
  match_ended: () => <FinalScoreIcon />,
  goal: () => <GoalIcon />,
  red_card: () => <RedCardNotiIcon />,
  misses_penalty: () => <MissedPenIcon fillBackground={COLORS.bgGray} />,
};

/** One followed item: its switch, and while it is on a switch per event. */
export default function NotificationSettingScreenEvent() {
  const { t } = useTranslation();
  const { params } = useRoute<Route>();
  const section = params?.type;
  // The parameters are checked at run time although they are typed. Anything but text becomes
  // empty, which the check below turns into the "no data" page.
  const item = typeof params?.personalization === 'string' ? params.personalization : '';
  // Unlike the item, a missing name does not stop the page: the switch works and its title is just
  // empty.
  const name = typeof params?.name === 'string' ? params.name : '';
  // Selecting this one field keeps changes elsewhere in the user from redrawing the page.
  const field = useUserStore((s) => s.user?.blackListNotification);
  const mutes = useMemo(() => parseMuteList(field), [field]);
  const { busy, flipMute } = useSwitchFlip();

  // Comes after the hooks so that their order is the same on each render. Past this point
  // `section` is a valid key for `SECTION_EVENTS`, and `item` is not empty, as the lookups and
  // flips below need.
  if (!isItemSection(section) || !item) {
    return (
      <SettingsScaffold testID="notification-item-screen" busy={false}>
        <NoData />
      </SettingsScaffold>
    );
  }
  // Flips here name the section and the item, and an event row adds its event. Turning off "goal",
  // for example, sends the type, the item, `event: 'goal'` and false, while the switch at the top
  // sends the same without an event.
  const itemOn = isItemOn(mutes, section, item);
  return (
    <SettingsScaffold testID="notification-item-screen" busy={busy}>
      <ScrollView contentContainerStyle={styles.content}>
        <SwitchRow title={name}>
          <LUMOSwitch
            testID="notification-item-switch"
            checked={itemOn}
            onCheckedChange={(on) =>
              void flipMute({ type: section, personalization: item, isTurnOnNotification: on })
            }
            accessibilityLabel={name}
          />
        </SwitchRow>
        {itemOn &&
          SECTION_EVENTS[section].map((event) => {
            // Used both as the visible text and as the switch's label, so a screen reader can tell
            // the rows apart.
            const eventName = t(`notification_setting.${event}`);
            return (
              <View key={event} style={styles.event} testID={`notification-event-${event}`}>
                <View style={styles.icon}>{EVENT_ICONS[event]()}</View>
                <Text fontSize={14} style={styles.eventName}>
                  {eventName}
                </Text>
                <LUMOSwitch
                  checked={isEventOn(mutes, section, item, event)}
                  onCheckedChange={(on) =>
                    void flipMute({
                      type: section,
                      personalization: item,
                      event,
                      isTurnOnNotification: on,
                    })
                  }
                  accessibilityLabel={eventName}
                />
              </View>
            );
          })}
      </ScrollView>
    </SettingsScaffold>
  );
}

/**
 * Width and height of the disc behind an event's icon; half of it, 16, as the radius makes the
 * square a circle.
 */
const ICON = 32;

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingBottom: 32 },
  event: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: COLORS.bgGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eventName: { flex: 1 },
});
