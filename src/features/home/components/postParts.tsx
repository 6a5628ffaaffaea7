import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { getPostLogoIcon } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { useAgeText } from '@/ui/widgets/AgeText';

import { isRecord, textOf } from '../data/pages';
import type { NewsPost } from '../data/types';

/** The round source icon's picture: the site's icon when the post has both, else the app mark. */
export function sourceIconOf(post: Pick<NewsPost, 'url' | 'metadata'>) {
  const icon = isRecord(post.metadata) ? textOf(post.metadata.icon) : '';
  const url = textOf(post.url);
  const address = url && icon ? getPostLogoIcon(url, icon) : undefined;
  return address ? { uri: address } : IMAGES.bvFilter;
}

export { AgeText, useAgeText } from '@/ui/widgets/AgeText';

/** The source icon and the age, at the left of a card's bottom row. */
export function SourceAndAge({ post, size = 24 }: { post: NewsPost; size?: number }) {
  const age = useAgeText(post.createdAt);
  return (
    <View style={styles.row}>
      <Image
        testID="post-source-icon"
        // The source is decoration beside the age and the title.
        accessibilityLabel=""
        source={sourceIconOf(post)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <Text fontSize={12} color={COLORS.gray3} numberOfLines={1} style={styles.age}>
        {age}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  age: { marginLeft: 8, flexShrink: 1 },
});
