/*
 * Lays out languages as chips and marks the picked one. The pick lives in the personalize store,
 * so every list on screen follows the same choice; a press passes the language's `_id` to `onPick`
 * or, without it, to the store's `setLanguage`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePersonalizeStore, type Localization } from '@/api/personalization';
import { COLORS, FLAG_IMAGES, FONTS } from '@/ui/theme';

import { OnboardFavoriteItem } from './OnboardFavoriteItem';
import { toLanguageChip } from './rules';

export type LocalizationListProps = {
  items: readonly Localization[];
  sectionName?: string;
  pressable?: boolean;
  isComingSoon?: boolean;
  /** How a press picks a language; by default straight into the picks. */
  onPick?: (id: string) => void;
};

/** A header and the language chips, wrapping onto as many lines as they need. */
export function LocalizationList({
  pressable = true,
  sectionName,
  items,
  isComingSoon,
  onPick,
}: LocalizationListProps) {
  const picked = usePersonalizeStore((s) => s.personalizes.localization);
  const setLanguage = usePersonalizeStore((s) => s.setLanguage);
  // A caller's `onPick` replaces the store write rather than adding to it, so it has to store the
  // choice itself if the chip is to turn selected.
  const pick = onPick ?? setLanguage;

  // The flag is looked up by the language's `localization` value and is only a fallback: the chip
  // prefers a picture of its own. With neither, the chip shows just the name. When `pressable` is
  // false no handler is passed, and the chip renders as a plain view.
  return (
    <View style={styles.section}>
      {sectionName ? <Text style={styles.header}>{sectionName}</Text> : null}
      <View style={styles.chips}>
        {items.map((language) => (
          <OnboardFavoriteItem
            key={language._id}
            item={toLanguageChip(language, picked)}
            image={language.localization ? FLAG_IMAGES[language.localization] : undefined}
            size={20}
            pressable={pressable}
            isComingSoon={isComingSoon}
            onPress={pressable ? () => pick(language._id) : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  header: { fontFamily: FONTS.SEMIBOLD, fontSize: 16, color: COLORS.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
