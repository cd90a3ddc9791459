import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { axeViolations, describeViolations, firstTabStops } from './axe';
import { dayList, getJson, openApp, serviceDate, settledBox, type AppSession } from './harness';
import { bellOf, cards, dialog } from './screens';
import { answerFirebase } from './start_up_home_firebase';
import { CLASSIFICATION_TITLE } from '@/app/modules/championships/championships_texts';
import { NOTIFICATIONS_EMPTY_TEXT } from '@/app/modules/config/config_texts';
import { HOME_TABS_LABEL } from '@/app/modules/home/home_texts';
import { MATCHES_TITLE } from '@/app/modules/matches/matches_texts';
import { UPDATE_TITLE } from '@/app/modules/splash/splash_texts';
import { HIDE_ALL_LABEL, SHOW_ALL_LABEL } from '@/app/features/spoilers/spoilers_texts';
import { OOPS_TITLE } from '@/app/shared/texts/common_texts';
import { DETAILS_TITLE, LINE_UP_TAB_LABEL, SUBSTITUTES_HEADING } from '@/app/shared/texts/details_texts';
import { DAY_TABS_LABEL, RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { teamSlug } from '@/app/shared/utils/team_key';
import { ADD_REMINDER_BUTTON, ADD_REMINDER_TITLE, REMOVE_REMINDER_TITLE } from '@/app/shared/texts/reminder_texts';
import type { ChampionshipJson, MatchJson, VideoJson } from '../service/wire_types';

// Every screen and state of the app, one row each, checked by axe in both looks and read as a
// screen reader reads it. A new screen is one more row; one at an address is one line:
//   at('a team', '/times/flamengo', (page) => page.getByTestId('team-content')),

/** What a row's steps are given: the page, its app and the service's data of the run. */
export interface ScreenSession {
  app: AppSession;
  page: Page;
  /** Opens an address of the app (a fresh page load through the start-up screen). */
  go(path: string): Promise<void>;
  today: MatchJson[];
  championship: ChampionshipJson;
  videos: VideoJson[];
}

/** Sessions that start differently: the version check sends them elsewhere. */
type SessionKind = 'app' | 'update' | 'start-up failure';

export interface ScreenRow {
  name: string;
  session?: SessionKind;
  /** Brings the screen up and answers something that is there once it is. */
  open(s: ScreenSession): Promise<Locator>;
  /** What a screen reader must find, read from the page's accessibility tree (ARIA snapshot). */
  tree?(snapshot: string, s: ScreenSession): void;
}

/** A screen opened at its address, ready once `ready` is there: one line of the table. */
function at(
  name: string,
  path: string | ((s: ScreenSession) => string),
  ready: (page: Page) => Locator,
  tree?: ScreenRow['tree'],
): ScreenRow {
  return {
    name,
    open: async (s) => {
      await s.go(typeof path === 'string' ? path : path(s));
      return ready(s.page);
    },
    tree,
  };
}

const day = (page: Page, slot: string) => page.getByTestId(`matches-day-MatchesEnum.${slot}`);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The screen's landmarks: its banner, its main region and, at home, the tabs' navigation. */
function landmarks(snapshot: string, { navigation = true } = {}) {
  assert.match(snapshot, /^\s*- banner:/m, 'a banner');
  assert.match(snapshot, /^\s*- main( "[^"]*")?:/m, 'a main region');
  if (navigation) assert.match(snapshot, new RegExp(`- navigation:\\n\\s+- tablist "${HOME_TABS_LABEL}":`), 'the bottom tabs');
}

export const SCREENS: readonly ScreenRow[] = [
  {
    name: 'matches, today: live, finished and later matches',
    open: async (s) => {
      await s.go('/jogos');
      return cards(day(s.page, 'today')).first();
    },
    tree: (snapshot, s) => {
      landmarks(snapshot);
      assert.match(snapshot, new RegExp(`- banner:\\n\\s+- heading "${MATCHES_TITLE}" \\[level=1\\]`));
      assert.match(snapshot, new RegExp(`- tablist "${DAY_TABS_LABEL}":\\n(\\s+- .*\\n)*?\\s+- tab "Hoje" \\[selected\\]`));
      const live = s.today.find((match) => match.status === 'ao vivo')!;
      const sentence = `${live.mandante!.nome} x ${live.visitante!.nome}, ao vivo, ${live.mandante!.placar} a ${live.visitante!.placar}`;
      // A name holding ": " ("transmissões: ...") is quoted whole in the snapshot.
      assert.match(snapshot, new RegExp(`- '?button "${escape(sentence)}, `));
    },
  },
  at('matches, yesterday: finished matches', '/jogos/ontem', (page) => cards(day(page, 'yesterday')).first()),
  at('matches, tomorrow: matches to come', '/jogos/amanha', (page) => cards(day(page, 'tomorrow')).first()),
  {
    name: 'matches, a day that failed to load',
    open: async (s) => {
      await s.app.setFaults({ path: `/api/jogos/${serviceDate(2)}`, status: 500 });
      // Nothing kept from before, so the failure has nothing to fall back on.
      await s.page.evaluate(() => indexedDB.deleteDatabase('golvana-last-known'));
      await s.go('/jogos/depois-de-amanha');
      const reload = day(s.page, 'dayAfterTomorrow').getByRole('button', { name: RELOAD_LABEL });
      await reload.waitFor();
      await s.app.clearFaults();
      return reload;
    },
  },
  {
    name: 'details, the timeline',
    open: async (s) => {
      const finished = s.today.find((match) => /^\d{8}100$/.test(match.id!))!;
      await s.go(`/partida/${serviceDate(0)}/${finished.id}`);
      return s.page.getByTestId('match-moves');
    },
    tree: (snapshot) => {
      landmarks(snapshot);
      assert.match(snapshot, new RegExp(`- banner:\\n(\\s+- .*\\n)*?\\s+- heading "${DETAILS_TITLE}" \\[level=1\\]`));
    },
  },
  {
    name: 'details, the line-ups',
    open: async (s) => {
      await s.page.getByTestId('details-page').getByRole('tab', { name: LINE_UP_TAB_LABEL, exact: true }).tap();
      return s.page.getByTestId('line-up');
    },
    // The line-up's parts are headings inside the page's, not a second top one.
    tree: (snapshot) => assert.match(snapshot, new RegExp(`- heading "${SUBSTITUTES_HEADING}" \\[level=2\\]`)),
  },
  at('championships', '/campeonatos', (page) => page.getByTestId('championship-item').first(), (snapshot, s) => {
    landmarks(snapshot);
    // Named by what it draws: the name, then the round.
    assert.match(snapshot, new RegExp(`- button "${escape(`${s.championship.nome} ${s.championship.rodadaAtual}`)}"`));
  }),
  // The table scrolls by itself: a named stop of the keyboard's, the page's main region.
  at('standings', (s) => `/campeonatos/${s.championship.id}/tabela`, (page) => page.getByTestId('classification-list'), (snapshot) => {
    landmarks(snapshot);
    assert.match(snapshot, new RegExp(`- main "${CLASSIFICATION_TITLE}":`));
  }),
  at("a championship's matches by day", (s) => `/campeonatos/${s.championship.id}/jogos`, (page) =>
    cards(page.getByTestId('championship-matches-page')).first(),
  ),
  {
    name: 'videos',
    open: async (s) => {
      await s.go('/videos');
      const first = s.page.getByTestId('video-thumbnail').first();
      await s.page.waitForFunction(() => document.querySelector('[data-testid="video-thumbnail"]')?.getAttribute('aria-disabled') !== 'true');
      return first;
    },
    tree: (snapshot, s) => {
      landmarks(snapshot);
      // A screen reader hears each video's title first.
      const [video] = s.videos;
      // (YAML quotes a line whose name holds a colon.)
      assert.match(snapshot, new RegExp(`- '?button "${escape(`${video.titulo}, vídeo 1 de ${s.videos.length}`)}`));
    },
  },
  {
    name: 'the video player dialog',
    open: async (s) => {
      await s.page.getByTestId('video-thumbnail').first().tap();
      return dialog(s.page);
    },
    tree: (snapshot, s) => assert.match(snapshot, new RegExp(`- '?dialog "${escape(s.videos[0].titulo!)}"`)),
  },
  at('settings', '/ajustes', (page) => page.getByTestId('config-page'), (snapshot) => {
    landmarks(snapshot);
    assert.match(snapshot, /- button "Aparência Altere o tema"/);
  }),
  at('settings, appearance', '/ajustes/aparencia', (page) => page.getByTestId('appearance-page')),
  at('settings, reminders without any', '/ajustes/lembretes', (page) => page.getByText(NOTIFICATIONS_EMPTY_TEXT)),
  at('settings, my teams', '/ajustes/meu-time', (page) => page.getByTestId('team-row').first()),
  at('settings, scores', '/ajustes/placares', (page) => page.getByTestId('score-choice').first()),
  {
    name: 'matches with every score hidden',
    open: async (s) => {
      const choice = s.page.getByRole('radio', { name: HIDE_ALL_LABEL, exact: true });
      await choice.tap();
      await s.page.waitForFunction((label) => document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-checked') === 'true', HIDE_ALL_LABEL);
      await s.go('/jogos');
      return s.page.getByTestId('reveal-score').first();
    },
  },
  at('videos with their pictures veiled', '/videos', (page) => page.getByTestId('video-thumbnail-veiled').first()),
  {
    name: 'settings, scores shown again',
    open: async (s) => {
      await s.go('/ajustes/placares');
      const choice = s.page.getByRole('radio', { name: SHOW_ALL_LABEL, exact: true });
      await choice.tap();
      await s.page.waitForFunction((label) => document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-checked') === 'true', SHOW_ALL_LABEL);
      return choice;
    },
  },
  {
    name: 'the add-reminder dialog',
    open: async (s) => {
      await s.go('/jogos/amanha');
      const card = cards(day(s.page, 'tomorrow')).first();
      await bellOf(card).tap();
      return dialog(s.page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true });
    },
    tree: (snapshot) => assert.match(snapshot, new RegExp(`- dialog "${ADD_REMINDER_TITLE}"`)),
  },
  {
    name: 'settings, reminders with one',
    open: async (s) => {
      await dialog(s.page).getByRole('button', { name: ADD_REMINDER_BUTTON, exact: true }).tap();
      await dialog(s.page).waitFor({ state: 'detached' });
      await s.go('/ajustes/lembretes');
      return s.page.getByTestId('notification-item');
    },
  },
  {
    name: 'the remove-reminder dialog',
    open: async (s) => {
      await s.page.getByTestId('notification-item-bell').tap();
      return dialog(s.page).getByText(REMOVE_REMINDER_TITLE).first();
    },
  },
  at('a match address that leads nowhere', '/partida/2020-01-01/1', (page) => page.getByTestId('address-not-found'), (snapshot) =>
    landmarks(snapshot),
  ),
  at('a championship address that leads nowhere', '/campeonatos/nao-existe/tabela', (page) => page.getByTestId('address-not-found')),
  at('a team', (s) => `/times/${teamSlug(s.today[0]?.mandante?.nome ?? '')}`, (page) => cards(page.getByTestId('team-content')).first(), (snapshot) =>
    landmarks(snapshot),
  ),
  at('a team address that leads nowhere', '/times/time-que-nao-existe', (page) => page.getByTestId('address-not-found')),
  {
    name: 'the update screen',
    session: 'update',
    open: async (s) => {
      await s.go('/');
      return s.page.getByRole('heading', { name: UPDATE_TITLE });
    },
    tree: (snapshot) => assert.match(snapshot, /- button "Atualizar"/),
  },
  {
    name: 'the failure dialog',
    session: 'start-up failure',
    open: async (s) => {
      await s.go('/');
      return dialog(s.page).getByText(OOPS_TITLE);
    },
  },
];

// Kept as source text, as the page runs it: the test runner's transform would name the inner
// function through a helper the page does not have.
const OPAQUE_IN_PAGE = new Function(
  'element',
  `return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      let whole = true;
      for (let node = element; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) whole = false;
      if (whole || performance.now() - started > 5000) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });`,
) as (element: Element) => Promise<void>;

/** Waits until nothing between the element and the page is still fading in. */
async function opaque(locator: Locator): Promise<void> {
  await locator.evaluate(OPAQUE_IN_PAGE);
}

async function openSession(kind: SessionKind, look: 'light' | 'dark'): Promise<ScreenSession> {
  const minVersion = kind === 'update' ? '"9.0.0"' : kind === 'start-up failure' ? '1.5.0' : undefined;
  const app = await openApp({
    colorScheme: look,
    permissions: ['notifications'],
    open: false,
    beforeOpen: async (context) => {
      if (minVersion) await answerFirebase(context, { minVersion });
    },
  });
  const [today, championships, videos] = await Promise.all([
    dayList<MatchJson>(app, 0),
    getJson<ChampionshipJson[]>(app, '/api/campeonatos'),
    getJson<VideoJson[]>(app, '/api/videos'),
  ]);
  return {
    app,
    page: app.page,
    go: async (path) => {
      await app.page.goto(`${app.url}${path}`);
    },
    today,
    championship: championships.find((c) => (c.classificacao?.ranking?.length ?? 0) > 0)!,
    videos,
  };
}

/**
 * Every row in one look: axe finds no WCAG A/AA violation and no serious or critical best
 * practice; one top heading; the first Tab stops all have names; and the row's own reading.
 */
export async function checkEveryScreen(t: TestContext, look: 'light' | 'dark'): Promise<void> {
  const kinds: SessionKind[] = ['app', 'update', 'start-up failure'];
  for (const kind of kinds) {
    const rows = SCREENS.filter((row) => (row.session ?? 'app') === kind);
    if (rows.length === 0) continue;
    const s = await openSession(kind, look);
    try {
      for (const row of rows) {
        await t.test(row.name, async () => {
          const ready = await row.open(s);
          await ready.waitFor();
          await settledBox(ready);
          await opaque(ready);
          await s.page.evaluate(() => document.fonts.ready.then(() => undefined));

          const violations = await axeViolations(s.page);
          assert.equal(violations.length, 0, `${row.name} (${look}):\n${describeViolations(violations)}`);

          const snapshot = await s.page.locator('body').ariaSnapshot();
          // With a dialog open the page behind is out of reach: the dialog, named itself, has at
          // most one top heading; a screen has exactly one.
          const inDialog = (await dialog(s.page).count()) > 0;
          const shown = inDialog ? await dialog(s.page).ariaSnapshot() : snapshot;
          const topHeadings = shown.split('\n').filter((line) => /- heading .*\[level=1\]/.test(line));
          assert.ok(inDialog ? topHeadings.length <= 1 : topHeadings.length === 1, `one top heading:\n${topHeadings.join('\n')}`);
          row.tree?.(snapshot, s);

          const unnamed = (await firstTabStops(s.page, 4)).filter((stop) => stop.name === '');
          assert.deepEqual(unnamed, [], 'every Tab stop has a name');
          await s.app.screenshot(`axe_${row.name.replace(/[^a-z0-9]+/gi, '_')}_${look}`);
        });
      }
    } finally {
      await s.app.close();
    }
  }
}
