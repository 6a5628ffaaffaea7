/*
 * Loads two lists of languages and shows them one above the other, the second faded and not
 * pressable. A press in the first list goes to `setLanguage` in the personalize store, and
 * `LocalizationList` reads the pick back from that store to mark the chip.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useGetComingLocalization,
  useGetLocalization,
  usePersonalizeStore,
} from '@/api/personalization';
import { LoadingIndicator } from '@/ui/widgets';

import { LocalizationList } from './LocalizationList';

/** Step 1's picker: the languages on offer, then the ones still to come. */
export function ChooseLanguage() {
  const { t } = useTranslation();
  const available = useGetLocalization();
  const coming = useGetComingLocalization();
  const choose = usePersonalizeStore((s) => s.setLanguage);

  // Waits for both lists, so the second one does not appear late and shift the layout.
  if (available.isLoading || coming.isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator style={styles.clear} />
      </View>
    );
  }

  // Without data the list counts as empty, and its header is then left out too. The available
  // languages differ: their header stays even with no chips under it.
  const comingList = coming.data ?? [];
  return (
    <View style={styles.lists}>
      <LocalizationList
        items={available.data ?? []}
        sectionName={t('onboarding.available_languages')}
        onPick={choose}
      />
      {comingList.length > 0 ? (
        <LocalizationList
          items={comingList}
          sectionName={t('onboarding.coming_language')}
          pressable={false}
          isComingSoon
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 160 },
  clear: { backgroundColor: 'transparent' },
  lists: { gap: 28 },
});
