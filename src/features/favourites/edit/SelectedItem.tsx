/*
 * Draws one row of a favourites list as three touch areas side by side: an icon that adds or
 * removes, the name, and an optional drag handle. The row holds no state of its own: `selected`
 * and `isActive` come in as props, and presses go back out through `onPressItem` and `drag`. The
 * parent therefore has to change its list and pass new props before the row looks different.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PersonalizeItem } from '@/api/personalization';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { AddIcon, RemoveIcon } from '../widgets';

/**
 * The lines are drawn on a 24-unit grid and shown at 22, so the stroke of 2 comes out about 1.8
 * wide (2 × 22 / 24).
 */
function DragHandleGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M4 12h16M4 17h16"
        stroke={COLORS.gray5}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export type SelectedItemProps = {
  item: PersonalizeItem;
  /**
   * Runs for a press on the icon and on the name alike. The row is memoized with a shallow
   * compare, so a new function on each parent render makes it render again.
   */
  onPressItem: () => void;
  /** Remove icon when true, add icon otherwise; default true. */
  selected?: boolean;
  /** Shows the drag handle; default true. */
  sortable?: boolean;
  /** Starts dragging the row (from the drag list). */
  drag?: () => void;
  /** True while the row is being dragged. */
  isActive?: boolean;
};

/** A row of the favourites editor: add or remove, the name, and the drag handle. */
export const SelectedItem = memo(function SelectedItem({
  item,
  onPressItem,
  selected = true,
  sortable = true,
  drag,
  isActive = false,
}: SelectedItemProps) {
  const { t } = useTranslation();
  // `drag` hangs on press-in, not on press, so the drag begins while the finger is still down.
  // With `sortable` true and no `drag`, the handle shows but does nothing.
  return (
    <View style={[styles.row, isActive && styles.active]} testID={`selected-item-${item.id}`}>
      <Pressable
        onPress={onPressItem}
        accessibilityRole="button"
        accessibilityLabel={t(selected ? 'onboarding.remove_item' : 'onboarding.add_item', {
          name: item.name,
        })}
        style={styles.icon}
      >
        {selected ? <RemoveIcon width={22} height={22} /> : <AddIcon width={22} height={22} />}
      </Pressable>
      <Pressable
        onPress={onPressItem}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={styles.name}
      >
        <Text fontFamily="$textMedium" numberOfLines={2} ellipsizeMode="tail">
          {item.name}
        </Text>
      </Pressable>
      {sortable ? (
        <Pressable
          onPressIn={drag}
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.reorder_item', { name: item.name })}
          style={styles.icon}
          testID={`drag-handle-${item.id}`}
        >
          <DragHandleGlyph />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray2,
  },
  active: { backgroundColor: COLORS.gray1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
