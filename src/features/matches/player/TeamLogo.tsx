import { Image } from 'expo-image';
import { View } from 'react-native';

/** A team's logo, square; an empty box keeps the row's alignment when there is none. */
export function TeamLogo({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  const box = { width: size, height: size };
  if (!uri) return <View style={box} />;
  return (
    // Decorative: the team's name stands beside it.
    <Image
      testID={testID}
      accessibilityLabel=""
      source={{ uri }}
      contentFit="contain"
      style={box}
    />
  );
}
