import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl, getDiffTimeToDay, getPostLogoIcon } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { isRecord } from '../data/parse';
import type { NewsPost } from '../data/types';
import { ShareIcon } from './ShareIcon';
import { shareAddress } from './share';

export type NewsItemProps = { item: NewsPost };

const SHARE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function sourceIcon(item: NewsPost) {
  const icon = isRecord(item.metadata) ? item.metadata.icon : undefined;
  const url = typeof item.url === 'string' ? item.url : undefined;
  const address = typeof icon === 'string' && icon ? getPostLogoIcon(url, icon) : undefined;
  return address ? { uri: address } : IMAGES.bvFilter;
}

/** One article row of the entity feeds: picture, title, source, age and a share button. */
export const NewsItem = memo(function NewsItem({ item }: NewsItemProps) {
  const { t } = useTranslation();
  const url = typeof item.url === 'string' ? item.url : '';
  const picture = formatImageUrl(item.image);
  const age = getDiffTimeToDay(item.createdAt);
  const ageText = `${age.value} ${t(age.unit)}`.trim();
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <Pressable
      onPress={url ? () => Navigates.navigateToPostDetail(item) : undefined}
      disabled={!url}
      accessibilityRole={url ? 'link' : undefined}
      style={styles.row}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            testID="news-item-picture"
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
        <View style={styles.footer}>
          <Image testID="news-item-source" source={sourceIcon(item)} style={styles.source} />
          <Text fontSize={12} color={COLORS.gray5} style={styles.age} numberOfLines={1}>
            {ageText}
          </Text>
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
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COLORS.lightGray,
  },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  source: { width: 20, height: 20, borderRadius: 10 },
  age: { flex: 1, marginLeft: 8 },
  share: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
