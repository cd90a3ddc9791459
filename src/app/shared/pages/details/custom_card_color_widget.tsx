import { StyleSheet, View } from 'react-native';

export const YELLOW_CARD = '#FDD835';
export const RED_CARD = '#E53935';

interface CustomCardColorWidgetProps {
  color: string;
  testID?: string;
}

/** The card badge: a small upright card in the card's colour. */
export function CustomCardColorWidget({ color, testID }: CustomCardColorWidgetProps) {
  return <View style={[styles.card, { backgroundColor: color }]} testID={testID} />;
}

const styles = StyleSheet.create({
  card: { width: 10, height: 14, borderRadius: 2, borderWidth: 0.75, borderColor: '#FFFFFF' },
});
