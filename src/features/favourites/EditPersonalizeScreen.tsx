/*
 * Edits a working copy of the favourites and writes it back in one save. The copy follows the
 * stored list until the first edit; from then on toggles and drags change the copy alone. Typing
 * runs a debounced search whose hits take the place of the draggable list while the box holds
 * text, and toggling a hit goes through the same `edit` path. Saving puts the copy into the store,
 * sends it, and then leaves the screen, or on failure puts the earlier list back and stays.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSWRConfig } from 'swr';

import {
  useGetUserPersonalize,
  useSearchPersonalizeMutation,
  useUpdateUserPersonalize,
  userPersonalizeKey,
  type PersonalizeItem,
} from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { goBack } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { showToastError } from '@/ui/toast';
import { Toolbar } from '@/ui/widgets';

import {
  canSaveFavourites,
  flattenHits,
  moveFavourite,
  runFavouritesUpdate,
  toUpdateItems,
  toggleFavourite,
} from './data';
import { SelectedItem } from './edit/SelectedItem';
import { ClearGlyph, SearchGlyph } from './widgets';

/** The editor's own wait before it searches what was typed. */
export const EDIT_SEARCH_DEBOUNCE_MS = 250;

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text fontFamily="$textMedium" color={COLORS.gray5} textAlign="center">
        {text}
      </Text>
    </View>
  );
}

