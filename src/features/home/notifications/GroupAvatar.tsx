import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/widgets';

export type GroupAvatarProps = {
  /** Picture values, an empty one for a sender without a picture. */
  avatars?: unknown[];
};

const BOX = 44;
const SMALL = 30;

/** One avatar, or the first two of a group overlapping: the first at the top left, on top. */
export const GroupAvatar = memo(function GroupAvatar({ avatars }: GroupAvatarProps) {
  if (!avatars || avatars.length === 0) return null;
  if (avatars.length === 1) {
    return (
      <View style={styles.box} testID="group-avatar">
        <Avatar image={avatars[0]} size={BOX} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="group-avatar">
      <Avatar image={avatars[1]} size={SMALL} style={styles.second} />
      <Avatar image={avatars[0]} size={SMALL} style={styles.first} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  first: { position: 'absolute', top: 0, left: 0, borderWidth: 1.5, borderColor: '#FFFFFF' },
  second: { position: 'absolute', bottom: 0, right: 0 },
});
