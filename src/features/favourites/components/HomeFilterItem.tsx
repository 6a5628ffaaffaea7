/*
 * Draws a favourite as a round, pressable chip whose border colour shows whether it is selected.
 * The picture is marked decorative, so the press area carries the spoken name and the selected
 * state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ImageAsset } from '@/assets/images';

import type { FilterItem } from '@/api/personalization';
import { COLORS } from '@/ui/theme';
import { LeagueImage } from '@/ui/widgets';

/**
 * Half of this is the corner radius (25), which makes the chip a circle. The loading placeholder
 * uses the same constant, so both rows change together.
 */
export const FILTER_CHIP_SIZE = 50;

export type HomeFilterItemProps = {
  item: FilterItem;
  /**
   * Pass a stable function: a new one on each parent render defeats the memo and redraws the chip.
   */
  onPressItem?: () => void;
  isActive: boolean;
  source?: ImageAsset;
};

/** One round favourite chip: its picture, else the local picture, else its name. */
export const HomeFilterItem = memo(function HomeFilterItem({
  item,
  onPressItem,
  isActive,
  source,
}: HomeFilterItemProps) {
  return (
    <Pressable
      onPress={onPressItem}
      accessibilityRole="button"
      accessibilityLabel={item.name || undefined}
      accessibilityState={{ selected: isActive }}
      style={[styles.chip, { borderColor: isActive ? COLORS.second : COLORS.gray3 }]}
    >
      <LeagueImage
        imageUrl={item.image}
        leagueName={item.name ?? ''}
        source={source}
        padding={0}
        imageBorderRadius={0}
        decorative
        // Topic pictures are photos that should fill the circle; crests must stay whole.
        resizeMode={item.personalizeType === 'topic' ? 'cover' : 'contain'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    width: FILTER_CHIP_SIZE,
    height: FILTER_CHIP_SIZE,
    borderRadius: FILTER_CHIP_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
