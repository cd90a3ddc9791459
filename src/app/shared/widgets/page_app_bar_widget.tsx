/*
 * Draws the title bar at the top of a page and sets the system status bar's style to match the
 * theme. The row holds the title in the normal flow, while the back arrow and the action are laid
 * over its two ends. The arrow appears when onBack is given, and the action when one is passed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ContentColumn } from './content_column';
import { PlatformIcon } from './platform_icon';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';

interface PageAppBarWidgetProps {
  title: string;
  /** Shows the back arrow; absent on a tab's root page. */
  onBack?: () => void;
  /**
   * Keeps the arrow in view but unpressable, and reports it as disabled to a screen reader. It has
   * no effect without onBack.
   */
  backDisabled?: boolean;
  /** A button at the bar's right end. */
  action?: ReactNode;
}

/** The green title bar of the app's pages: centred title, optional back arrow. */
export function PageAppBarWidget({ title, onBack, backDisabled = false, action }: PageAppBarWidgetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the coloured view, so the bar's colour reaches under the
  // system status bar while the row starts below it.
  return (
    <View role="banner" style={{ backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }}>
      <StatusBar style={theme.appBar.statusBarStyle} />
      <ContentColumn style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            disabled={backDisabled}
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            accessibilityState={{ disabled: backDisabled }}
            hitSlop={4}
            style={styles.back}
            testID="app-bar-back"
          >
            <PlatformIcon material="arrow-back" ios="chevron-back" size={24} color={theme.appBar.iconColor} />
          </Pressable>
        ) : null}
        <Text role="heading" numberOfLines={1} style={[styles.title, theme.appBar.titleStyle]}>
          {title}
        </Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </ContentColumn>
    </View>
  );
}

/**
 * The sizes depend on each other: a 48 button with 4 above and below fills the 56 row, and the
 * title's 56 margins clear 4 + 48 on each side. Equal margins keep the title centred whether or
 * not a button is there.
 */
const styles = StyleSheet.create({
  row: { height: 56, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  action: { position: 'absolute', right: 4, top: 4, width: 48, height: 48, zIndex: 1 },
  title: { textAlign: 'center', marginHorizontal: 56 },
});
