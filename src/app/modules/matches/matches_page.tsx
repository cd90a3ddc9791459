import { Text, View } from 'react-native';

export function MatchesPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Jogos</Text>
    </View>
  );
}
