/*
 * Renders the score board of a match card under each theme and reads back its texts, fonts and
 * test ids. The cases go from a full score, with and without shoot-out counts, to a missing score,
 * the live icon and a long status. Each test draws its own board through renderInApp and looks it
 * up on the shared screen object.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFontFamilies } from '@/app/shared/theme/app_theme';
import { MatchScoreBoardWidget } from './match_score_board_widget';
import { bothThemes, renderInApp, textOf } from '@test/widget_test_app';

type Board = Parameters<typeof MatchScoreBoardWidget>[0];

/**
 * The style prop can be a nested array, so it is flattened to one object before a font property is
 * read.
 */
const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(bothThemes)('MatchScoreBoardWidget (%s)', (_name, theme) => {
  // A count of 0 is still a known value, so the goalless row shows (0). Beside an away count the
  // gap is a margin, which gives '(4)1'; a home count alone is one string with a real space, '(5)
  // 1'.
  test.each<[string, Board, string, string]>([
    ['both shoot-out counts', { homeScore: 1, awayScore: 1, homePenalties: 4, awayPenalties: 3 }, '(4)1', '1(3)'],
    ['home count only', { homeScore: 1, awayScore: 1, homePenalties: 5 }, '(5) 1', '1'],
    ['away count only', { homeScore: 1, awayScore: 1, awayPenalties: 4 }, '1', '1(4)'],
    ['no shoot-out', { homeScore: 2, awayScore: 0 }, '2', '0'],
    ['goalless', { homeScore: 0, awayScore: 0, homePenalties: 0, awayPenalties: 0 }, '(0)0', '0(0)'],
  ])('%s', (_case, board, home, away) => {
    renderInApp(<MatchScoreBoardWidget status="encerrada" {...board} />, { theme });
    expect(textOf(screen.getByTestId('score-box'))).toBe(`${home}:${away}`);
    expect(textOf(screen.getByTestId('score-home'))).toBe(home);
    expect(textOf(screen.getByTestId('score-away'))).toBe(away);
    expect(screen.queryByTestId('score-board-spacer')).toBeNull();
  });

  test('with both counts, they are smaller and regular beside the bold scores', () => {
    renderInApp(
      <MatchScoreBoardWidget status="encerrada" homeScore={1} awayScore={1} homePenalties={4} awayPenalties={3} />,
      { theme },
    );
    // Both scores are 1, so this text matches twice, and the first match is the home score.
    const score = StyleSheet.flatten(screen.getAllByText('1')[0].props.style);
    for (const id of ['penalty-home', 'penalty-away']) {
      expect(fontOf(id).fontFamily).toBe(AppFontFamilies.regular);
      expect(fontOf(id).fontSize).toBeLessThan(score.fontSize);
    }
    expect(score.fontFamily).toBe(AppFontFamilies.bold);
  });

  test('a home count alone joins the home score in one bold text', () => {
    renderInApp(<MatchScoreBoardWidget status="encerrada" homeScore={1} awayScore={1} homePenalties={5} />, {
      theme,
    });
    expect(screen.getByText('(5) 1')).toBeTruthy();
    expect(fontOf('score-home').fontFamily).toBe(AppFontFamilies.bold);
    expect(screen.queryByTestId('penalty-home')).toBeNull();
  });

  // One score is not enough for a box, even with a shoot-out count beside it as in the last row.
  test.each<[string, Board]>([
    ['no scores', {}],
    ['home score only', { homeScore: 1 }],
    ['away score only', { awayScore: 2, awayPenalties: 3 }],
  ])('%s: no score box, the status larger and lower', (_case, board) => {
    renderInApp(<MatchScoreBoardWidget status="16h00" {...board} />, { theme });
    expect(screen.queryByTestId('score-box')).toBeNull();
    expect(screen.getByTestId('score-board-spacer')).toBeTruthy();
    // Read before the unmount, since screen then serves the second board. Its 0-0 counts as a
    // known score, so its status is drawn at 12 against 16 here.
    const withoutScore = fontOf('match-status').fontSize;
    screen.unmount();
    renderInApp(<MatchScoreBoardWidget status="16h00" homeScore={0} awayScore={0} />, { theme });
    expect(withoutScore).toBeGreaterThan(fontOf('match-status').fontSize);
  });

  // The status is compared exactly: a capital letter or a trailing space leaves the icon out.
  test.each([
    ['ao vivo', true],
    ['Ao vivo', false],
    ['ao vivo ', false],
    ['encerrada', false],
    [undefined, false],
  ])('status %p shows the live icon: %p', (status, live) => {
    renderInApp(<MatchScoreBoardWidget status={status} homeScore={1} awayScore={0} />, { theme });
    const icon = theme.isDark ? 'live-icon-white' : 'live-icon';
    const other = theme.isDark ? 'live-icon' : 'live-icon-white';
    expect(screen.queryByTestId(icon) !== null).toBe(live);
    expect(screen.queryByTestId(other)).toBeNull();
  });

  test('the status stays on one line', () => {
    renderInApp(<MatchScoreBoardWidget status="adiada por causa da chuva forte" />, { theme });
    expect(screen.getByTestId('match-status').props.numberOfLines).toBe(1);
  });
});
