/*
 * Draws a news article inside a post as a card with its picture, title, source icon and age.
 * Several of the article's fields pass through `text`, so a missing or non-string value becomes an
 * empty string instead of failing. A deleted article ends the draw early with a notice; otherwise
 * one shared body goes either into a plain view or into a link.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl, getPostLogoIcon } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { AgeText } from '@/ui/widgets/AgeText';

import type { RepostedNews } from '../data/types';
import { LockIcon } from './icons';

export type PreviewPostProps = {
  /** The reposted article as the post carries it. */
  post: RepostedNews;
  /** A tap opens the article. */
  isPressable?: boolean;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A remote icon needs both the icon and the article's address; if either is missing or empty, the
 * bundled image is used.
 */
function sourceIcon(post: RepostedNews) {
  const metadata = post.metadata as { icon?: unknown } | undefined;
  const icon = text(metadata?.icon);
  const url = text(post.url);
  return icon && url ? { uri: getPostLogoIcon(url, icon) } : IMAGES.bvFilter;
}

/** The article a post shares, or the notice that it is gone. */
export function PreviewPost({ post, isPressable }: PreviewPostProps) {
  // Checked before the other fields are read, so a deleted article shows neither title nor picture
  // and can't be pressed, whatever `isPressable` says.
  if (post.deletedAt) {
    return (
      <View style={[styles.card, styles.gone]} testID="preview-post-deleted">
        <LockIcon size={24} />
        <View style={styles.goneTexts}>
          <Text fontFamily="$textSemiBold">{"This content isn't available right now"}</Text>
          <Text fontSize={13} style={styles.faint}>
            {"When this happens, it's been deleted"}
          </Text>
        </View>
      </View>
    );
  }
  const title = text(post.title);
  // `postImage` counts only when `image` is null or undefined; an empty string in `image` does not
  // fall through to it.
  const picture = formatImageUrl(post.image ?? post.postImage);
  const url = text(post.url);
  const body = (
    <>
      {picture ? (
        <Image
          testID="preview-post-picture"
          // The title under it names the article.
          accessibilityLabel=""
          source={{ uri: text(picture) }}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>
        <Text fontFamily="$textMedium">{title}</Text>
        <View style={styles.sourceRow}>
          <Image
            testID="preview-post-source"
            accessibilityLabel=""
            source={sourceIcon(post)}
            style={styles.source}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
          <AgeText date={post.createdAt} />
        </View>
      </View>
    </>
  );
  if (!isPressable) return <View style={styles.card}>{body}</View>;
  // Inside a post's card this inner button takes the tap, so the article opens rather than the
  // post. `url` follows the spread, so the detail page is handed a string even if the article's
  // own address is missing.
  return (
    <Pressable
      testID="preview-post"
      accessibilityRole="link"
      onPress={() => Navigates.navigateToPostDetail({ ...post, url })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The picture's fixed height keeps the card from changing size when the image loads.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.gray2,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 12,
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: 240, borderRadius: 10 },
  texts: { padding: 12, gap: 8 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  source: { width: 20, height: 20, borderRadius: 10 },
  gone: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  goneTexts: { flex: 1, gap: 4 },
  faint: { opacity: 0.7 },
});
