/*
 * Turns the search text into a scrolling column of favourites sections. `useFavoritesSearch`
 * supplies the hits keyed by section type, and `FAVORITE_SECTIONS` fixes which sections appear and
 * in what order. Picks are not handled here: each `OnboardFavoriteList` reads and writes them in
 * the store.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FAVORITE_SECTIONS } from '@/api/personalization';
import { LoadingIndicator } from '@/ui/widgets';

import { OnboardFavoriteList } from './OnboardFavoriteList';
import { useFavoritesSearch } from './useFavoritesSearch';

export type ChooseFavoritesProps = { textSearch: string };

/** Step 2's picker: every section, in order, with the hits of the current search text. */
export function ChooseFavorites({ textSearch }: ChooseFavoritesProps) {
  const { t } = useTranslation();
  const { data, isBusy } = useFavoritesSearch(textSearch);

  // The spinner replaces the whole scroll view, so the list is mounted anew and starts at the top
  // once the search is done.
  if (isBusy) {
    return (
      <View style={styles.fill}>
        <LoadingIndicator style={styles.clear} />
      </View>
    );
  }

  // A section without hits gets an empty list and still shows its header. Taps are "handled" so
  // that a chip can be picked while the keyboard is open.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
    >
      {FAVORITE_SECTIONS.map(({ type }) => (
        <OnboardFavoriteList
          key={type}
          type={type}
          items={data?.[type] ?? []}
          sectionName={t(`common.${type}`)}
        />
      ))}
    </ScrollView>
  );
}

export { FAVORITE_SECTIONS };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  content: { paddingVertical: 20, gap: 24 },
});
