/*
 * Checks that an error thrown while a screen renders is replaced by the error view, logged, and
 * recoverable by retrying or going back. A child throws for as long as a shared flag is set, and a
 * log sink collects the debug lines; both are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { BACK_LABEL, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';

let broken = true;
function Fragile() {
  if (broken) throw new Error('sem dados');
  return <Text>Tela pronta</Text>;
}

const lines: string[] = [];

beforeEach(() => {
  broken = true;
  lines.length = 0;
  setDebugLogSink((line) => lines.push(line));
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setDebugLogSink(null);
  jest.restoreAllMocks();
});

describe.each(bothThemes)('a screen that fails to draw (%s)', (_name, theme) => {
  test('shows the error view, writes a debug line, and draws again on "Tentar novamente"', () => {
    renderInApp(
      <ScreenErrorBoundary name="DetailsPage">
        <Fragile />
      </ScreenErrorBoundary>,
      { theme },
    );
    expect(screen.getByText('Algo deu errado nesta tela')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: BACK_LABEL })).toBeNull();
    // Only the start is compared, because the boundary may add a component stack line in brackets.
    expect(lines.some((line) => line.startsWith('Screen DetailsPage failed => Error: sem dados'))).toBe(true);

    // Cleared before the press: retrying renders the child again at once, and it would throw
    // again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(screen.getByText('Tela pronta')).toBeOnTheScreen();
  });

  test('"Voltar" leaves the screen where there is one to go back to', () => {
    const onBack = jest.fn();
    renderInApp(
      <ScreenErrorBoundary name="NotificationsPage" onBack={onBack}>
        <Fragile />
      </ScreenErrorBoundary>,
      { theme },
    );
    // The button is there only because onBack was given.
    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
