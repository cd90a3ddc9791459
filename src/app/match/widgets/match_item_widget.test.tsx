/*
 * Renders the match card, and the team shield by itself, inside the app's test frame and checks
 * what is drawn, spoken, opened and shared. The card and shield suites run once per entry of
 * bothThemes, while the screen reader suite needs no theme of its own. Capturing a picture is
 * replaced for the whole file by a mock that is reset before each card test, so each sharing test
 * decides how the capture ends. Sharing also runs on fake timers, because the icons come back
 * after a delay that is checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { captureAndShare } from '@/platform/share_capture';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { TransmissionModel } from '@/app/shared/models/transmission_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { MatchItemWidget } from './match_item_widget';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { splitAlpha } from '@/app/shared/theme/app_colors';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { SHARE_MATCH_LABEL, MANY_TRANSMISSIONS_LABEL, ONE_TRANSMISSION_LABEL } from '@/app/shared/texts/match_texts';

// Jest lifts these calls above the imports, so the card already receives the mock when its module
// loads.
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn() }));
// The shared text expected below keeps this address's host and replaces its path: "/baixar" gives
// way to "/partida/...".
jest.mock('@/app/shared/utils/settings', () => ({ settings: () => ({ shareLinkAddress: 'https://golvana.test/baixar' }) }));

const shareMock = jest.mocked(captureAndShare);

/**
 * The given fields are spread last, so they win over the defaults, even when one is passed as
 * undefined. There is no kick-off date by default; a test that needs the dated address passes its
 * own.
 */
function match(fields: Partial<MatchModel> = {}): MatchModel {
  return new MatchModel({
    id: 'm1',
    campeonato: new ChampionshipModel({ id: 'c1', nome: 'Brasileirão Série A' }),
    rodada: '12ª rodada',
    status: 'encerrada',
    mandante: new SoccerTeamModel({ nome: 'Flamengo', placar: 2, escudo: 'https://img.test/fla.svg' }),
    visitante: new SoccerTeamModel({ nome: 'Palmeiras', placar: 1, escudo: 'https://img.test/pal.png' }),
    transmissoes: [],
    ...fields,
  });
}

const logo = (n: number) => new TransmissionModel({ id: `t${n}`, icone: `https://img.test/tv${n}.png` });

