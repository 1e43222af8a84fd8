import { StyleSheet, Text, View } from 'react-native';

import { displayName } from '../app.json';

// Plain start screen until the root navigator is in place.
export default function App() {
  return (
    <View style={$container} testID="start-screen">
      <Text style={$title}>{displayName}</Text>
    </View>
  );
}

const { $container, $title } = StyleSheet.create({
  $container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  $title: { fontSize: 24, fontWeight: '600' },
});
