/*
 * Shows the current picks as a bottom sheet inside a transparent modal. The rows are derived from
 * the personalize store at each render and no copy is kept, so a press on a row's remove button
 * goes to the store and comes back as a new list. The parent owns visibility: onClose only asks,
 * and the sheet stays until isVisible turns false. The one piece of local state is the animated
 * offset that slides the panel up at each opening.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFavoriteList, usePersonalizeStore } from '@/api/personalization';
import { CloseOutline, IconButton } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';

import { RemoveIcon } from '../widgets';

export type SelectedFavoriteModalProps = { isVisible: boolean; onClose: () => void };

/** The sheet of picks: each can be taken out here, and the picker behind follows at once. */
export function SelectedFavoriteModal({ isVisible, onClose }: SelectedFavoriteModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const personalizes = usePersonalizeStore((s) => s.personalizes);
  const updatePersonalize = usePersonalizeStore((s) => s.updatePersonalize);
  // Each entry carries its type next to its value, because updatePersonalize needs both to find
  // the pick.
  const entries = getFavoriteList(personalizes);

  // The sheet takes 80% of the window, so a window 800 high gives a panel of 640. The same number
  // is the starting offset, which puts the bottom-aligned panel exactly its own height down, just
  // out of sight.
  const panelHeight = height * 0.8;
  // Built in a state initializer so that one Animated.Value lives through all renders; a new one
  // per render would cut the slide off from the view.
  const [offset] = useState(() => new Animated.Value(panelHeight));
  // The last opening left the offset at 0, so it is put back down before each slide. On closing it
  // is left alone, and the panel stays in place while the modal fades. A height change while open,
  // such as a rotation, replays the slide.
  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(panelHeight);
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isVisible, offset, panelHeight]);

  // Row keys join type and id, so two picks of different types that share an id stay separate
  // rows. The bottom inset is added to the padding: an inset of 34 gives 50.
  return (
    <Modal
      aria-label={t('onboarding.your_favorite')}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root}>
        {/* A tap beside the sheet closes it; the X and the back key do so for everyone else. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="favorites-sheet-backdrop"
        />
        <Animated.View
          testID="favorites-sheet"
          style={[
            styles.panel,
            {
              height: panelHeight,
              paddingBottom: 16 + insets.bottom,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {t('onboarding.your_favorite')}
            </Text>
            <IconButton onPress={onClose} accessibilityLabel={t('common.close')} size={CLOSE_SIZE}>
              <CloseOutline width={CLOSE_SIZE} height={CLOSE_SIZE} stroke={COLORS.black} />
            </IconButton>
          </View>
          {entries.length > 0 ? (
            <ScrollView contentContainerStyle={styles.list}>
              {entries.map(({ type, value }) => (
                <View key={`${type}:${value.id}`} style={styles.row}>
                  <IconButton
                    onPress={() => updatePersonalize(type, value)}
                    accessibilityLabel={t('onboarding.remove_favorite', { name: value.name })}
                    size={REMOVE_SIZE}
                  >
                    <RemoveIcon width={REMOVE_SIZE} height={REMOVE_SIZE} />
                  </IconButton>
                  <Text style={styles.name} numberOfLines={1}>
                    {value.name}
                  </Text>
                </View>
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t('onboarding.favorite_empty')}</Text>
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Used for both the button and the icon in it, so the two keep the same size.
 */
const CLOSE_SIZE = 22;
const REMOVE_SIZE = 22;

/**
 * The backdrop is absolute and comes before the panel, so it fills the window beneath it without
 * taking part in the bottom alignment.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 8,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.gray2,
    marginBottom: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray2,
  },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: 18, color: COLORS.black },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray300,
  },
  name: { flex: 1, fontFamily: FONTS.MEDIUM, fontSize: 15, color: COLORS.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontFamily: FONTS.MEDIUM, fontSize: 15, color: COLORS.gray666, textAlign: 'center' },
});
