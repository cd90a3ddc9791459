import { Text, View } from 'react-native';

export function ConfigPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Ajustes</Text>
    </View>
  );
}
