import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl, getDiffTimeToDay, getPostLogoIcon } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { Navigates } from '@/ui/analytics';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { isRecord } from '../data/parse';
import type { NewsPost } from '../data/types';
import { shareAddress } from './share';

export type NewsItemProps = { item: NewsPost };

// 32 points and a 6-point slop on each side: a 44-point target.
// The share button's box is the 44-point square a finger needs, in the browser too.
const SHARE_SIZE = 44;
const SHARE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * Picks the small round icon beside the age. The post's own icon is used only if `metadata` is a
 * record, its `icon` is a non-empty string and `getPostLogoIcon` returns an address; otherwise the
 * bundled image is shown, so this slot always has a source.
 */
function sourceIcon(item: NewsPost) {
  const icon = isRecord(item.metadata) ? item.metadata.icon : undefined;
  const url = typeof item.url === 'string' ? item.url : undefined;
  const address = typeof icon === 'string' && icon ? getPostLogoIcon(url, icon) : undefined;
  return address ? { uri: address } : IMAGES.bvFilter;
}

/** One article row of the entity feeds: picture, title, source, age and a share button. */
export const NewsItem = memo(function NewsItem({ item }: NewsItemProps) {
  const { t } = useTranslation();
  // An empty text stands for "no address" and switches four things together: the press handler,
  // the button role, the share button and the footer margin that makes room for it.
  const url = typeof item.url === 'string' ? item.url : '';
  const picture = formatImageUrl(item.image);
  const age = getDiffTimeToDay(item.createdAt);
  // `age.unit` is a translation key, not display text. The trim removes the space left over when
  // the value or the translated unit is empty.
  const ageText = `${age.value} ${t(age.unit)}`.trim();
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={url ? () => Navigates.navigateToPostDetail(item) : undefined}
        disabled={!url}
        accessibilityRole={url ? 'button' : undefined}
        style={styles.press}
      >
        <View style={styles.picture}>
          {picture ? (
            <Image
              testID="news-item-picture"
              // The title beside it names the row; the picture adds nothing to read out.
              accessibilityLabel=""
              source={{ uri: picture }}
              contentFit="cover"
              style={styles.fill}
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text fontSize={16} numberOfLines={4} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={[styles.footer, url ? styles.footerBesideShare : null]}>
            <Image
              testID="news-item-source"
              accessibilityLabel=""
              source={sourceIcon(item)}
              style={styles.source}
            />
            <Text fontSize={12} color={COLORS.gray5} style={styles.age} numberOfLines={1}>
              {ageText}
            </Text>
          </View>
        </View>
      </Pressable>
      {/* A sibling of the row's press area, so sharing never opens the article. */}
      {url ? (
        <Pressable
          onPress={() => void shareAddress(url)}
          accessibilityRole="button"
          accessibilityLabel={t('common.share')}
          hitSlop={SHARE_HIT_SLOP}
          style={styles.share}
        >
          <ShareIcon />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The share button is laid over the row's bottom right corner, outside the text's layout.
 * `footerBesideShare` therefore keeps 44 + 8 = 52 points free, so the age text ends 8 points
 * before the button. The footer's minimum height equals the button's, which lines up the icon and
 * age with it.
 */
const styles = StyleSheet.create({
  row: { position: 'relative' },
  press: { flexDirection: 'row' },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COLORS.lightGray,
  },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: SHARE_SIZE },
  footerBesideShare: { marginRight: SHARE_SIZE + 8 },
  source: { width: 20, height: 20, borderRadius: 10 },
  age: { flex: 1, marginLeft: 8 },
  share: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
