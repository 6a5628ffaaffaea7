/*
 * Draws the edit form for the signed-in user and runs two separate saves: names and bio go out
 * through the Save button, while a picked picture is uploaded and attached at once. The names live
 * in a react-hook-form form, the bio and the picture preview in plain state, and all three start
 * from one snapshot of the user store. Both paths end in the same profile update call, each
 * sending just its own fields, so an avatar change leaves half-typed text alone. Both remember the
 * session they began in, so that a failure arriving after it has ended shows no toast.
 */
import { Feather } from '@expo/vector-icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RequestError } from '@/api/errors';
import { formatImageUrl } from '@/api/format';
import { postToUploadStorage } from '@/api/media';
import {
  currentSession,
  isCurrentSession,
  useCreateMedia,
  useGetPresignUrl,
  useUpdateUserProfile,
} from '@/api/session';
import { useUserStore } from '@/api/stores';
import { IMAGES } from '@/assets/images';
import { goBack, type TabStackRoutes } from '@/navigation';
import type { PickedPhoto } from '@/platform/imagePicker';
import { IconButton, Input, Text } from '@/ui/kit';
import { COLORS, MAXIMUM_SIZE_UPLOAD } from '@/ui/theme';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { InputField, LoadingIndicator, LUMOButton, ScreenHeader } from '@/ui/widgets';

import { SelectPhotoAction, type SelectedPhoto } from './components/SelectPhotoAction';
import {
  AVATAR_MEDIA_TYPE,
  BIO_MAX_LENGTH,
  avatarFileName,
  buildNameSchema,
  isSaveEnabled,
  saveFailureText,
  type NameForm,
} from './data/editProfile';

type EditProfileRoute = RouteProp<TabStackRoutes, 'EditProfile'>;

/**
 * Side of the square picture; the style rounds it by half, 120 / 2 = 60, which makes it a circle.
 */
const AVATAR = 120;
const PENCIL = 32;

/**
 * Anything that is not a string becomes "", so a user without a bio or a last name still gives the
 * inputs a controlled value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A missing or empty image gives undefined, which the Image below answers with the default avatar.
 */
const avatarAddress = (image: unknown) => (image ? formatImageUrl(image) : undefined);

/** The storage client has shown its own toast for an answer of 500 or above. */
const toastShownAlready = (error: unknown) => error instanceof RequestError && error.status >= 500;

