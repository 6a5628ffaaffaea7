import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logTrackingEvent, type AnalyticEventName } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

/** One pill of `CustomizeTabs`. */
export type PillTabItem = {
  /** Unique within the bar. */
  id: string;
  /** Shown as given: translated and upper-cased by the caller. */
  text: string;
  /** An `ANALYTIC_EVENTS` name, logged when the pill is pressed. */
  trackingName?: AnalyticEventName;
};

/** A pill as a screen lists it: its text is a translation key. */
export type PillTabDef = Omit<PillTabItem, 'text'> & { textKey: string };

/** The pills of `tabs` in the interface language, upper-cased as every pill bar shows them. */
export function usePillTabItems(tabs: readonly PillTabDef[]): PillTabItem[] {
  const { t } = useTranslation();
  return useMemo(
    () =>
      tabs.map(({ id, textKey, trackingName }) => ({
        id,
        text: t(textKey).toUpperCase(),
        trackingName,
      })),
    [tabs, t],
  );
}

export type CustomizeTabItemProps = {
  text: string;
  isActive: boolean;
  onPress: () => void;
};

/** One pill: yellow with black text when active, white text otherwise. */
export function CustomizeTabItem({ text, isActive, onPress }: CustomizeTabItemProps) {
  const { i18n } = useTranslation();
  // German labels run long; a smaller pill keeps three of them on a phone's width.
  const compact = (i18n.language ?? '').includes('de');
  return (
    // The touch box is the bar's full 44 in height; the pill is drawn inside it. A hit slop
    // would do on phones but not in the browser, which has none.
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      // The browser build reads the selection only from the ARIA property.
      aria-selected={isActive}
      onPress={onPress}
      style={styles.touch}
    >
      <View
        testID="customize-tab-pill"
        style={[
          styles.pill,
          {
            paddingHorizontal: compact ? 8 : 10,
            backgroundColor: isActive ? COLORS.primary : COLORS.transparent,
          },
        ]}
      >
        <Text
          fontFamily="$textBold"
          fontSize={compact ? 11 : 13}
          color={isActive ? COLORS.black : COLORS.white}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

export type CustomizeTabsProps = {
  items: PillTabItem[];
  /** Called with the pressed pill, before its event is logged. */
  onPressItem: (index: number, item: PillTabItem) => void;
  /** The active pill; default 0. The bar keeps no selection of its own. */
  selectedIndex?: number;
  /** Laid over the bar; it floats 10 above its parent's bottom edge unless moved. */
  style?: StyleProp<ViewStyle>;
};

/** The floating black pill bar that switches a screen's pages. */
export function CustomizeTabs({
  items,
  onPressItem,
  selectedIndex = 0,
  style,
}: CustomizeTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, style]}>
      {items.map((item, index) => (
        <CustomizeTabItem
          key={item.id}
          text={item.text}
          isActive={index === selectedIndex}
          onPress={() => {
            onPressItem(index, item);
            if (item.trackingName) logTrackingEvent(item.trackingName);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    borderRadius: 99,
    backgroundColor: COLORS.black,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  touch: { height: 44, minWidth: 44, justifyContent: 'center' },
  pill: { paddingVertical: 8, borderRadius: 99, alignItems: 'center' },
});
