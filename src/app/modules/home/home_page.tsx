import { Text, View } from 'react-native';

export function HomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Jogos</Text>
    </View>
  );
}