/** Names, bio and picture of the signed-in user. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const route = useRoute<EditProfileRoute>();
  // Only an explicit true counts; opened without params, the screen stays after a save.
  const returnAfterSave = route.params?.goBack === true;
  // What the screen starts from is read once: a later change of the stored user (the avatar's
  // own update, say) must not overwrite what is being typed.
  const [opened] = useState(() => useUserStore.getState().user);
  // Unlike the snapshot above, this follows the store. After a save has updated the stored user,
  // the typed bio equals the stored one and no longer counts as a change.
  const storedBio = useUserStore((s) => s.user?.bio);
  // The bio is kept outside the form, so the name schema does not check it and reset() does not
  // touch it. Its length is held by the input's maxLength.
  const [bio, setBio] = useState(() => textOf(opened?.bio));
  // Holds an address ready to draw: the stored picture's at first, then the local file's while an
  // upload runs and after it succeeds.
  const [preview, setPreview] = useState(() => avatarAddress(opened?.image));
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isUploading, setUploading] = useState(false);

  // Built from t, so a language change gives a new schema; otherwise the same one is reused
  // between renders.
  const schema = useMemo(() => buildNameSchema(t), [t]);
  // No error shows before the first press on Save. From then on each change to a field checks it
  // again, so a message goes away as soon as the name is valid.
  const form = useForm<NameForm>({
    resolver: zodResolver(schema),
    defaultValues: { firstName: textOf(opened?.firstName), lastName: textOf(opened?.lastName) },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, handleSubmit, reset } = form;
  // Watching the fields renders the screen again on each keystroke, which is what keeps canSave
  // current.
  const names = useWatch({ control }) as NameForm;
  // The baseline for the names. It starts as the snapshot and moves to the sent values when save
  // calls reset().
  const defaults = form.formState.defaultValues as NameForm;

  const profile = useUpdateUserProfile();
  const presign = useGetPresignUrl();
  const media = useCreateMedia();
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const saving = useRef(false);

  const canSave = isSaveEnabled({ names, defaults, bio, storedBio: textOf(storedBio) });
  // The storage upload is a plain call without an isMutating flag, so isUploading covers it. The
  // other three requests report for themselves.
  const isBusy = isUploading || presign.isMutating || media.isMutating || profile.isMutating;

  // Reached through handleSubmit, so the names have passed the schema by now. The bio is read from
  // the state of the render whose Save was pressed.
  const save = async (values: NameForm) => {
    if (saving.current) return;
    saving.current = true;
    // Taken before the request; the catch compares it with the session current at that later
    // moment.
    const session = currentSession();
    // Only the names are trimmed: "  Ann  " is sent as "Ann", while the bio keeps its outer
    // blanks.
    const sent = { firstName: values.firstName.trim(), lastName: values.lastName.trim() };
    try {
      await profile.trigger({ ...sent, bio });
    } catch (error) {
      // Everything typed stays, and Save with it; a session that ended has left the screen.
      if (isCurrentSession(session)) showToastError(saveFailureText(error));
      // Leaves before the success toast, going back and reset(); the finally block still runs.
      return;
    } finally {
      // Released on success and failure alike; if it stayed set, no later press could save.
      saving.current = false;
    }
    showToastSuccess(t('user.update_success'));
    // Follows the toast, so the screen returned to is reached with the success already announced.
    if (returnAfterSave) goBack();
    // What was sent is what is kept now: the form counts as unchanged again.
    reset(sent);
  };

  // Uploads a picked picture in four dependent steps: get an upload form, post the file to storage
  // with it, create a media record for the stored key, then point the profile at that record. A
  // failed step skips the ones after it.
  const onSelectPhoto = async (photo: SelectedPhoto, picked: PickedPhoto) => {
    const userId = useUserStore.getState().user?._id;
    // Without a local path or a user id nothing starts: no preview, no request, no toast.
    if (!picked.path || !userId) return;
    const session = currentSession();
    const fileName = avatarFileName(userId);
    setUploading(true);
    // Shows the local file straight away, before anything is sent; the catch takes it back.
    setPreview(photo.uri);
    try {
      const form = await presign.trigger({
        contentType: photo.contentType,
        fileName,
        type: AVATAR_MEDIA_TYPE,
      });
      await postToUploadStorage(
        form,
        { path: photo.uri, mime: photo.contentType, part: picked.part },
        fileName,
      );
      // The file is up. The two requests left keep the loading indicator on through their own
      // isMutating flags.
      setUploading(false);
      // The media record must name the key that the upload form gave, as that is where the file
      // was stored; the file name sent earlier does not replace it.
      const key = form.fields.key;
      if (!key) throw new Error('The upload form names no key');
      // Without a record (an answer without an id fails here) nothing refers to the picture.
      const record = await media.trigger({ key, type: AVATAR_MEDIA_TYPE });
      // The update carries the record's id, not its key, and leaves out names and bio, so unsaved
      // typing is neither sent nor lost.
      await profile.trigger({ image: record._id });
    } catch (error) {
      // The picture was not saved: showing it would read as success.
      setPreview(avatarAddress(useUserStore.getState().user?.image));
      // Needed when the form request or the upload failed, as the earlier reset was not reached
      // then; after a later failure it changes nothing.
      setUploading(false);
      if (isCurrentSession(session) && !toastShownAlready(error)) {
        showToastError(t('error.UNKNOWN_ERROR'));
      }
      // Keeps a failed upload from running on into the success toast.
      return;
    }
    showToastSuccess(t('user.update_success'));
  };

  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <ScreenHeader title={t('user.edit_profile')} />
      <KeyboardAvoidingView style={styles.flex} behavior="padding" enabled={Platform.OS === 'ios'}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.avatarBox}>
            <Image
              testID="edit-profile-avatar"
              accessibilityLabel=""
              accessible={false}
              source={preview ? { uri: preview } : IMAGES.defaultAvatar}
              contentFit="cover"
              style={styles.avatar}
            />
            <IconButton
              testID="edit-profile-pencil"
              accessibilityLabel={t('user.change_avatar')}
              size={PENCIL}
              style={styles.pencilPlace}
              onPress={() => setSheetOpen(true)}
            >
              <View style={styles.pencil}>
                <Feather name="edit-2" size={14} color={COLORS.black} />
              </View>
            </IconButton>
          </View>
          <Text fontSize={12} textAlign="center" style={styles.hint}>
            {t('user.avatar_format', { value: MAXIMUM_SIZE_UPLOAD })}
          </Text>
          <InputField
            control={control}
            name="firstName"
            title={t('auth.first_name')}
            placeholder={t('auth.first_name')}
            autoCapitalize="words"
          />
          <InputField
            control={control}
            name="lastName"
            title={t('auth.last_name')}
            placeholder={t('auth.last_name')}
            autoCapitalize="words"
          />
          <View>
            <Text fontFamily="$textSemiBold" fontSize={14} style={styles.bioTitle}>
              {t('auth.bio')}
            </Text>
            <Input
              testID="edit-profile-bio"
              accessibilityLabel={t('auth.bio')}
              value={bio}
              onChangeText={setBio}
              multiline
              maxLength={BIO_MAX_LENGTH}
              textAlignVertical="top"
              selectionColor={COLORS.gray5}
              cursorColor={COLORS.gray5}
              style={styles.bio}
            />
          </View>
          <LUMOButton
            testID="edit-profile-save"
            text={t('common.save')}
            disabled={!canSave}
            bgColor={canSave ? COLORS.black : COLORS.bgGray}
            onPress={() => void handleSubmit(save)()}
            style={styles.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SelectPhotoAction
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        onSelectPhoto={(photo, picked) => void onSelectPhoto(photo, picked)}
      />
      {isBusy ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  avatarBox: { alignSelf: 'center', width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  pencilPlace: { position: 'absolute', right: 0, bottom: 0 },
  pencil: {
    width: PENCIL,
    height: PENCIL,
    borderRadius: PENCIL / 2,
    borderWidth: 1,
    borderColor: COLORS.black,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { opacity: 0.5 },
  bioTitle: { marginBottom: 8 },
  bio: {
    height: 150,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.gray1,
  },
  save: { marginTop: 8 },
});
