/*
 * Lists the settings rows and hosts the dialogs they open. One table maps each setting to its icon
 * and action; the rows are built from it, filtered for the signed-in user, and either navigate or
 * flip a piece of local state that shows a dialog. Signing out and deleting the account each need
 * a confirmation first. Deletion signs out only after the server has accepted it, and a failure
 * leaves the user signed in and able to try again, unless the session has ended meanwhile.
 */
import { Feather } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  currentSession,
  isCurrentSession,
  useAuthentication,
  useDeleteAccount,
  useGetMyProfile,
} from '@/api/session';
import { useUserStore } from '@/api/stores';
import { HeartOutlineIcon } from '@/features/favourites';
import { navigate } from '@/navigation';
import { appVersion } from '@/platform/appVersion';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError } from '@/ui/toast';
import { LoadingIndicator } from '@/ui/widgets';

import { AccountItem, type SettingItem } from './components/AccountItem';
import { BackButton } from './components/BackButton';
import { ChangeLanguageDialog } from './components/ChangeLanguageDialog';
import { isSettingShown, type SettingKey } from './data/settings';

/**
 * Shared by the Feather glyphs and the heart icon, so that the rows line up.
 */
const ICON = 24;
const glyph = (name: keyof typeof Feather.glyphMap) => (
  <Feather name={name} size={ICON} color={COLORS.black} />
);

/** The settings list with sign-out, account deletion, the language sheet and the version. */
export default function SettingScreen() {
  const { t } = useTranslation();
  // Subscribed, so the rows are filtered again when the stored user changes.
  const viewer = useUserStore((s) => s.user);
  // Only its data matters here: the language dialog is not mounted until the profile read has
  // answered with a record.
  const profile = useGetMyProfile();
  const { logout } = useAuthentication();
  const { trigger: deleteAccount } = useDeleteAccount();
  const [isLanguageOpen, setLanguageOpen] = useState(false);
  const [isSignOutOpen, setSignOutOpen] = useState(false);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // The drawn side of a running deletion: it feeds the dialog's loading state and the indicator.
  // The ref below does the actual blocking, since state changes only with the next render.
  const [isDeleting, setDeleting] = useState(false);
  // Set at once, before any render: a second confirm in the same moment sends nothing.
  const deleting = useRef(false);

  // Deletes the account, then signs out. The order matters: the request is made while the session
  // still exists, and a failed request must not end it.
  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    // Noted before the request, because the session may be gone by the time the request fails.
    const session = currentSession();
    try {
      await deleteAccount();
    } catch {
      // Both the guard and the drawn state are released, so that another confirm can send the
      // request again.
      deleting.current = false;
      setDeleting(false);
      // A blocked account has already been signed out by the HTTP client, which shows the
      // login screen; a toast over it would be about an account that is gone.
      if (isCurrentSession(session)) showToastError(t('error.UNKNOWN_ERROR'));
      // Without this return a failed deletion would go on to sign the user out.
      return;
    }
    // The guard and the busy state stay on here, so the indicator remains during sign-out and a
    // further confirm sends nothing.
    await logout();
  };

  // Typed by SettingKey, so a new key without an entry does not compile. The order of the entries
  // is the order of the rows, as Object.keys returns string keys in the order they were written.
  const actions: Record<SettingKey, { icon: SettingItem['icon']; onPress: () => void }> = {
    edit_profile: { icon: glyph('edit-2'), onPress: () => navigate('EditProfile') },
    following: {
      icon: <HeartOutlineIcon width={ICON} height={ICON} />,
      // The route names passed to navigate differ from the setting keys, so neither can be derived
      // from the other.
      onPress: () => navigate('FollowingScreen'),
    },
    notification: { icon: glyph('bell'), onPress: () => navigate('NotificationSettingScreen') },
    language: { icon: glyph('globe'), onPress: () => setLanguageOpen(true) },
    privacy_information: { icon: glyph('lock'), onPress: () => navigate('PrivacyScreen') },
    delete_account: { icon: glyph('trash-2'), onPress: () => setDeleteOpen(true) },
  };
  // The key also picks the title: "language" reads the text "user.language". Each key therefore
  // needs a translation, and titles must differ within a language, because the list uses them as
  // React keys.
  const items: SettingItem[] = (Object.keys(actions) as SettingKey[]).map((key) => ({
    ...actions[key],
    title: t(`user.${key}`),
    isShown: isSettingShown(key, viewer),
  }));

  // The indicator comes last, after the dialogs. The sign-out dialog calls logout directly and has
  // no busy state of its own.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="setting-screen">
      <View style={styles.top}>
        <BackButton />
        <Pressable
          testID="sign-out"
          accessibilityRole="button"
          accessibilityLabel={t('common.sign_out')}
          onPress={() => setSignOutOpen(true)}
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Feather name="power" size={20} color={COLORS.white} />
          <Text fontFamily="$textMedium" color="$white">
            {t('common.sign_out')}
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Text fontFamily="$textBold" fontSize={16} accessibilityRole="header" aria-level={2}>
          {t('user.settings').toUpperCase()}
        </Text>
        {items
          .filter((item) => item.isShown)
          .map((item) => (
            <AccountItem key={item.title} item={item} />
          ))}
      </ScrollView>
      <Text fontSize={13} textAlign="center" style={styles.version}>
        {t('common.app_version', { version: appVersion() })}
      </Text>
      {profile.data?.data ? (
        <ChangeLanguageDialog visible={isLanguageOpen} onClose={() => setLanguageOpen(false)} />
      ) : null}
      <ConfirmDialog
        isVisible={isSignOutOpen}
        title={t('common.sign_out')}
        subtitle={t('auth.confirm_logout')}
        positiveText={t('common.sign_out')}
        onClose={() => setSignOutOpen(false)}
        onPositive={() => void logout()}
      />
      <ConfirmDialog
        isVisible={isDeleteOpen}
        title={t('user.delete_account')}
        subtitle={t('user.confirm_delete_account')}
        positiveText={t('common.delete')}
        isLoading={isDeleting}
        onClose={() => setDeleteOpen(false)}
        onPositive={() => void confirmDelete()}
      />
      {isDeleting ? <LoadingIndicator /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COLORS.black,
  },
  pressed: { opacity: 0.7 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  version: { paddingVertical: 12, opacity: 0.5 },
});
