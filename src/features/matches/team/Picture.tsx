import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PictureProps = {
  /** A complete address; nothing is drawn without one. */
  uri?: string;
  /** The box; the picture fills it, scaled to fit. */
  style: StyleProp<ViewStyle>;
  /** Read out where no text beside the picture names what it shows; default none. */
  label?: string;
  testID?: string;
};

/** A team's or a person's picture in its box; the box stays empty without one. */
export function Picture({ uri, style, label = '', testID }: PictureProps) {
  return (
    <View style={style} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
