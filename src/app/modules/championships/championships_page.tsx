import { Text, View } from 'react-native';

export function ChampionshipsPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Campeonatos</Text>
    </View>
  );
}
