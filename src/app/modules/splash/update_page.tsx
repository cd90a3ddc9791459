import { Text, View } from 'react-native';

export function UpdatePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Atualização necessária</Text>
    </View>
  );
}
