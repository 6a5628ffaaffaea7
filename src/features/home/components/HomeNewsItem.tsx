/*
 * Draws an article card whose upper part opens the article and whose lower row offers Repost and
 * Share. The card opens only when the post's address passes the web address check; otherwise the
 * upper part is plain content with no press and no link role. Repost appears for one user role and
 * goes through a profile check that leads either to the post editor or to a prompt to complete the
 * profile. The role is subscribed to, while the user's names and the sharing user are read from
 * the store at the moment of the press.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { navigate } from '@/navigation';
import { isWebAddress } from '@/platform/webView.types';
import { showAlert } from '@/ui/alert';
import { Navigates } from '@/ui/analytics';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { USER_ROLE } from '@/ui/widgets';

import { textOf } from '../data/pages';
import { sharePost } from '../data/share';
import type { NewsPost } from '../data/types';
import { RepostIcon } from './icons';
import { SourceAndAge } from './postParts';

export type HomeNewsItemProps = { item: NewsPost };

/**
 * Accepts any value, so a missing field simply fails, and so does a name of blanks: "  " trims to
 * nothing and counts as absent.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Repost needs a full name on the profile; without one the user is asked to complete it.
 * Exported for the card and the tests alike.
 */
export function repostPost(post: NewsPost, t: (key: string) => string): void {
  // Reads the store directly instead of through the hook, so this can run outside a component and
  // sees the profile as it is at the press.
  const user = useUserStore.getState().user;
  if (hasText(user?.firstName) && hasText(user?.lastName)) {
    navigate('CreateCommunity', { isRepost: true, post });
    return;
  }
  // Reached when either name is missing or there is no user at all. Cancel does nothing more;
  // Update opens the profile editor with `goBack` set.
  showAlert({
    title: t('common.warning'),
    message: `${t('community.confirm_update_profile')}.`,
    buttons: [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.update'), onPress: () => navigate('EditProfile', { goBack: true }) },
    ],
  });
}

/**
 * One `label` is both the visible caption and the spoken name, so the two always agree.
 */
function CardAction({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.actionIcon}>{children}</View>
      <Text fontSize={11} fontFamily="$textMedium" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** An article card of the Home feed: picture, title, source with age, Repost and Share. */
export const HomeNewsItem = memo(function HomeNewsItem({ item }: HomeNewsItemProps) {
  const { t } = useTranslation();
  // The selector returns a yes or no, so the card renders again only when that answer changes, not
  // on every change to the user.
  const canRepost = useUserStore((s) => s.user?.role === USER_ROLE.USER);
  // Turns true on the image's load event and adds the hairline border, so the grey placeholder is
  // shown without an outline.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const url = textOf(item.url);
  // Decides the handler, the disabled state, the role and the pressed look together, so a post
  // without a web address never looks or reads like a link.
  const opens = isWebAddress(url);
  const picture = formatImageUrl(item.image);
  const title = textOf(item.title);

  // These handlers depend on `item`, so a row given another post acts on that post and not on the
  // one it showed before.
  const onPress = useCallback(() => Navigates.navigateToPostDetail(item), [item]);
  const onRepost = useCallback(() => repostPost(item, t), [item, t]);
  const onShare = useCallback(() => sharePost(item, useUserStore.getState().user), [item]);

  return (
    <View style={styles.card}>
      <Pressable
        testID={`news-card-${item._id}`}
        onPress={opens ? onPress : undefined}
        disabled={!opens}
        accessibilityRole={opens ? 'link' : undefined}
        accessibilityLabel={title || undefined}
        style={({ pressed }) => pressed && opens && styles.pressed}
      >
        <View style={[styles.picture, pictureLoaded && styles.pictureLoaded]}>
          {picture ? (
            <Image
              testID="news-card-picture"
              // The title below names the card; the picture adds nothing to read out.
              accessibilityLabel=""
              source={{ uri: picture }}
              contentFit="cover"
              style={styles.fill}
              onLoad={() => setPictureLoaded(true)}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <Text fontFamily="$textSemiBold" fontSize={16} lineHeight={22} style={styles.title}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.bottom}>
        <SourceAndAge post={item} />
        <View style={styles.actions}>
          {canRepost ? (
            <CardAction testID="news-card-repost" label={t('community.repost')} onPress={onRepost}>
              <RepostIcon />
            </CardAction>
          ) : null}
          <CardAction testID="news-card-share" label={t('common.share')} onPress={onShare}>
            <ShareIcon width={20} height={17} />
          </CardAction>
        </View>
      </View>
    </View>
  );
});

/**
 * The picture box takes its height from its width, so the space is reserved before the image
 * arrives. On a 390-point screen the padding leaves 358 points, which gives a height of about 201.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.white },
  pressed: { opacity: 0.7 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLORS.lightGray,
  },
  pictureLoaded: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.black },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    gap: 12,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { height: 18, justifyContent: 'center', marginBottom: 2 },
});
