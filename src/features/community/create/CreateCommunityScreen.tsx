/*
 * Composes a community post and sends it. Text and photos live in this component, while the tags
 * live in the community store. Sending uploads the photos first, then creates the post with the
 * ids they got, then clears the store, announces the new post and leaves. Every way out with
 * something entered is held back by a guard, so leaving takes two steps: `leave` is set, which
 * lifts the guard, and an effect then does the navigation.
 */
import {
  type RouteProp,
  useNavigation,
  usePreventRemove,
  useRoute,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserStore } from '@/api/stores';
import { emitter } from '@/events';
import { navigate, type TabStackRoutes } from '@/navigation';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { CloseOutline, IconButton, NO_FOCUS_RING, PageHeading, Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { showToastError, showToastSuccess, showToastWarning } from '@/ui/toast';
import { Avatar, Divider, LoadingIndicator } from '@/ui/widgets';

import { PhotoCarousel } from '../components/PhotoCarousel';
import { PreviewPost } from '../components/PreviewPost';
import { COMMUNITY_TYPES } from '../data/constants';
import { useCreateCommunityPost } from '../data/mutations';
import type { CreatePostBody, RepostedNews } from '../data/types';
import { uploadCommunityImage } from '../data/upload';
import { useCommunityStore } from '../store/useCommunityStore';
import { RELOAD_LATEST_EVENT } from '../tab/CommunityPosts';
import { ImageIcon } from './icons';
import { hasEntries, isReadyToSend, MAX_PHOTOS, takePickedPhotos } from './rules';
import { TagItem } from './TagItem';
import { TagPickerModal, type TagPickerHandle } from './TagPickerModal';

/**
 * How to go once the guard is lifted: `action` is the blocked navigation to replay, and without
 * one the screen simply goes back. An empty object still means "leave"; only null means "stay".
 */
type Leave = { action?: NavigationAction; toCommunity?: boolean };

/** Writes a new post with photos and tags, or reposts a news article with a text and tags. */
export default function CreateCommunityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<TabStackRoutes, 'CreateCommunity'>>();
  // The mode follows from the article, not from the flag alone: with `isRepost` set but no `post`
  // given, the screen works as a plain new post.
  const repost = params?.isRepost ? (params.post as RepostedNews) : undefined;
  const isRepost = !!repost;
  const userImage = useUserStore((s) => s.user?.image);
  // Unmounting this screen does not drop tags held in the store, so both a confirmed quit and a
  // successful send call `resetData`.
  const tags = useCommunityStore((s) => s.tags);
  const removeTag = useCommunityStore((s) => s.removeTag);
  const resetData = useCommunityStore((s) => s.resetData);
  const { trigger, isMutating } = useCreateCommunityPost();

  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [quitAsked, setQuitAsked] = useState(false);
  // Set once the screen may go: the guard against leaving is lifted first, then it leaves.
  const [leave, setLeave] = useState<Leave | null>(null);
  // A ref, as changing it needs no redraw. Undefined means the question came from the cross, so
  // there is no action to replay.
  const pendingAction = useRef<NavigationAction | undefined>(undefined);
  const picker = useRef<TagPickerHandle>(null);

  // Both rules below judge the same snapshot, so the send button and the leave guard can't work
  // from different values.
  const composition = { isRepost, text, photoCount: photos.length, tagCount: tags.length };
  const ready = isReadyToSend(composition);
  const entered = hasEntries(composition);

  // Hands the picker the store's tags on mount and after each change, so a tag removed by its chip
  // here is passed on to the picker too.
  useEffect(() => {
    picker.current?.setCurrentTags(tags);
  }, [tags]);

  // The back key and the back gesture ask the same question as the cross.
  usePreventRemove(entered && !leave, ({ data }) => {
    // The blocked action is kept so that a confirmed quit goes where the user was heading, which
    // may be further than one screen back.
    pendingAction.current = data.action;
    setQuitAsked(true);
  });

  // Runs after the draw in which the guard was switched off. Navigating straight from the handler
  // that sets `leave` would meet the guard still on and ask the question again.
  useEffect(() => {
    if (!leave) return;
    if (leave.action) navigation.dispatch(leave.action);
    else navigation.goBack();
    // Comes after going back, so this screen is told to close before the community tab is opened;
    // only a repost asks for this.
    if (leave.toCommunity) navigate('Community');
  }, [leave, navigation]);

  const onClose = () => {
    if (entered) {
      // Clears an action left by an earlier back press whose question was dismissed; otherwise
      // confirming now would replay that old action.
      pendingAction.current = undefined;
      setQuitAsked(true);
    } else {
      navigation.goBack();
    }
  };

  const onConfirmQuit = () => {
    setQuitAsked(false);
    resetData();
    // Text and photos are still filled in, so `entered` alone would keep blocking; a non-null
    // `leave` is what turns the guard off.
    setLeave({ action: pendingAction.current });
  };

  const onPickPhotos = useCallback(async () => {
    // The picker is offered only the places still free: with two photos held, that is `MAX_PHOTOS
    // - 2`.
    const room = MAX_PHOTOS - photos.length;
    if (room <= 0) return;
    const picked = await imagePicker.pickImages({ max: room });
    if (picked.length === 0) return;
    const { added, tooMany } = takePickedPhotos(photos.length, picked);
    if (tooMany) showToastWarning(t('community.maximum_photos'));
    // Adds to the list as it is now, not as it was when the picker opened, and cuts it again in
    // case photos were added meanwhile. Photos already held come first, so the cut falls on the
    // new ones.
    if (added.length > 0) setPhotos((held) => [...held, ...added].slice(0, MAX_PHOTOS));
  }, [photos.length, t]);

  // The index counts in `photos` even when the carousel doubles three of them, as each card
  // carries its original index. Later photos move up: removing 1 from [a, b, c] leaves [a, c], and
  // c becomes 1.
  const onRemovePhoto = useCallback(
    (index: number) => setPhotos((held) => held.filter((_, i) => i !== index)),
    [],
  );

  const onSend = async () => {
    // The button is disabled by `ready` alone, so a press while a send is running is dropped here,
    // once the screen has redrawn with `busy` set.
    if (!ready || busy) return;
    setBusy(true);
    try {
      const images: string[] = [];
      // One after another: storage gets one photo at a time, and the ids keep the photos' order.
      for (const photo of photos) {
        const media = await uploadCommunityImage(photo);
        // A photo that comes back without an id is left out: of three photos with one such answer,
        // the post carries two ids, still in order.
        if (media?._id) images.push(media._id);
      }
      if (photos.length > 0 && images.length === 0) {
        // Not one photo went up: a post without them is not what the user asked for.
        showToastError(t('community.create_post_fail'));
        // Text, photos and tags stay as they are, so the user can try again; `finally` still
        // clears `busy`.
        return;
      }
      // `images` and `post` are left out entirely when there is nothing to send, rather than sent
      // empty. A repost has no photo button, so its body carries no images.
      const body: CreatePostBody = {
        content: text.trim(),
        tags: tags.map((tag) => tag._id),
        ...(images.length > 0 ? { images } : {}),
        ...(repost ? { post: repost._id } : {}),
        type: isRepost ? COMMUNITY_TYPES.REPOST : COMMUNITY_TYPES.NEW,
      };
      // This inner `try` covers only the create request, so an error thrown by the steps after it
      // is not reported as a failed post.
      try {
        await trigger(body);
      } catch {
        showToastError(t('community.create_post_fail'));
        return;
      }
      // Reached only once the post exists. The store is cleared and the reload event sent before
      // `leave` is set, while this screen is still mounted.
      resetData();
      emitter.emit(RELOAD_LATEST_EVENT);
      showToastSuccess(
        t(isRepost ? 'community.create_repost_success' : 'community.create_post_success'),
      );
      setLeave({ toCommunity: isRepost });
    } finally {
      // Runs on the early returns as well, so the loading indicator can't stay up after a failed
      // send.
      setBusy(false);
    }
  };

  const photoUrls = photos.map((photo) => photo.path);
  // Disables the photo button and greys its icon; removing one photo makes both available again.
  const full = photos.length >= MAX_PHOTOS;

  // The send button sits outside the scroll view and so stays in view under a long draft. The
  // indicator follows `busy` as well as `isMutating`, since the uploads run before the create
  // request starts.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="create-community-screen">
      <PageHeading>{t('community.create_post')}</PageHeading>
      <View style={styles.top}>
        <IconButton
          testID="create-community-close"
          size={24}
          accessibilityLabel={t('common.close')}
          onPress={onClose}
        >
          <View style={styles.closeDisc}>
            <CloseOutline width={16} height={16} stroke={COLORS.black} />
          </View>
        </IconButton>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Avatar image={userImage} size={36} />
        <TextInput
          testID="create-community-input"
          accessibilityLabel={t('community.content_community_placeholder')}
          placeholder={t('community.content_community_placeholder')}
          placeholderTextColor={COLORS.gray5}
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          style={[styles.input, NO_FOCUS_RING]}
        />
        {photos.length > 0 ? (
          <PhotoCarousel
            testID="create-community-photos"
            urls={photoUrls}
            onRemovePhoto={onRemovePhoto}
          />
        ) : null}
        <Divider style={styles.divider} opacity={1} />
        {isRepost ? null : (
          <IconButton
            testID="create-community-photo"
            size={24}
            height={18}
            accessibilityLabel={t('community_labels.add_photos')}
            accessibilityState={{ disabled: full }}
            disabled={full}
            onPress={onPickPhotos}
            style={styles.photoButton}
          >
            <ImageIcon color={full ? COLORS.gray3 : COLORS.black} />
          </IconButton>
        )}
        <View style={styles.tags}>
          <Text fontFamily="$textBold" fontSize={14}>
            {t('community.tags').toUpperCase()}
          </Text>
          <Pressable
            testID="create-community-add-tag"
            accessibilityRole="button"
            onPress={() => setPickerOpen(true)}
            style={styles.addBox}
          >
            <View style={styles.addChip}>
              <Text fontSize={14}>{`${t('common.add')} +`}</Text>
            </View>
          </Pressable>
          {tags.length > 0 ? (
            <View style={styles.chips}>
              {tags.map((tag) => (
                <TagItem
                  key={tag.name ?? tag._id}
                  tag={tag}
                  onRemove={() => {
                    // Removal goes by `_id`, so the cross does nothing on a tag that has none.
                    if (tag._id) removeTag(tag._id);
                  }}
                />
              ))}
            </View>
          ) : null}
        </View>
        {repost ? <PreviewPost post={repost} isPressable={false} /> : null}
      </ScrollView>
      <Pressable
        testID="create-community-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={onSend}
        style={[styles.send, { backgroundColor: ready ? COLORS.blue : COLORS.gray3 }]}
      >
        <Text fontFamily="$textBold" fontSize={16} color={COLORS.black}>
          {t('common.post').toUpperCase()}
        </Text>
      </Pressable>
      <TagPickerModal ref={picker} open={pickerOpen} onClose={() => setPickerOpen(false)} />
      <ConfirmDialog
        isVisible={quitAsked}
        title={t('common.confirm')}
        subtitle={t('community.confirm_quit_create')}
        positiveText={t('common.delete')}
        onPositive={onConfirmQuit}
        onClose={() => setQuitAsked(false)}
      />
      {busy || isMutating ? <LoadingIndicator /> : null}
    </SafeAreaView>
  );
}

/**
 * The input's height is fixed, so longer text scrolls inside it instead of pushing the tags down.
 * `addBox` gives the smaller "add" chip a touch area 44 points high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: { paddingHorizontal: 16, paddingTop: 8, flexDirection: 'row' },
  closeDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { paddingHorizontal: 16, paddingVertical: 20, gap: 15 },
  input: {
    height: 150,
    padding: 0,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: COLORS.black,
    borderWidth: 0,
  },
  divider: { height: 2 },
  photoButton: { alignSelf: 'flex-start' },
  tags: { gap: 10 },
  addBox: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  addChip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.black,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  send: {
    minHeight: 48,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
