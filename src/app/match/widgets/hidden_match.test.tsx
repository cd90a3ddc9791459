/*
 * Renders a match card while every score is set to be hidden and checks that no score leaks
 * through the drawn text, the accessibility labels or the shared picture. The helpers build a
 * match with telltale digits, store the hiding choice before the render, and gather what the card
 * says. Layout events are fired by hand because the test renderer measures nothing, and the
 * capture module is mocked so that a test can look at the card at the moment the picture is taken.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry, textOf } from '@test/widget_test_app';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { SHARE_ICONS_RETURN_MS } from '@/app/shared/stores/match_store';
import { MatchItemWidget } from './match_item_widget';
import { captureAndShare } from '@/platform/share_capture';
import { afterNextFrame } from '@/platform/share_capture_types';
import { HIDDEN_SCORE_MARK, HIDDEN_SCORE_TEXT, REVEAL_SCORE_LABEL, SpoilersStore } from '@/app/features/spoilers';

// Jest lifts this above the imports, so the card gets the mock too. By default a share succeeds at
// once without touching the platform.
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn(async () => 'shared') }));

/**
 * The digits 7, 6, 5 and 4 appear in none of the other texts, the round being 12, so finding one
 * of them on the card can only mean a leaked score or shoot-out.
 */
function finished(status = 'encerrada'): MatchModel {
  return new MatchModel({
    id: 'm1',
    campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
    rodada: '12ª rodada',
    status,
    mandante: new SoccerTeamModel({ nome: 'Flamengo', placar: 7, penalti: 5 }),
    visitante: new SoccerTeamModel({ nome: 'Palmeiras', placar: 6, penalti: 4 }),
    transmissoes: [],
  });
}

async function show(theme: (typeof bothThemes)[number][1], match = finished()) {
  const registry = testRegistry();
  const spoilers = new SpoilersStore({ storage: new MemoryStorage() });
  registry.provide(SpoilersStore, spoilers);
  // Awaited before the render, so the very first draw already hides the score.
  await spoilers.setChoice('hideAll');
  renderInApp(<MatchItemWidget match={match} from="jogos" />, { theme, navigation: true, registry });
  return spoilers;
}

/** Every text and accessibility text of the tree, as one string. */
function everythingSaid(root: ReturnType<typeof screen.getByTestId>): string {
  // Labels are props, not drawn text, so the text of the tree alone would miss a score that only a
  // screen reader speaks.
  const labels = root.findAll((node: ReturnType<typeof screen.getByTestId>) => typeof node.props.accessibilityLabel === 'string').map((node: ReturnType<typeof screen.getByTestId>) => node.props.accessibilityLabel as string);
  return `${textOf(root)} ${labels.join(' ')}`;
}

/** The layouts a browser would report for the card body, its team row and the hidden box. */
function layOut(): void {
  // Each position is relative to the parent: the box sits in the team row and the row in the card
  // body. The reveal button is placed from the sum of the three.
  const board = screen.getByTestId('score-board-hidden');
  const row = screen.getByTestId('match-card-teams');
  const body = screen.getByTestId('match-card-content');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 12, y: 12, width: 300, height: 150 } } });
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 40, width: 300, height: 80 } } });
  fireEvent(board, 'layout', { nativeEvent: { layout: { x: 102, y: 0, width: 96, height: 58 } } });
}

describe.each(bothThemes)('a hidden match (%s)', (_look, theme) => {
  test('the card draws and says no score, shoot-out or state; "Ver placar" reveals it without opening the details', async () => {
    await show(theme);
    const card = screen.getByTestId('match-card');
    const said = everythingSaid(card);
    // The words for a finished match and for penalties count as spoilers too, because they tell
    // how the match stands or ended.
    for (const spoiler of ['7', '6', '5', '4', 'encerrada', 'pênaltis']) expect(said).not.toContain(spoiler);
    expect(within(card).queryByTestId('score-box')).toBeNull();
    expect(screen.getByTestId('match-card-body').props.accessibilityLabel).toBe(
      `Flamengo x Palmeiras, ${HIDDEN_SCORE_TEXT}, Brasileirão Série A, 12ª rodada`,
    );

    layOut();
    const reveal = screen.getByTestId('reveal-score');
    expect(reveal.props.accessibilityLabel).toBe(REVEAL_SCORE_LABEL);
    // Left is 12 + 0 + 102 = 114 and top is 12 + 40 + 0 = 52, the offsets of body, row and box
    // added up; the size is the box's own 96 by 58.
    expect(reveal.props.style).toEqual(expect.arrayContaining([{ left: 114, top: 52, width: 96, height: 58 }]));
    await act(async () => fireEvent.press(reveal));
    // The button lies over a card that can itself be pressed, so this makes sure the press did not
    // also navigate.
    expect(screen.queryByTestId('details-probe')).toBeNull();
    expect(within(screen.getByTestId('match-card')).getByTestId('score-box')).toBeTruthy();
    expect(screen.getByText('encerrada')).toBeTruthy();
    expect(screen.queryByTestId('reveal-score')).toBeNull();
  });

  test('a live match keeps "ao vivo" and the live mark, drawn and said; only its score is hidden', async () => {
    // Unlike a finished state, a live one is no spoiler and stays visible.
    await show(theme, finished('ao vivo'));
    const card = screen.getByTestId('match-card');
    expect(within(card).getByText('ao vivo')).toBeTruthy();
    expect(within(card).getByTestId(theme.isDark ? 'live-icon-white' : 'live-icon')).toBeTruthy();
    expect(within(card).queryByTestId('score-box')).toBeNull();
    // Only drawn text is searched here; the label is compared in full just below, which rules out
    // a score there.
    for (const spoiler of ['7', '6', '5', '4']) expect(textOf(card)).not.toContain(spoiler);
    expect(screen.getByTestId('match-card-body').props.accessibilityLabel).toBe(
      `Flamengo x Palmeiras, ao vivo, ${HIDDEN_SCORE_TEXT}, Brasileirão Série A, 12ª rodada`,
    );
  });

  test('its shared picture draws a neutral mark where the score goes, and no button', async () => {
    let pictured = '';
    // The promise executor runs at once, so the real resolver is in place before the share button
    // is pressed.
    let taken = () => {};
    const picture = new Promise<void>((resolve) => {
      taken = resolve;
    });
    // Replaces the mock for one call: it reads the card at capture time and then releases the
    // test, which waits on the promise.
    jest.mocked(captureAndShare).mockImplementationOnce(async () => {
      // The picture is taken after the next frame, with the platform's own wait: a single timer
      // could run before React draws the hidden state, on a busy machine.
      await afterNextFrame();
      pictured = textOf(screen.getByTestId('match-card-teams'));
      taken();
      return 'shared';
    });
    await show(theme);
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    // Waiting inside act lets React draw the picture's version of the card before its text is
    // read.
    await act(() => picture);
    expect(pictured).toContain(HIDDEN_SCORE_MARK);
    expect(pictured).not.toContain(REVEAL_SCORE_LABEL);
    // Waits in real time until the card has left its sharing look, with 50 ms to spare, then
    // checks that the reveal button is back.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHARE_ICONS_RETURN_MS + 50)));
    expect(textOf(screen.getByTestId('match-card-teams'))).toContain(REVEAL_SCORE_LABEL);
  });
});
