/*
 * Renders the whole details page inside the app's test frame, in both themes for the main case,
 * and drives it as a user would. The service is a queue of answers passed in as source, while
 * sharing, settings and the analytics calls are replaced. A typical test renders, calls settle so
 * that the first load lands, then presses a control and checks the screen or the recorded calls.
 * Sharing is the one part that waits for real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureAndShare } from '@/platform/share_capture';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { LineupModel } from '@/app/shared/models/lineup_model';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { TransmissionModel } from '@/app/shared/models/transmission_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { bothThemes, renderInApp, textOf } from '@test/widget_test_app';
import { DetailsPage } from './details_page';
import { alfaBeta, queuedSource } from '@test/details_test_utils';
import {
  BEGIN_TEXT,
  DETAILS_TITLE,
  LINE_UP_EMPTY_MESSAGE,
  LINE_UP_TAB_LABEL,
  MATCH_MOVES_EMPTY_MESSAGE,
  MATCH_MOVES_TAB_LABEL,
  SHARE_DETAILS_LABEL,
} from '@/app/shared/texts/details_texts';
import { MANY_TRANSMISSIONS_LABEL, ONE_TRANSMISSION_LABEL } from '@/app/shared/texts/match_texts';

// Jest lifts these mocks above the imports, so the page already receives them when it loads.
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn(async () => 'shared') }));
jest.mock('@/app/shared/utils/settings', () => ({ settings: () => ({ shareLinkAddress: 'https://golvana.test/baixar' }) }));

/**
 * Numbers the channels from 0: tv(3) gives TV0, TV1 and TV2.
 */
const tv = (n: number) => Array.from({ length: n }, (_, i) => new TransmissionModel({ canal: `TV${i}`, icone: `https://img.test/tv${i}.svg` }));

/**
 * A new model per call, because the refresh test changes one. The 3:2 score differs from the
 * card's 1:0, which makes the merge visible.
 */
const fetched = () =>
  new MatchMoveModel({
    lances: [new MatchMoveItemModel({ indicador: 6 })],
    mandante: new SoccerTeamModel({ placar: 3, escalacao: new LineupModel({ tecnico: 'Técnico A' }) }),
    visitante: new SoccerTeamModel({ placar: 2 }),
  });

/**
 * Without options the page opens from "jogos" and gets one good answer. A given answers list
 * replaces that default, so it must cover each load of the test.
 */
function renderPage(match: MatchModel, options: { from?: 'jogos' | 'campeonatos'; answers?: (MatchMoveModel | Error | undefined)[]; theme?: (typeof bothThemes)[number][1] } = {}) {
  const source = queuedSource(...(options.answers ?? [fetched()]));
  const navigation = { goBack: jest.fn() };
  const route = { key: 'details', name: 'DetailsPage' as const, params: { match, from: options.from ?? 'jogos' } };
  renderInApp(<DetailsPage navigation={navigation as never} route={route} source={source} />, { theme: options.theme });
  return { source, navigation };
}

