/*
 * Lets the user search for tags and mark them in a draft selection, which reaches the community
 * store only on Save. Reported text waits out a timer and becomes `searchText`, which drives the
 * tags query; the list shows the answer while there is a search text and the draft itself
 * otherwise. Save and Cancel both run `finish`, which resets the search, whereas the backdrop and
 * the system's close request only call `onClose`. The draft starts empty and does not follow the
 * store, so a parent holding other tags must hand them over through `setCurrentTags`.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchBox } from '@/features/favourites';
import { CheckMark, Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError, Toastify } from '@/ui/toast';
import { Divider } from '@/ui/widgets';

import { useGetTagsList } from '../data/tags';
import type { CommunityTag } from '../data/types';
import { useCommunityStore } from '../store/useCommunityStore';
import { toggleTag } from './rules';

/** The picker waits this long after the search box reports before it searches. */
export const TAG_SEARCH_DEBOUNCE_MS = 300;

export type TagPickerHandle = {
  /** Makes `tags` the picker's selection. */
  setCurrentTags: (tags: readonly CommunityTag[]) => void;
};

export type TagPickerModalProps = {
  open: boolean;
  /** Called by every way of closing. */
  onClose: () => void;
  ref?: Ref<TagPickerHandle>;
};

const CIRCLE = 20;

/**
 * Holds no state: `selected` sets both the checkbox state and the tick, and a press only reports
 * to the picker, which decides whether the mark changes.
 */
function TagRow({
  tag,
  selected,
  onPress,
}: {
  tag: CommunityTag;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`tag-row-${tag._id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={tag.alias ?? tag.name ?? ''}
      onPress={onPress}
      style={styles.row}
    >
      <Text fontSize={14} style={styles.rowText}>
        {tag.alias ?? ''}
      </Text>
      <View style={[styles.circle, selected && styles.circleOn]}>
        {selected ? <CheckMark size={14} color={COLORS.success} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The sheet that chooses a post's tags: a search, the matching tags to mark, and Save or Cancel.
 * It keeps its search and selection when closed beside the sheet, so they show again next time.
 */
export function TagPickerModal({ open, onClose, ref }: TagPickerModalProps) {
  const { t } = useTranslation();
  // The hook renders again when the window changes, so the sheet stays at nine tenths of it: 720
  // for a height of 800.
  const { height } = useWindowDimensions();
  const composed = useCommunityStore((s) => s.tags);
  const setTags = useCommunityStore((s) => s.setTags);
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<CommunityTag[]>([]);
  // A new box each time the search is emptied: the box keeps its own text.
  const [boxKey, setBoxKey] = useState(0);
  // The pending search, or null when none waits. A ref, because changing it must not render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tags = useGetTagsList(searchText);

  // The handle copies the given array, so the draft never shares it with the caller. The empty
  // dependency list is enough because React keeps `setSelection` the same.
  useImperativeHandle(ref, () => ({ setCurrentTags: (next) => setSelection([...next]) }), []);

  const cancelSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Unmounting drops a waiting search. Closing by the backdrop does not cancel it, so while the
  // picker stays mounted that search still takes effect.
  useEffect(() => cancelSearch, [cancelSearch]);

  const onSearch = useCallback(
    (text: string) => {
      // Each report restarts the wait: with reports at 0 and 200 ms, only the second text is
      // searched, at 500 ms.
      cancelSearch();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSearchText(text);
      }, TAG_SEARCH_DEBOUNCE_MS);
    },
    [cancelSearch],
  );

  const finish = (next: CommunityTag[]) => {
    onClose();
    // Without this, a search still waiting would fire after the reset and put its old text back
    // into `searchText`.
    cancelSearch();
    setSearchText('');
    // React applies these updates together, so the box that mounts under the new key already takes
    // the empty `searchText` as its default.
    setBoxKey((key) => key + 1);
    setSelection(next);
  };
  const onSave = () => {
    setTags(selection);
    finish(selection);
  };
  // Goes back to the tags last put in the store, dropping unsaved marks; the copy keeps the draft
  // apart from the store's array.
  const onCancel = () => finish([...composed]);

  const onPressTag = (tag: CommunityTag) => {
    // With three tags held, pressing a fourth is refused and shows the toast, while pressing a
    // held one still removes it.
    const next = toggleTag(selection, tag);
    if (next.refused) showToastError(t('community.maximum_tags'));
    else setSelection(next.selection);
  };

  // Tags are matched by `_id`, since a search answer may hold a different object for a tag already
  // in the draft.
  const selectedIds = new Set(selection.map((tag) => tag._id));
  // Without a search text the rows are the draft, so unmarking a tag also takes its row away, and
  // removing the last one brings up the hint.
  const rows = searchText ? (tags.data ?? []) : selection;

  let content;
  if (tags.isLoading) {
    content = (
      <View style={styles.centre}>
        <Spinner size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  } else if (!searchText && selection.length === 0) {
    // The hint needs both an empty search and an empty draft; a search that matches nothing shows
    // an empty list instead.
    content = (
      <View style={styles.centre}>
        <Text fontSize={14} textAlign="center">
          Please search to find tags
        </Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="tag-list"
        data={rows}
        keyExtractor={(tag) => tag.name ?? tag._id}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <TagRow
            tag={item}
            selected={selectedIds.has(item._id)}
            onPress={() => onPressTag(item)}
          />
        )}
      />
    );
  }

  return (
    <Modal
      aria-label={t('community.tags')}
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        {/* A tap beside the sheet closes it; keyboards and screen readers have Cancel, Save and
            the back key, so the backdrop is neither named nor focusable. */}
        <Pressable
          testID="tag-picker-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID="tag-picker-sheet" style={[styles.sheet, { height: height * 0.9 }]}>
          <SafeAreaView edges={['bottom']} style={styles.inner}>
            <View style={styles.head}>
              <Pressable
                testID="tag-picker-cancel"
                accessibilityRole="button"
                onPress={onCancel}
                style={styles.headButton}
              >
                <Text fontFamily="$textMedium" fontSize={15}>
                  {t('common.cancel')}
                </Text>
              </Pressable>
              <Pressable
                testID="tag-picker-save"
                accessibilityRole="button"
                onPress={onSave}
                style={styles.headButton}
              >
                <Text fontFamily="$textSemiBold" fontSize={16}>
                  {t('common.save')}
                </Text>
              </Pressable>
            </View>
            <SearchBox key={boxKey} defaultValue={searchText} onSearch={onSearch} />
            <View style={styles.content}>{content}</View>
          </SafeAreaView>
        </View>
        {/* Toasts raised while the sheet shows must stand above it; a closed sheet holds no
            host, or the composer's own toasts would land on one nobody sees. */}
        {open ? <Toastify /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.gray300,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  inner: { flex: 1, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    minHeight: 44,
    gap: 12,
  },
  rowText: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: COLORS.success },
});