describe.each(bothThemes)('MatchItemWidget (%s)', (_name, theme) => {
  beforeEach(() => {
    // A full reset also drops the implementation, so a rejection or a pending capture set up by
    // one test cannot reach the next.
    shareMock.mockReset();
    jest.spyOn(AnalyticsRepository, 'onEventShare').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows championship, round, both teams and the score', () => {
    renderInApp(<MatchItemWidget match={match()} from="jogos" />, { theme, navigation: true });
    for (const text of ['Brasileirão Série A', '12ª rodada', 'Flamengo', 'Palmeiras', 'encerrada']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('score-box')).toBeTruthy();
  });

  // The label changes between one and two broadcasts, so both sides of that step are listed; three
  // shows that the plural stays. With none the label is absent rather than blank, and a
  // placeholder of its own is drawn.
  test.each([
    [0, null],
    [1, ONE_TRANSMISSION_LABEL],
    [2, MANY_TRANSMISSIONS_LABEL],
    [3, MANY_TRANSMISSIONS_LABEL],
  ])('%i broadcasts: label %p, one flat-coloured logo each', (count, label) => {
    const transmissoes = Array.from({ length: count }, (_, i) => logo(i));
    renderInApp(<MatchItemWidget match={match({ transmissoes })} from="jogos" />, { theme, navigation: true });
    if (label === null) {
      expect(screen.queryByTestId('transmissions-label')).toBeNull();
      expect(screen.getByTestId('transmissions-empty')).toBeTruthy();
    } else {
      expect(screen.getByTestId('transmissions-label').props.children).toBe(label);
    }
    const logos = screen.queryAllByTestId('transmission-logo');
    // Counted before the loop, which would otherwise pass without checking anything if no logo
    // were drawn.
    expect(logos).toHaveLength(count);
    // One flat colour: the neutral icon colour, its transparency on the image.
    const neutral = splitAlpha(theme.colors.neutralIcon);
    // One decimal digit allows a difference below 0.05, so an opacity between 0.45 and 0.55
    // passes.
    expect(neutral.opacity).toBeCloseTo(0.5, 1);
    for (const shown of logos) {
      // The rendered image holds its tint in the platform's processed form, so the expected colour
      // is converted the same way before comparing.
      expect(shown.props.tintColor).toBe(processColor(neutral.color));
      expect(shown).toHaveStyle({ opacity: neutral.opacity });
    }
  });

  test('a tap on the card opens the details with the match and its origin', async () => {
    renderInApp(<MatchItemWidget match={match()} from="campeonatos" />, { theme, navigation: true });
    // The press lands on a team's name and travels up to the nearest pressable around it, the card
    // body.
    fireEvent.press(screen.getByText('Flamengo'));
    // The probe page prints origin and id, which shows that both route parameters arrived. It is
    // awaited because the page is mounted after the press returns.
    expect(await screen.findByTestId('details-probe')).toHaveTextContent('campeonatos:m1');
  });

  test('the share button is disabled while the app is busy', () => {
    const { registry } = renderInApp(<MatchItemWidget match={match()} from="jogos" />, { theme, navigation: true });
    // Loading starts after the first draw, so the test also depends on the card following the
    // shared store and redrawing.
    act(() => registry.get(LoadingStore).startLoading());
    const button = screen.getByLabelText(SHARE_MATCH_LABEL);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(shareMock).not.toHaveBeenCalled();
  });

  describe('sharing', () => {
    // The clock moves only when a test advances it, so the 500 ms wait takes no real time and can
    // be stopped one millisecond short.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('hides the icons for the picture, reports, and brings them back 500 ms later', async () => {
      // The promise's resolver is lifted out so that the test can look at the card while the
      // capture is still running and then finish it by hand.
      let finishCapture: (result: 'shared') => void = () => undefined;
      shareMock.mockImplementation(() => new Promise((resolve) => (finishCapture = resolve)));
      renderInApp(<MatchItemWidget match={match({ data: '2026-06-06T16:00:00' })} from="jogos" />, { theme, navigation: true });
      // Queried anew on each call, since the icons come and go between the steps.
      const iconCount = () => screen.queryAllByTestId('share-icon').length;
      expect(iconCount()).toBeGreaterThan(0);

      // An async act also runs the promise steps that follow the press, up to the capture that is
      // still pending.
      await act(async () => {
        fireEvent.press(screen.getByLabelText(SHARE_MATCH_LABEL));
      });
      // Capture in progress: the corner shows no icon.
      expect(iconCount()).toBe(0);
      expect(shareMock).toHaveBeenCalledWith(
        expect.objectContaining({
          fileName: 'partida.png',
          format: 'png',
          // The match's own address, which opens it in the app or on the web.
          text: 'Flamengo x Palmeiras\nhttps://golvana.test/partida/2026-06-06/m1',
        }),
      );
      // The event waits for the outcome; reporting at the press would also count captures that
      // fail.
      expect(AnalyticsRepository.onEventShare).not.toHaveBeenCalled();

      await act(async () => finishCapture('shared'));
      expect(AnalyticsRepository.onEventShare).toHaveBeenCalledWith('Brasileirão Série A', 'jogos', 'Flamengo x Palmeiras');
      expect(iconCount()).toBe(0);

      // The wait starts once the share has ended: at 499 ms the icons are still hidden, and one
      // more millisecond makes 500 and brings them back.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(iconCount()).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(iconCount()).toBeGreaterThan(0);
    });

    test('without a picture the event is still reported', async () => {
      // This outcome resolves instead of rejecting, so it takes the same path as a finished share:
      // the event is sent and the icons return after 500 ms.
      shareMock.mockResolvedValue('noImage');
      renderInApp(<MatchItemWidget match={match()} from="campeonatos" />, { theme, navigation: true });
      await act(async () => {
        fireEvent.press(screen.getByLabelText(SHARE_MATCH_LABEL));
      });
      expect(AnalyticsRepository.onEventShare).toHaveBeenCalledWith('Brasileirão Série A', 'campeonatos', 'Flamengo x Palmeiras');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByTestId('share-icon')).toBeTruthy();
    });

    test('a failed capture or share ends silently and the icons come back at once', async () => {
      // A rejection skips both the event and the delay. No timer is advanced in this test, so the
      // icon found at the end cannot have come from the 500 ms wait.
      shareMock.mockRejectedValue(new Error('share sheet failed'));
      renderInApp(<MatchItemWidget match={match()} from="jogos" />, { theme, navigation: true });
      await act(async () => {
        fireEvent.press(screen.getByLabelText(SHARE_MATCH_LABEL));
      });
      expect(AnalyticsRepository.onEventShare).not.toHaveBeenCalled();
      expect(screen.getByTestId('share-icon')).toBeTruthy();
    });
  });
});

