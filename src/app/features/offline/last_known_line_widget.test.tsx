/*
 * Takes one status object through fresh, updating, failed and fresh again, and checks the rendered
 * line in each theme. Status changes run inside `act`, so the observer has rendered again before
 * the next check.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceError } from '@/app/shared/repositories/service_error';
import { setClock } from '@/app/shared/utils/clock';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { LastKnownLineWidget } from './last_known_line_widget';
import { LastKnownStatus } from './last_known_status';

afterEach(() => setClock(null));

describe.each(bothThemes)('the freshness line of kept content (%s)', (_name, theme) => {
  test('nothing for fresh content; quiet while updating; the warning colour once the update failed; gone once fresh', async () => {
    setClock(() => new Date('2026-12-20T18:00:00Z'));
    const status = new LastKnownStatus();
    renderInApp(<LastKnownLineWidget status={status} />, { theme });
    expect(screen.queryByTestId('freshness-line')).toBeNull();

    act(() => status.showKept(Date.parse('2026-12-20T17:32:00Z')));
    // A function, so that the colour is read from the current render each time.
    const colour = () => StyleSheet.flatten(screen.getByTestId('freshness-line').props.style).color;
    expect(screen.getByTestId('freshness-line').props.children).toBe('Atualizando...');
    expect(colour()).toBe(theme.colors.textSecondary);

    // `track` rethrows after recording the failure, so the rejection has to be swallowed here.
    await act(() => status.track(() => Promise.reject(new ServiceError('noConnection'))).catch(() => undefined));
    // 17:32 UTC is 14:32 in Brazil, on the same day as the fixed clock, so no date is shown.
    expect(screen.getByTestId('freshness-line').props.children).toBe('Sem conexão · dados de 14:32');
    expect(colour()).toBe(theme.colors.warning);

    await act(() => status.track(async () => undefined));
    expect(screen.queryByTestId('freshness-line')).toBeNull();
  });
});
