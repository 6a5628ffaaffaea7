/*
 * Draws the top of a post page from loosely typed data: fields are checked at run time, and a part
 * whose field has the wrong type is left out or replaced by a neutral value. `isOwn` decides both
 * where a press on the author leads and whether deleting or reporting is offered. Deleting,
 * reporting and opening a photo go to the parent through callbacks, while the author press
 * navigates from here.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl, getDisplayName } from '@/api/format';
import { navigate, push } from '@/navigation';
import { IconButton, Text } from '@/ui/kit';
import { Avatar, Divider } from '@/ui/widgets';
import { AgeText } from '@/ui/widgets/AgeText';

import { ReportIcon } from '../comments/icons';
import { MenuOption } from '../components/MenuOption';
import { PhotoCarousel } from '../components/PhotoCarousel';
import { PreviewPost } from '../components/PreviewPost';
import { ReactCommunityItem } from '../components/ReactCommunityItem';
import type { CommunityPost, CommunityUser, RepostedNews } from '../data/types';

export type PostHeaderProps = {
  post: CommunityPost;
  isOwn: boolean;
  onDelete: () => void;
  onReport: () => void;
  /**
   * The carousel behind this is given the result of `photoUrls`, so a viewer opened from it needs
   * that same filtered list, not `post.images`.
   */
  onOpenPhoto: (index: number) => void;
};

/**
 * `typeof` also answers 'object' for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The photo addresses of a post; entries without a key are no photo. */
export function photoUrls(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  // Filtering comes before mapping, so skipped entries leave no gap: keys 'a', '' and 'b' give two
  // addresses, with the one for 'b' at index 1.
  return images
    .filter((image) => isRecord(image) && typeof image.key === 'string' && image.key !== '')
    .map((image) => String(formatImageUrl((image as { key: string }).key) ?? ''));
}

/** The post above its comments: author, text, photos, the shared article and the votes. */
export const PostHeader = memo(function PostHeader({
  post,
  isOwn,
  onDelete,
  onReport,
  onOpenPhoto,
}: PostHeaderProps) {
  const { t } = useTranslation();
  // A user that is not an object, such as a bare id, counts as no author.
  const author: CommunityUser | undefined = isRecord(post.user) ? post.user : undefined;
  const openAuthor = useCallback(() => {
    // Tested before `author`, so one's own post leads to the profile even without user data;
    // someone else's post without an author ignores the press.
    if (isOwn) navigate('Profile');
    else if (author) push('ProfileDetail', { profile: author });
  }, [author, isOwn]);
  // Keeps the same array between renders until `post.images` itself changes.
  const urls = useMemo(() => photoUrls(post.images), [post.images]);
  const total = typeof post.totalComment === 'number' ? post.totalComment : 0;
  // The conditions before `&&` are real booleans: a bare empty string or 0 would itself be
  // rendered, which React Native rejects outside a `Text`.
  return (
    <View style={styles.header}>
      <View style={styles.authorRow}>
        <Pressable
          testID="post-author"
          onPress={openAuthor}
          accessibilityRole="button"
          style={styles.author}
        >
          <Avatar image={author?.image} size={32} />
          <View style={styles.authorTexts}>
            <Text fontFamily="$textSemiBold" numberOfLines={1}>
              {getDisplayName(author)}
            </Text>
            <AgeText date={post.createdAt} />
          </View>
        </Pressable>
        {isOwn ? (
          <MenuOption
            menuId={`${post._id}_${Date.now()}`}
            items={[{ id: 'delete', text: t('common.delete'), onPress: onDelete }]}
          />
        ) : (
          <IconButton
            testID="post-report"
            accessibilityLabel={t('community_labels.report_post')}
            size={22}
            onPress={onReport}
          >
            <ReportIcon />
          </IconButton>
        )}
      </View>
      {typeof post.content === 'string' && post.content !== '' && (
        <Text style={styles.content}>{post.content}</Text>
      )}
      {urls.length > 0 && (
        <PhotoCarousel testID="post-photos" urls={urls} onPressPhoto={onOpenPhoto} />
      )}
      {isRecord(post.post) && <PreviewPost post={post.post as RepostedNews} isPressable />}
      <ReactCommunityItem postId={post._id} totalComment={total} />
      <Divider style={styles.divider} />
    </View>
  );
});

/**
 * `minHeight` gives the author row a 44-point touch area around a 32-point avatar, and
 * `flexShrink` makes a long name truncate before it pushes the button out.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 10 },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minHeight: 44 },
  authorTexts: { flexShrink: 1 },
  content: { marginVertical: 10 },
  divider: { marginTop: 10 },
});
