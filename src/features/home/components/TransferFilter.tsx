/*
 * Renders a "sort by" trigger that opens a popover with one row per entry of a fixed option table.
 * A pick goes two ways: into local state, which moves the check mark, and out through the
 * callback, which lets the parent reload or reorder its data. Nothing is sorted or fetched here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import type { TransferSort } from '../data/types';
import { CheckIcon, Chevron } from './icons';

export type TransferFilterProps = {
  /** The sort in force when the menu is created. */
  value: TransferSort;
  /**
   * Runs on every pick, also when the row already in force is picked again, so the receiver must
   * accept a repeated value.
   */
  onSelectFilter: (sort: TransferSort) => void;
};

/**
 * Array order is menu order. `label` is a translation key resolved at render, and `sort` doubles
 * as React key and test id suffix, so it must stay unique.
 */
const OPTIONS: { sort: TransferSort; label: string }[] = [
  { sort: 'date', label: 'home.last' },
  { sort: 'fee', label: 'home.transfer_fee' },
];

/** "Sort by" with its menu of the two orders; it keeps its own choice from `value` on. */
export function TransferFilter({ value, onSelectFilter }: TransferFilterProps) {
  const { t } = useTranslation();
  // `useState` reads `value` on the first render only: if the parent later changes it from 'date'
  // to 'fee', the check mark stays on 'date' until a remount.
  const [choice, setChoice] = useState<TransferSort>(value);
  return (
    <Menu
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}
    >
      <MenuTrigger
        testID="transfer-sort-trigger"
        customStyles={{
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: t('home.sort_by'),
            hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
          },
          triggerWrapper: styles.trigger,
        }}
      >
        <Text fontFamily="$textMedium" fontSize={13}>
          {t('home.sort_by')}
        </Text>
        <Chevron direction="down" size={16} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {OPTIONS.map(({ sort, label }) => {
          const selected = choice === sort;
          return (
            <MenuOption
              key={sort}
              onSelect={() => {
                // The handler returns nothing, which lets the menu close; returning `false` would
                // keep it open.
                setChoice(sort);
                onSelectFilter(sort);
              }}
              customStyles={{
                optionTouchable: {
                  testID: `transfer-sort-${sort}`,
                  // The menu has no list role of its own on the web, so each choice is a button.
                  accessibilityRole: 'button',
                  accessibilityState: { selected },
                },
                optionWrapper: styles.option,
              }}
            >
              <View style={[styles.box, selected && styles.boxOn]}>
                {selected ? <CheckIcon color={COLORS.white} /> : null}
              </View>
              <Text fontFamily="$textMedium">{t(label)}</Text>
            </MenuOption>
          );
        })}
      </MenuOptions>
    </Menu>
  );
}

/**
 * The anchor shares the menu's green so arrow and panel read as one shape. A `borderRadius` of 9,
 * half of 18, makes the box a circle.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  anchor: { backgroundColor: COLORS.green },
  menu: { backgroundColor: COLORS.green, borderRadius: 12, padding: 6, width: 180 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  boxOn: { backgroundColor: COLORS.black },
});
