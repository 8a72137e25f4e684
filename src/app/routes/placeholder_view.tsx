import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen this version of the app does not draw yet. */
export function PlaceholderView() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="placeholder">
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEFEFE' },
  text: { fontSize: 16, color: '#2E8E8A' },
});
