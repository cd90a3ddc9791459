import { StyleSheet, Text } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { useDialogClose } from './app_dialog';
import { DialogTitle, NarrowDialogLayout } from './app_dialog_parts';

export interface CustomConfirmDialogWidgetProps {
  title: string;
  message: string;
  /** Follows the message directly, without a separator. */
  secondText: string;
  buttonText: string;
  /** Runs after the button closed the dialog (not after the cross or the barrier). */
  onButtonPress?: () => void;
}

/**
 * Something went wrong, one button. Its button, its cross and the barrier all
 * only close it: the caller decides what follows, once `showAppDialog` settles.
 */
export function CustomConfirmDialogWidget({
  title,
  message,
  secondText,
  buttonText,
  onButtonPress,
}: CustomConfirmDialogWidgetProps) {
  const close = useDialogClose();
  const theme = useAppTheme();
  const press = onButtonPress
    ? () => {
        close();
        onButtonPress();
      }
    : close;
  return (
    <NarrowDialogLayout onClose={close} buttonText={buttonText} onButtonPress={press}>
      <DialogTitle>{title}</DialogTitle>
      <Text style={[styles.message, font('regular', 14), { color: theme.colors.text }]} testID="dialog-message">
        {message + secondText}
      </Text>
    </NarrowDialogLayout>
  );
}

const styles = StyleSheet.create({ message: { textAlign: 'center' } });
