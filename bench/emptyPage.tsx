import { StyleSheet, Text, View } from 'react-native';

/** The empty page of the start-up benchmark: the same stack with nothing of the app in it. */
export default function EmptyPage() {
  return (
    <View style={styles.root} testID="empty-ready">
      <Text>ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