describe.each(bothThemes)('TeamShieldWidget (%s)', (_name, theme) => {
  // The choice rests on the exact ending of the address, in lower case. "crest.SVG" differs in
  // case and "crest.svg?v=2" ends in "v=2", so both are drawn as bitmaps.
  test.each([
    ['https://img.test/crest.svg', 'team-shield-vector'],
    ['https://img.test/crest.SVG', 'team-shield-bitmap'],
    ['https://img.test/crest.Svg', 'team-shield-bitmap'],
    ['https://img.test/crest.png', 'team-shield-bitmap'],
    ['https://img.test/crest.svg?v=2', 'team-shield-bitmap'],
    [undefined, 'team-shield-missing'],
    ['', 'team-shield-missing'],
  ])('%p is drawn as %s in the size square', (escudo, kind) => {
    renderInApp(<TeamShieldWidget escudo={escudo} size={44} />, { theme });
    const shield = screen.getByTestId(kind);
    expect(shield).toHaveStyle({ width: 44, height: 44 });
    // Fit and cache policy are checked for the bitmap alone; all three kinds must still fill the
    // same 44 by 44 square.
    if (kind === 'team-shield-bitmap') {
      expect(shield.props.contentFit).toBe('contain');
      expect(shield.props.cachePolicy).toBe('memory-disk');
    }
  });
});

describe('the card read by a screen reader', () => {
  // Ids and icons are numbered by position, so the names are expected in the sentence in the order
  // they are passed.
  const tv = (...canais: string[]) => canais.map((canal, i) => new TransmissionModel({ id: `t${i}`, canal, icone: `https://img.test/${i}.png` }));
  // Leaving out the score stands for a match not yet started; the sentence then goes from the
  // status straight to the championship.
  const team = (nome: string, placar?: number, penalti?: number) => new SoccerTeamModel({ nome, placar, penalti });
  const base = { rodada: '10ª rodada', campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }) };

  // The expected order is teams, status, score, penalties, championship, round, broadcasters, and
  // a part without a value disappears together with its comma. A score of 0 counts as a value: 0
  // and 3 are read "0 a 3". Penalties known for one side only are read with that team's name,
  // "pênaltis: Palmeiras 5", because a lone number would not say whose it is.
  test.each([
    [
      'kick-off time, one broadcaster',
      { status: '16h00', mandante: team('Palmeiras'), visitante: team('Santos'), transmissoes: tv('TVA') },
      'Palmeiras x Santos, 16h00, Brasileirão Série A, 10ª rodada, transmissão: TVA',
    ],
    [
      'live, several broadcasters',
      { status: 'ao vivo', mandante: team('Palmeiras', 2), visitante: team('Santos', 1), transmissoes: tv('Globo', 'Premiere') },
      'Palmeiras x Santos, ao vivo, 2 a 1, Brasileirão Série A, 10ª rodada, transmissões: Globo, Premiere',
    ],
    [
      'finished, no broadcaster',
      { status: 'encerrada', mandante: team('Palmeiras', 0), visitante: team('Santos', 3), transmissoes: [] },
      'Palmeiras x Santos, encerrada, 0 a 3, Brasileirão Série A, 10ª rodada',
    ],
    [
      'penalties on both sides',
      { status: 'encerrada', mandante: team('Palmeiras', 1, 4), visitante: team('Santos', 1, 3), transmissoes: tv('sportv') },
      'Palmeiras x Santos, encerrada, 1 a 1, pênaltis 4 a 3, Brasileirão Série A, 10ª rodada, transmissão: sportv',
    ],
    [
      'a shoot-out count on one side only',
      { status: 'encerrada', mandante: team('Palmeiras', 1, 5), visitante: team('Santos', 1), transmissoes: [] },
      'Palmeiras x Santos, encerrada, 1 a 1, pênaltis: Palmeiras 5, Brasileirão Série A, 10ª rodada',
    ],
    [
      'broadcasters without a name, a missing round',
      { rodada: undefined, status: '21h30', mandante: team('Palmeiras'), visitante: team('Santos'), transmissoes: [new TransmissionModel({ icone: 'x.png' })] },
      'Palmeiras x Santos, 21h30, Brasileirão Série A',
    ],
  ])('%s', (_case, fields, expected) => {
    // The row's fields come after the base, so the row with an undefined round removes the one
    // given there.
    const card = new MatchModel({ id: 'm9', ...base, ...fields });
    renderInApp(<MatchItemWidget match={card} from="jogos" />, { navigation: true });
    const body = screen.getByTestId('match-card-body');
    expect(body).toHaveProp('accessibilityLabel', expected);
    expect(body).toHaveProp('accessibilityRole', 'button');
    // The corner actions are not part of the sentence: they are controls of their own.
    expect(screen.getByLabelText(SHARE_MATCH_LABEL)).toBeOnTheScreen();
    // Searching inside the body alone proves that the share button lies beside it, not within it.
    expect(within(body).queryByLabelText(SHARE_MATCH_LABEL)).toBeNull();
  });
});
