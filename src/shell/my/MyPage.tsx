import { Text, View } from 'react-native';

// Placeholder until this tab is built.
export default function MyPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>MyPage</Text>
    </View>
  );
}
