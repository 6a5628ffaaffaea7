/*
 * Shows what the user follows in four sections, with a button that opens the editor. One hook
 * supplies the data, the failure and the refresh, and its state picks between spinner, retry page
 * and sections. Pulling down reloads in both of the latter, and the retry page also reloads on a
 * tap.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetUserFollowing, type UserFollowing } from '@/api/personalization';
import { navigate } from '@/navigation';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, LUMOButton, NoData, ScreenHeader } from '@/ui/widgets';

import { FollowingList } from './following/FollowingList';

/**
 * Fixes the order on screen. Each key also selects the data and completes two translation keys,
 * such as common.teams and user.follow_type.teams, so a new kind needs both texts.
 */
const SECTIONS: readonly (keyof UserFollowing)[] = ['leagues', 'teams', 'players', 'topics'];

/**
 * The kind as it stands inside the empty text: lower case ("any league yet"), except in
 * languages that write every noun with a capital.
 */
export function kindInSentence(kind: string, language: string | undefined): string {
  // Lower-cased first so that "de-AT" becomes "de-at" and matches. The hyphen in the prefix keeps
  // out longer codes that merely begin with "de". A missing language counts as English, where
  // "League" becomes "league".
  const code = (language ?? 'en').toLowerCase();
  if (code === 'de' || code.startsWith('de-')) return kind;
  // The language matters for the result: Turkish turns "I" into a dotless "ı".
  return kind.toLocaleLowerCase(code);
}

/** Everything the user follows, by kind, with a way into the editor. */
export default function FollowingScreen() {
  const { t, i18n } = useTranslation();
  const { data, response, error, isLoading, isValidating, mutate } = useGetUserFollowing();
  // With nothing to show but a failure, "not following anything" would be a wrong answer.
  const failed = !!error && !response;
  const reload = () => {
    void mutate();
  };

  let content: React.ReactNode;
  // Loading is tested before failure. An error with an earlier response still on hand falls
  // through to the sections, so a failed refresh does not hide a list that was already there.
  if (isLoading) {
    content = <LoadingIndicator />;
  } else if (failed) {
    // Both the scroll content and the pressable grow, so a tap anywhere on the page retries, not
    // just one on the message.
    content = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={isValidating} onRefresh={reload} />}
      >
        <Pressable
          testID="following-no-data"
          onPress={reload}
          accessibilityRole="button"
          style={styles.fill}
        >
          <NoData />
        </Pressable>
      </ScrollView>
    );
  } else {
    content = (
      <ScrollView
        testID="following-list"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isValidating} onRefresh={reload} />}
      >
        {SECTIONS.map((key) => (
          <FollowingList
            key={key}
            items={data[key]}
            title={t(`common.${key}`)}
            emptyTitle={kindInSentence(t(`user.follow_type.${key}`), i18n.language)}
            isRounded={key !== 'teams'}
          />
        ))}
        <View style={styles.footer}>
          <LUMOButton
            text={t('common.edit')}
            autoWidth
            style={styles.edit}
            onPress={() => navigate('EditPersonalization')}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.root} testID="following-screen">
      <ScreenHeader title={t('user.following')} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {content}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.gray1 },
  body: { flex: 1 },
  fill: { flexGrow: 1 },
  content: { paddingBottom: 32 },
  footer: { alignItems: 'center', marginTop: 24 },
  edit: { paddingHorizontal: 32 },
});
