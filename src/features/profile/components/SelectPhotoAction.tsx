import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imagePicker, type PhotoSource, type PickedPhoto } from '@/platform/imagePicker';
import { Text } from '@/ui/kit';
import { COLORS, MAXIMUM_SIZE_UPLOAD } from '@/ui/theme';
import { showToastError } from '@/ui/toast';
import { Divider } from '@/ui/widgets';

import { checkAvatarPick } from '../data/editProfile';

/** The picked photo as the edit screen uploads it. */
export type SelectedPhoto = {
  /** The picked file's name. */
  name: string;
  /** Where the picture is drawn from. */
  uri: string;
  contentType: string;
};

export type SelectPhotoActionProps = {
  visible: boolean;
  /** Called after every use of an action, and by Cancel, the back key and a tap outside. */
  onClose: () => void;
  /** Receives an accepted photo only. */
  onSelectPhoto: (photo: SelectedPhoto, picked: PickedPhoto) => void;
};

/** The photo sheet: gallery or camera for one square photo, checked before it is handed over. */
export function SelectPhotoAction({ visible, onClose, onSelectPhoto }: SelectPhotoActionProps) {
  const { t } = useTranslation();
  // One picker at a time: a second tap while the first is open does nothing.
  const picking = useRef(false);

  const pick = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      // A cancelled pick or a refused permission gives no photo, and no message.
      const picked = await imagePicker.pickPhoto({ source });
      if (!picked) return;
      const verdict = checkAvatarPick(picked);
      if (verdict === 'wrong_type') {
        showToastError(t('user.avatar_format', { value: MAXIMUM_SIZE_UPLOAD }));
        return;
      }
      if (verdict === 'too_large') {
        showToastError(t('user.maximum_avatar_size', { value: MAXIMUM_SIZE_UPLOAD }));
        return;
      }
      onSelectPhoto({ name: picked.filename, uri: picked.path, contentType: picked.mime }, picked);
    } finally {
      picking.current = false;
      onClose();
    }
  };

  return (
    <Modal
      testID="select-photo-action"
      aria-label={t('user.change_avatar')}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        {/* A tap beside the sheet closes it; Cancel and the back key do the same for keyboards
            and screen readers, so the backdrop itself is neither named nor focusable. */}
        <Pressable
          testID="select-photo-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.group}>
            <Action text={t('common.select_from_gallery')} onPress={() => void pick('gallery')} />
            <Divider />
            <Action text={t('common.take_photo')} onPress={() => void pick('camera')} />
          </View>
          <View style={styles.group}>
            <Action text={t('common.cancel')} onPress={onClose} />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

function Action({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text fontFamily="$textMedium" fontSize={16} textAlign="center">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { backgroundColor: COLORS.white, borderRadius: 14, overflow: 'hidden' },
  action: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: COLORS.gray1 },
});
