import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Widest the app's content grows in a browser window: a large phone's width and a little
 * more, so cards keep their shape on a desktop screen. Devices use their whole width.
 */
export const CONTENT_MAX_WIDTH = 560;

/**
 * The centred, phone-wide column of a wide web window; nothing on devices. For a
 * scroll view's content container, so the scroll area itself still spans the window.
 */
export const contentColumn: ViewStyle = Platform.OS === 'web'
  ? { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' }
  : {};

/**
 * Holds a page's content (or a bar's controls, the bar itself spanning the window) in
 * that column.
 */
export function ContentColumn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({ column: contentColumn });
