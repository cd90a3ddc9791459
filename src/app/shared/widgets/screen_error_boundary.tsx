import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { debugLog } from '@/app/shared/utils/debug_log';
import { firstFrame } from '@/platform/first_frame';
import { BACK_LABEL, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';

export const SCREEN_ERROR_TITLE = 'Algo deu errado nesta tela';
export const SCREEN_ERROR_MESSAGE = 'Tente de novo ou volte para a tela anterior.';
export const SCREEN_ERROR_RETRY = TRY_AGAIN_LABEL;
export const SCREEN_ERROR_BACK = BACK_LABEL;

interface ScreenErrorBoundaryProps {
  /** The route's name, for the debug line. */
  name: string;
  /** Leaves the broken screen; absent where there is nothing to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a render failure inside its screen: the rest of the app goes on, and the user can
 * draw the screen again or leave it.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    debugLog(`Screen ${this.props.name} failed => ${String(error)}${where ? ` (${where})` : ''}`);
    // A start-up screen that fails never takes the page's first frame away itself.
    firstFrame.handOver();
  }

  private readonly retry = () => this.setState({ error: null, failed: false });

  private readonly back = () => {
    this.setState({ error: null, failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenErrorView onRetry={this.retry} onBack={this.props.onBack ? this.back : undefined} />;
  }
}

function ScreenErrorView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.scaffoldBackground }]} testID="screen-error">
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
        {SCREEN_ERROR_TITLE}
      </Text>
      <Text style={[styles.message, { color: theme.colors.text }]}>{SCREEN_ERROR_MESSAGE}</Text>
      <View style={styles.buttons}>
        {onBack ? <TextButton label={SCREEN_ERROR_BACK} onPress={onBack} color={theme.colors.primaryText} /> : null}
        <TextButton label={SCREEN_ERROR_RETRY} onPress={onRetry} color={theme.colors.primaryText} />
      </View>
    </View>
  );
}

function TextButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      hitSlop={6}
    >
      <Text style={[font('bold', 14), { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...font('bold', 18), textAlign: 'center', marginBottom: 8 },
  message: { ...font('regular', 14), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 15 },
  pressed: { opacity: 0.6 },
});

/**
 * The navigators' `screenLayout`: every screen in its own boundary; "Voltar" pops the
 * screen where the stack has one below it.
 */
export function screenWithErrorBoundary({
  children,
  route,
  navigation,
}: {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}) {
  return (
    <ScreenErrorBoundary
      name={route.name}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
