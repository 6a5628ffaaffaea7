import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen that has not been built yet, so every route is reachable and
 * obviously unfinished.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, fontWeight: '600', color: '#000' },
  note: { marginTop: 8, fontSize: 14, color: '#00000080' },
});
