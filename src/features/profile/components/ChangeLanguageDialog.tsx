/*
 * Shows the language choice in the app-wide sheet and draws nothing in its own place. An effect on
 * `visible` fills, opens and hides that sheet. The list placed inside it loads the languages,
 * sends the tapped one to the server, puts the accepted record on the stored user and then calls
 * `onClose` through a ref. The owner has to answer by clearing `visible`, because the effect hides
 * the sheet only on that change.
 */
import { Feather } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Fragment, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  useGetLocalization,
  useUpdateUserLocalization,
  type Localization,
} from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { BottomSheetInstance } from '@/ui/BottomSheet';
import { Text } from '@/ui/kit';
import { COLORS, FLAG_IMAGES } from '@/ui/theme';
import { Divider, LoadingIndicator } from '@/ui/widgets';

import { isCheckedLocalization } from '../data/settings';

export type ChangeLanguageDialogProps = {
  visible: boolean;
  onClose: () => void;
};

type LanguageListProps = { onDone: () => void };

/** The server's content languages; a tap sends the choice and, once accepted, switches to it. */
function LanguageList({ onDone }: LanguageListProps) {
  const { data } = useGetLocalization();
  const user = useUserStore((s) => s.user);
  const { trigger, isMutating } = useUpdateUserLocalization();
  // A ref rather than `isMutating`, which turns true with a later render: a second tap before that
  // render would still send another request.
  const busy = useRef(false);

  const choose = async (record: Localization) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await trigger({ localization: record._id });
    } catch {
      // Refused: the language, the stored user and the sheet stay as they were.
      return;
    } finally {
      // Runs for the refused case too, so the user can tap again after a failure.
      busy.current = false;
    }
    // Read again after the wait: `user` belongs to the render of the tap, and spreading it would
    // undo whatever was stored meanwhile.
    const current = useUserStore.getState().user;
    // Storing the locale also switches the interface language.
    if (current) useUserStore.getState().setUser({ ...current, locale: record });
    onDone();
  };

  return (
    <View testID="language-list">
      {(data ?? []).map((record, index) => {
        const checked = isCheckedLocalization(record, user);
        // A record with no code, or with a code that has no picture, gets an empty view of the
        // same size, so the names stay in line.
        const flag = record.localization ? FLAG_IMAGES[record.localization] : undefined;
        return (
          <Fragment key={record._id}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              testID={`language-${record.localization ?? record._id}`}
              accessibilityRole="radio"
              accessibilityLabel={record.name ?? ''}
              aria-checked={checked}
              onPress={() => void choose(record)}
              style={styles.row}
            >
              {flag ? (
                <Image
                  source={flag}
                  // The row is named by the language; the flag adds nothing to hear.
                  accessibilityLabel=""
                  accessible={false}
                  style={styles.flag}
                  contentFit="cover"
                />
              ) : (
                <View style={styles.flag} />
              )}
              <Text fontFamily="$textMedium" fontSize={16} style={styles.name}>
                {record.name ?? ''}
              </Text>
              {checked ? (
                <Feather
                  name="check-circle"
                  size={20}
                  color={COLORS.black}
                  testID="language-check"
                />
              ) : null}
            </Pressable>
          </Fragment>
        );
      })}
      <Modal visible={isMutating} transparent statusBarTranslucent>
        <LoadingIndicator />
      </Modal>
    </View>
  );
}

/** The language sheet, shown in the app-wide sheet while `visible` is set. */
export function ChangeLanguageDialog({ visible, onClose }: ChangeLanguageDialogProps) {
  const { t } = useTranslation();
  // Set once this dialog has opened the sheet. Without it, a first run with `visible` false would
  // hide a sheet opened by other code.
  const opened = useRef(false);
  // The sheet keeps the callbacks it was given on opening. Going through this ref they reach the
  // newest `onClose`, and a new function from the owner does not run the sheet effect again.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const sheet = BottomSheetInstance.get();
    if (!sheet) return;
    if (visible) {
      sheet
        .setTitle(t('onboarding.choose_language'))
        .setContent(<LanguageList onDone={() => close.current()} />)
        .setOnClose(() => close.current())
        .setVisible(true);
      opened.current = true;
    } else if (opened.current) {
      // The handler is taken off before hiding, so a close started by the owner cannot call the
      // owner's `onClose` again.
      sheet.setOnClose(null).setVisible(false);
      opened.current = false;
    }
  }, [visible, t]);

  // Leaving the screen takes the sheet along.
  useEffect(
    () => () => {
      BottomSheetInstance.get()?.setOnClose(null).setVisible(false);
    },
    [],
  );
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  flag: { width: 20, height: 20, borderRadius: 10 },
  name: { flex: 1 },
});
