import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';


interface CustomCardColorWidgetProps {
  color: string;
  testID?: string;
}

/** The card badge: a small upright card in the card's colour. */
export function CustomCardColorWidget({ color, testID }: CustomCardColorWidgetProps) {
  return <View style={[styles.card, { backgroundColor: color }]} testID={testID} />;
}

const styles = StyleSheet.create({
  card: { width: 10, height: 14, borderRadius: 2, borderWidth: 0.75, borderColor: AppColors.rim },
});
