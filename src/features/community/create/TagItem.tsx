/*
 * Draws one rounded chip for a tag, with its name and a cross button. It holds no state: a press
 * only calls `onRemove`, so the chip goes away when the owner of the tags drops the tag and
 * renders again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { CrossIcon } from '../components/icons';
import type { CommunityTag } from '../data/types';

export type TagItemProps = {
  tag: CommunityTag;
  onRemove: () => void;
};

/** A chosen tag on the composer: its name and a cross that takes it off. */
export const TagItem = memo(function TagItem({ tag, onRemove }: TagItemProps) {
  const { t } = useTranslation();
  // A tag may come without a name; the empty string then serves both the visible text and the
  // button's label.
  const name = tag.name ?? '';
  return (
    <View style={styles.chip} testID={`tag-item-${tag._id}`}>
      <Text fontSize={14}>{name}</Text>
      <IconButton
        testID="tag-remove"
        size={16}
        accessibilityLabel={t('community_labels.remove_tag', { value: name })}
        onPress={onRemove}
      >
        <CrossIcon size={16} />
      </IconButton>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.gray300,
  },
});
