/*
 * Renders the matches page inside the app wrapper, once per theme, with the clock held at 23:30 on
 * 5 March 2026 and a repository that returns no matches. The test keeps its own registry so it can
 * ask the same store the page uses for the service date. It reads the tabs first and presses one
 * afterwards, because the first half depends on the selection made at opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { MatchesPage } from './matches_page';
import { MATCHES_TITLE } from './matches_texts';
import { TODAY_LABEL, TOMORROW_LABEL, YESTERDAY_LABEL } from '@/app/shared/texts/match_texts';

// Jest lifts this call above the imports, so the page builds its repository from the mock.
jest.mock('@/app/shared/repositories/matches_repository', () => ({
  MatchesRepository: jest.fn(() => ({ getDailyMatches: jest.fn(async (): Promise<MatchModel[]> => []) })),
}));

describe.each(bothThemes)('MatchesPage (%s)', (_name, theme) => {
  // The month counts from zero: 2 is March, which gives the "2026-03-05" expected below.
  beforeEach(() => setClock(() => spTime(2026, 2, 5, 23, 30)));
  afterEach(() => setClock(null));

  test('five day tabs, "Hoje" selected first; a tap selects another day', async () => {
    const registry = testRegistry();
    const store = registry.get(MatchesStore);
    renderInApp(<MatchesPage />, { theme, registry, navigation: true });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual([
      YESTERDAY_LABEL,
      TODAY_LABEL,
      TOMORROW_LABEL,
      '07/03',
      '08/03',
    ]);
    expect(screen.getByRole('tab', { name: TODAY_LABEL })).toBeSelected();
    // The tabs stand in for a title bar: the screen's heading is read out, not drawn.
    expect(screen.getByRole('heading', { name: MATCHES_TITLE })).toBeTruthy();
    expect(store.getServiceDate(MatchesEnum.today)).toBe('2026-03-05');

    // The new selection may arrive in a later render, so the next line waits for it.
    fireEvent.press(screen.getByRole('tab', { name: '07/03' }));
    expect(await screen.findByRole('tab', { name: '07/03', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: TODAY_LABEL })).not.toBeSelected();
  });
});
