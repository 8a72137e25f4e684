/*
 * Centres the ring spinner in a row that takes no touches, neither itself nor its child.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingSpinner } from './loading_spinner';

export function DialogLoadingView() {
  return (
    <View style={styles.row} pointerEvents="none">
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