/** The whole favourites list in one place: search and add, remove, reorder, save. */
export default function EditPersonalizeScreen() {
  const { t } = useTranslation();
  const { cache } = useSWRConfig();
  const stored = useUserStore((s) => s.personalizes);
  // Opening the editor refreshes the list it starts from.
  useGetUserPersonalize();

  // A store that has not loaded yet gives an empty copy, which the effect below replaces when the
  // list arrives.
  const [copy, setCopy] = useState<PersonalizeItem[]>(() => stored ?? []);
  // Until the user changes something the copy follows the stored list; after that a refetch
  // landing meanwhile must not throw the edits away.
  const edited = useRef(false);
  // A null store value is skipped, so the copy keeps what it has. Once `edited` is set, the store
  // writes made by `onSave`, including the one that undoes a failed save, leave the copy alone as
  // well.
  useEffect(() => {
    if (!edited.current && Array.isArray(stored)) setCopy(stored);
  }, [stored]);
  // Every change by the user has to come through here: calling `setCopy` directly would leave the
  // flag unset, and the next refetch would overwrite the change. Taking a function lets two quick
  // taps build on each other, because the second receives the result of the first.
  const edit = useCallback((change: (list: PersonalizeItem[]) => PersonalizeItem[]) => {
    edited.current = true;
    setCopy(change);
  }, []);

  const [text, setText] = useState('');
  const { trigger: search, data: answer } = useSearchPersonalizeMutation('EditPersonalizeScreen');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queueSearch = useCallback(
    (value: string) => {
      // Each keystroke replaces the waiting search. Typing "a" at 0 ms and "b" at 100 ms sends one
      // search, for "ab", at about 350 ms.
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        // A failed search leaves the last hits in place.
        search({ searchText: value }).catch(() => undefined);
      }, EDIT_SEARCH_DEBOUNCE_MS);
    },
    [search],
  );
  // Queues an empty search on mount and cancels whatever is waiting on unmount. This relies on
  // `search` keeping its identity between renders: a new one would rerun the effect and replace a
  // waiting search with an empty one.
  useEffect(() => {
    queueSearch('');
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [queueSearch]);
  const onChangeText = useCallback(
    (value: string) => {
      // The box updates at once while the search lags behind, so the hits shown in between still
      // belong to the previous answer. The clear button takes this path too and queues an empty
      // search.
      setText(value);
      queueSearch(value);
    },
    [queueSearch],
  );

  const hits = useMemo(() => flattenHits(answer), [answer]);
  // A set spares each hit row a walk through the whole copy when it asks whether it is selected.
  // Only `id` is compared, not the type.
  const ids = useMemo(() => new Set(copy.map((item) => item.id)), [copy]);
  const canSave = canSaveFavourites(copy);

  const { trigger: update } = useUpdateUserPersonalize();
  // A ref changes immediately, whereas state would be seen only after the next render, so a second
  // tap during a save is dropped even if it comes before React has rendered again.
  const saving = useRef(false);
  const onSave = useCallback(async () => {
    if (saving.current || !canSaveFavourites(copy)) return;
    // Read from the store at the time of the press, so the save uses the current user and the
    // screen need not subscribe to it.
    const userId = useUserStore.getState().user?._id;
    if (typeof userId !== 'string' || !userId) {
      showToastError(t('error.CANNOT_UPDATE_FAVOURITE'));
      return;
    }
    saving.current = true;
    const list = copy;
    let before: PersonalizeItem[] | null = null;
    try {
      await runFavouritesUpdate({
        userId,
        // Passed as a function so that the cache is read at the moment of the call. Only undefined
        // means that no list has arrived for this user; an empty list counts as known.
        isKnown: () => cache.get(userPersonalizeKey(userId))?.data !== undefined,
        build: () => {
          // Taken right before the overwrite, so undoing it brings back what the store held at
          // that moment, including a refetch that landed during the editing.
          before = useUserStore.getState().personalizes;
          // The store shows the new list before the server has answered. The request items are
          // built from the same `list`, so what is shown and what is sent agree.
          useUserStore.getState().setPersonalizes(list);
          return toUpdateItems(list);
        },
        send: (items) => update(items),
      });
      // Reached only when the update has succeeded; a failure skips it and keeps the editor open.
      goBack();
    } catch {
      // The server still holds the old list, so the store does too; the edits stay on screen
      // for another try.
      useUserStore.setState({ personalizes: before });
      showToastError(t('error.CANNOT_UPDATE_FAVOURITE'));
    } finally {
      // Runs after success and failure alike. Without it one failed save would block every later
      // try on this screen.
      saving.current = false;
    }
  }, [cache, copy, t, update]);

  const renderDragItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<PersonalizeItem>) => (
      <SelectedItem
        item={item}
        drag={drag}
        isActive={isActive}
        onPressItem={() => edit((list) => toggleFavourite(list, item))}
      />
    ),
    [edit],
  );

  let content: React.ReactNode;
  // Tests the typed text and not the hits, so emptying the box brings the reorderable list back at
  // once although old hits are still held. The text is not trimmed: a single space already counts
  // as a search. The index in the hit keys keeps them distinct if the same type and id come up
  // twice.
  if (text !== '') {
    content =
      hits.length > 0 ? (
        <FlatList
          testID="edit-favourites-hits"
          data={hits}
          keyExtractor={(item, index) => `${item.personalizeType}-${item.id}-${index}`}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SelectedItem
              item={item}
              selected={ids.has(item.id)}
              sortable={false}
              onPressItem={() => edit((list) => toggleFavourite(list, item))}
            />
          )}
        />
      ) : (
        <Notice text={t('onboarding.favourite_search_empty')} />
      );
  } else if (copy.length > 0) {
    // Keys use the id alone, since an index would change as rows move and a row would lose its
    // identity during a drag. Ids must therefore be unique within the copy.
    content = (
      <DraggableFlatList
        testID="edit-favourites-list"
        data={copy}
        keyExtractor={(item) => item.id}
        renderItem={renderDragItem}
        onDragEnd={({ from, to }) => edit((list) => moveFavourite(list, from, to))}
        autoscrollThreshold={100}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        containerStyle={styles.list}
      />
    );
  } else {
    content = <Notice text={t('common.add_more_favorite')} />;
  }

  // The draggable list is built on gesture handler, whose gestures need this root view above them.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.root} testID="edit-favourites-screen">
        <Toolbar
          style={styles.bar}
          renderContent={() => (
            <Text
              accessibilityRole="header"
              fontFamily="$textBold"
              fontSize={18}
              textAlign="center"
              numberOfLines={1}
            >
              {t('onboarding.your_favorite')}
            </Text>
          )}
          renderTrailing={() => (
            <Pressable
              testID="edit-favourites-save"
              onPress={onSave}
              disabled={!canSave}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSave }}
              hitSlop={8}
              style={styles.save}
            >
              <Text fontFamily="$textSemiBold" color={canSave ? COLORS.info : COLORS.gray2}>
                {t('common.save')}
              </Text>
            </Pressable>
          )}
        />
        <View style={styles.searchRow}>
          <SearchGlyph />
          <TextInput
            testID="edit-favourites-search"
            value={text}
            onChangeText={onChangeText}
            placeholder={t('common.search')}
            accessibilityLabel={t('common.search')}
            placeholderTextColor={COLORS.gray3}
            style={styles.input}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid="transparent"
          />
          {text !== '' ? (
            <Pressable
              onPress={() => onChangeText('')}
              accessibilityRole="button"
              accessibilityLabel={t('search.clear')}
              style={styles.clear}
            >
              <ClearGlyph />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.root}>{content}</View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * `list` gives the draggable list a bounded height, which it needs to scroll and to autoscroll
 * during a drag. `minWidth: 0` lets the input shrink so the clear button keeps its 44 points.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  save: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 14,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: COLORS.gray1,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingVertical: 0,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: COLORS.black,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
