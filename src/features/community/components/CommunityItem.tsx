import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { navigate, push } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Avatar } from '@/ui/widgets';
import { AgeText } from '@/ui/widgets/AgeText';

import type { CommunityPost } from '../data/types';
import { useCommunityStore } from '../store/useCommunityStore';
import { MenuOption } from './MenuOption';
import { PhotoCarousel } from './PhotoCarousel';
import { PreviewPost } from './PreviewPost';
import { ReactCommunityItem } from './ReactCommunityItem';

export type CommunityItemProps = {
  /**
   * Comments are not counted from this record: the card takes their number from the store under
   * the same `_id`.
   */
  item: CommunityPost;
  /** Called with the post's `_id` when its author chooses "Delete". */
  onDeletePost?: (id: string) => void;
  /** The post alone: no vote row, no menu, and other authors' names open nothing. */
  showOnlyPost?: boolean;
};

/**
 * A missing part counts as empty and trim removes the space left over: a first name 'Mia' alone
 * gives 'Mia', and no user at all gives ''.
 */
const nameOf = (user: CommunityPost['user']) =>
  [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();

/** One post in a list: author, text, photos, the shared article, votes and comments. */
export const CommunityItem = memo(function CommunityItem({
  item,
  onDeletePost,
  showOnlyPost = false,
}: CommunityItemProps) {
  const { t } = useTranslation();
  const userId = useUserStore((s) => s.user?._id);
  const comments = useCommunityStore((s) => s.communityPosts?.get(item._id)?.comments ?? 0);
  const author = item.user;
  const isOwn = !!author?._id && author._id === userId;
  const name = nameOf(author);
  // One name for the card's life: the menu host knows a popup by it.
  const [menuId] = useState(() => `${item._id}_${Date.now()}`);

  const openAuthor = useCallback(() => {
    if (isOwn) navigate('Profile');
    else if (!showOnlyPost && author) push('ProfileDetail', { profile: author });
  }, [author, isOwn, showOnlyPost]);
  const openPost = useCallback(() => push('CommunityDetail', { postId: item._id }), [item._id]);

  const urls = useMemo(
    () => (item.images ?? []).map((image) => String(formatImageUrl(image.key) ?? '')),
    [item.images],
  );
  return (
    // The whole card opens the post for a pointer; assistive tech and the keyboard reach the same
    // through the text, as a card-wide button could not hold the author, menu and vote buttons.
    <Pressable
      testID={`community-item-${item._id}`}
      onPress={openPost}
      accessible={false}
      style={styles.card}
    >
      <View style={styles.authorRow}>
        <Pressable
          testID="community-author"
          onPress={openAuthor}
          accessibilityRole="button"
          style={styles.author}
        >
          <Avatar image={author?.image} size={32} />
          <View style={styles.authorTexts}>
            <Text fontFamily="$textSemiBold" numberOfLines={1}>
              {name}
            </Text>
            <AgeText date={item.createdAt} />
          </View>
        </Pressable>
        {isOwn && !showOnlyPost ? (
          <MenuOption
            menuId={menuId}
            items={[
              {
                id: 'delete',
                text: t('common.delete'),
                onPress: onDeletePost ? () => onDeletePost(item._id) : undefined,
              },
            ]}
          />
        ) : null}
      </View>
      {item.content ? (
        <Pressable
          testID="community-content"
          onPress={openPost}
          accessibilityRole="button"
          accessibilityHint={t('community.open_post')}
          style={styles.content}
        >
          <Text>{item.content}</Text>
        </Pressable>
      ) : null}
      {urls.length > 0 ? <PhotoCarousel urls={urls} style={styles.photos} /> : null}
      {item.post ? <PreviewPost post={item.post} isPressable /> : null}
      {showOnlyPost ? null : <ReactCommunityItem postId={item._id} totalComment={comments} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, backgroundColor: COLORS.white },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minHeight: 44 },
  authorTexts: { flexShrink: 1 },
  content: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  photos: { marginTop: 12 },
});
