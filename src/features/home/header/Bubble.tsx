import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';

import { BubbleWrapperIcon } from './icons';

/** What the badge says: the count, "+20" above twenty. */
export function bubbleText(value: number): string {
  return value > 20 ? '+20' : String(value);
}

export type BubbleProps = { value?: number };

/** The unread badge: the count over a speech bubble. */
export const Bubble = memo(function Bubble({ value = 21 }: BubbleProps) {
  return (
    <View style={styles.box} testID="notification-bubble">
      <BubbleWrapperIcon />
      <View style={styles.label} pointerEvents="none">
        <Text
          fontFamily="$textBold"
          color="$black"
          fontSize={9}
          lineHeight={12}
          allowFontScaling={false}
        >
          {bubbleText(value)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 22, height: 21 },
  // Centred on the box below the notch.
  label: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
