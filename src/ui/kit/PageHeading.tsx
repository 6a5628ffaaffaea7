import { StyleSheet, Text } from 'react-native';

export type PageHeadingProps = { children: string };

/**
 * The level-1 heading of a page whose title is drawn as a picture or not at all (the tabs' logo
 * bars): read by assistive technology and the browser's outline, not drawn.
 */
export function PageHeading({ children }: PageHeadingProps) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
