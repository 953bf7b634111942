import { Text, View } from 'react-native';

// Placeholder until this tab is built.
export default function MessagePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>MessagePage</Text>
    </View>
  );
}