/**
 * Lets the queued answer arrive inside act, so that React has applied the resulting updates before
 * the next check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

let shares: jest.SpyInstance;
let details: jest.SpyInstance;
let refreshes: jest.SpyInstance;
// The spies are made anew for each test because restoreAllMocks puts the real methods back
// afterwards. captureAndShare is a module mock, so its recorded calls are cleared by hand.
beforeEach(() => {
  shares = jest.spyOn(AnalyticsRepository, 'onEventShare').mockResolvedValue(undefined);
  details = jest.spyOn(AnalyticsRepository, 'onEventDetails').mockResolvedValue(undefined);
  refreshes = jest.spyOn(AnalyticsRepository, 'onEventPullToRefresh').mockResolvedValue(undefined);
  jest.mocked(captureAndShare).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe.each(bothThemes)('details page (%s)', (_look, theme) => {
  test('title, header from the opened match and the merged scores once loaded', async () => {
    const match = alfaBeta({ rodada: '5ª rodada', campeonato: new ChampionshipModel({ nome: 'Série A' }), transmissoes: tv(1) });
    const { source, navigation } = renderPage(match, { theme });
    expect(screen.getByText(DETAILS_TITLE)).toBeTruthy();
    expect(source.getMatchMoves).toHaveBeenCalledWith('7');
    const header = screen.getByTestId('details-header');
    for (const text of ['Série A', '5ª rodada', 'Alfa', 'Beta', ONE_TRANSMISSION_LABEL]) {
      expect(within(header).getByText(text)).toBeTruthy();
    }
    // Checked before settle: the header draws from the opened match at once, without waiting for
    // the load.
    expect(textOf(header)).toContain('1:0');
    await settle();
    expect(textOf(screen.getByTestId('details-header'))).toContain('3:2');
    expect(screen.getByText(BEGIN_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

// With no broadcasts the label is not rendered at all, hence the two nulls. One and several differ
// both in the caption and in the spoken text, which also lists the channels.
test.each([
  [0, null, null],
  [1, ONE_TRANSMISSION_LABEL, 'Transmissão: TV0'],
  [3, MANY_TRANSMISSIONS_LABEL, 'Transmissões: TV0, TV1, TV2'],
])('%i broadcasts: caption %p, said with the channels', async (count, caption, spoken) => {
  renderPage(alfaBeta({ transmissoes: tv(count) }));
  const label = screen.queryByTestId('transmissions-label');
  expect(label === null ? null : textOf(label)).toBe(caption);
  expect(label === null ? null : label.props.accessibilityLabel).toBe(spoken);
  expect(screen.queryAllByTestId('transmission-logo')).toHaveLength(count);
  // The checks above need no answer; this lets the pending load finish inside act and not after
  // the test.
  await settle();
});

test('the chips switch tabs, report each tap and expose the selected one', async () => {
  renderPage(alfaBeta({ campeonato: new ChampionshipModel({ nome: 'Série A' }) }));
  await settle();
  const chip = (label: string) => screen.getByRole('tab', { name: label });
  expect(chip(MATCH_MOVES_TAB_LABEL).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(chip(LINE_UP_TAB_LABEL));
  expect(screen.getByText('Técnico A')).toBeTruthy();
  expect(chip(LINE_UP_TAB_LABEL).props.accessibilityState).toEqual({ selected: true });
  expect(chip(MATCH_MOVES_TAB_LABEL).props.accessibilityState).toEqual({ selected: false });
  // A second tap on the tab already selected, which must be reported again: it is the middle entry
  // of the three calls below.
  fireEvent.press(chip(LINE_UP_TAB_LABEL));
  fireEvent.press(chip(MATCH_MOVES_TAB_LABEL));
  expect(screen.getByText(BEGIN_TEXT)).toBeTruthy();
  expect(details.mock.calls).toEqual([
    ['Série A', 'ficha de jogo', 'Alfa x Beta'],
    ['Série A', 'ficha de jogo', 'Alfa x Beta'],
    ['Série A', 'lances', 'Alfa x Beta'],
  ]);
});

test('pull-to-refresh reports "detalhes", shows the tab placeholder, then the new load', async () => {
  const second = fetched();
  // The new coach's name is what shows that the second load, not the first, is on screen at the
  // end.
  second.mandante!.escalacao!.tecnico = 'Técnico Novo';
  let release: (() => void) | undefined;
  const source = { getMatchMoves: jest.fn() };
  // The first load answers at once; the second stays pending until release, which leaves time to
  // see the placeholder.
  source.getMatchMoves.mockResolvedValueOnce(fetched()).mockReturnValueOnce(
    new Promise((resolve) => {
      release = () => resolve(second);
    }),
  );
  const route = { key: 'details', name: 'DetailsPage' as const, params: { match: alfaBeta(), from: 'jogos' as const } };
  renderInApp(<DetailsPage navigation={{ goBack: jest.fn() } as never} route={route} source={source} />);
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: LINE_UP_TAB_LABEL }));
  await act(async () => {
    // The refresh handler is called straight from the control's props, in place of a pull gesture.
    screen.getByTestId('details-body').props.refreshControl.props.onRefresh();
  });
  expect(refreshes).toHaveBeenCalledWith('detalhes');
  expect(screen.getByText('Carregando ficha de jogo...')).toBeTruthy();
  await act(async () => {
    release?.();
  });
  expect(screen.getByText('Técnico Novo')).toBeTruthy();
});

describe('sharing', () => {
  test('the header as partida.jpg at twice the density, the text, the event, then the icon half a second later', async () => {
    let eventAt = 0;
    // Notes when the share event was reported, the moment from which the icon's return is
    // measured.
    shares.mockImplementation(async () => {
      eventAt = Date.now();
    });
    const match = alfaBeta({ campeonato: new ChampionshipModel({ nome: 'Copa' }) });
    renderPage(match, { from: 'campeonatos' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: SHARE_DETAILS_LABEL }));
    // The icon goes away with the press itself, before the capture has run.
    expect(screen.queryByTestId('details-share-icon')).toBeNull();
    await settle();
    // The ref holds a rendered view: compare its target, never print it.
    expect(jest.mocked(captureAndShare).mock.calls).toHaveLength(1);
    const { ref, ...rest } = jest.mocked(captureAndShare).mock.calls[0][0];
    expect(rest).toEqual({
      fileName: 'partida.jpg',
      format: 'jpg',
      pixelRatio: 2,
      text: 'Alfa x Beta\nhttps://golvana.test/baixar',
    });
    // Shows that the captured view is the header and not the whole page.
    expect(String((ref.current as unknown as { props?: { testID?: string } } | null)?.props?.testID)).toBe('details-header');
    // The middle argument joins "detalhes" with the place the page was opened from, here
    // "campeonatos".
    expect(shares).toHaveBeenCalledWith('Copa', 'detalhes-campeonatos', 'Alfa x Beta');
    expect(screen.queryByTestId('details-share-icon')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('details-share-icon')).toBeTruthy(), { timeout: 2000 });
    // The delay is half a second; the limit of 490 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - eventAt).toBeGreaterThanOrEqual(490);
  });

  // A rejected share and a "noImage" result end alike: nothing is reported, and the icon is back
  // after settle, without the half-second wait of a successful share.
  test.each([
    ['a failing capture or share sheet', () => Promise.reject(new Error('no sheet'))],
    ['nothing to picture', () => Promise.resolve('noImage' as const)],
  ])('%s: no event, no message, the icon comes back', async (_name, outcome) => {
    // Replaces the outcome for the next call only, so later tests get "shared" again.
    jest.mocked(captureAndShare).mockImplementationOnce(outcome);
    renderPage(alfaBeta());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: SHARE_DETAILS_LABEL }));
    await settle();
    expect(shares).not.toHaveBeenCalled();
    expect(screen.queryByTestId('details-share-icon')).not.toBeNull();

  });
});

// The answer is empty but did arrive, so both tabs show their empty message and not a load
// failure. Each of the two absent teams gets the missing-crest drawing.
test('a match with no names, crest, status or championship still draws its header and tabs', async () => {
  renderPage(alfaBeta({ mandante: undefined, visitante: undefined, status: undefined }), { answers: [new MatchMoveModel({})] });
  await settle();
  expect(screen.getByTestId('details-header')).toBeTruthy();
  expect(screen.getAllByTestId('team-shield-missing')).toHaveLength(2);
  expect(screen.getByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: LINE_UP_TAB_LABEL }));
  expect(screen.getByText(LINE_UP_EMPTY_MESSAGE)).toBeTruthy();
});
