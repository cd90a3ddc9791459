/*
 * Drives the app through its addresses: opened cold, leading nowhere, retraced with back and
 * forward, and reached from a tapped notification. Expected names, ids and kick-off times come
 * from asking the service at the session's own url, so the checks follow whatever tomorrow's list
 * holds. A test that needs something in place before the first page load opens its session with
 * open: false and does the first goto itself. Those sessions are closed in a finally; the "moving
 * around" group shares one through before and after.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { bottomTab, openApp, serviceDate, type AppSession } from './harness';
import { answerFirebase } from './start_up_home_firebase';
import type { ChampionshipJson } from '../service/wire_types';
import { UPDATE_TITLE } from '@/app/modules/splash/splash_texts';
import { MATCHES_TAB_LABEL } from '@/app/modules/home/home_texts';
import { DETAILS_TITLE } from '@/app/shared/texts/details_texts';
import { REMINDER_BELL_LABEL } from '@/app/shared/texts/reminder_texts';
import { TOMORROW_LABEL } from '@/app/shared/texts/match_texts';
import {
  ADD_TO_CALENDAR_LABEL,
  CHAMPIONSHIP_NOT_FOUND_TITLE,
  GO_TO_TODAY_LABEL,
  MATCH_NOT_FOUND_TITLE,
} from '@/app/features/addresses/addresses_texts';

/**
 * The part of a day list's match that these tests read. `data` carries no time zone: the calendar
 * test adds -03:00 before parsing it.
 */
interface DayMatch {
  id: string;
  data: string;
  status: string;
  mandante: { nome: string };
  visitante: { nome: string };
  campeonato: { id: string };
}

/** Tomorrow's first match: not started, with its kick-off time as status. */
async function tomorrowsFirst(url: string): Promise<DayMatch & { date: string }> {
  // The date travels with the match because its address is built from both, /partida/date/id.
  // Callers count on tomorrow having at least one match: an empty list would give back the date
  // alone.
  const date = serviceDate(1);
  const list = (await (await fetch(`${url}/api/jogos/${date}`)).json()) as DayMatch[];
  return { ...list[0], date };
}

/**
 * Only the path is compared; a query or hash would go unnoticed.
 */
const path = (page: AppSession['page']) => new URL(page.url()).pathname;

describe('an address opened directly', () => {
  test('passes the start-up screen, then lands on the match and keeps its address', async () => {
    // Left unopened, so that the observer below is registered before the first document loads.
    // Added later, it would miss a start-up screen that comes and goes quickly.
    const app = await openApp({ open: false });
    try {
      // Whether the start-up screen was drawn, however short its turn.
      await app.context.addInitScript({
        content: `
          new MutationObserver((_, observer) => {
            if (document.querySelector('[data-testid="splash-page"]')) {
              window.__sawSplash = true;
              observer.disconnect();
            }
          }).observe(document, { childList: true, subtree: true });
        `,
      });
      const match = await tomorrowsFirst(app.url);
      const address = `/partida/${match.date}/${match.id}`;
      await app.page.goto(`${app.url}${address}`);
      const header = app.page.getByTestId('details-header');
      await header.getByText(match.mandante.nome, { exact: true }).waitFor();
      await header.getByText(match.visitante.nome, { exact: true }).waitFor();
      assert.equal(path(app.page), address);
      // Read only once the match is drawn: the flag on window remembers a start-up screen that has
      // already left the page.
      assert.equal(await app.page.evaluate(() => (window as unknown as { __sawSplash?: boolean }).__sawSplash), true);
      await app.page.waitForFunction((title) => document.title === title, `${match.mandante.nome} x ${match.visitante.nome} · Golvana`);
      assert.equal(await bottomTab(app.page, MATCHES_TAB_LABEL).getAttribute('aria-selected'), 'true');
    } finally {
      await app.close();
    }
  });

  test('stops at the version gate like any start', async () => {
    // The inner quotes are part of the answered value. The accessibility screens answer a bare
    // 1.5.0 to bring up the start-up failure instead.
    const app = await openApp({ open: false, beforeOpen: async (context) => {
        await answerFirebase(context, { minVersion: '"9.0.0"' });
      },
    });
    try {
      const match = await tomorrowsFirst(app.url);
      await app.page.goto(`${app.url}/partida/${match.date}/${match.id}`);
      await app.page.getByRole('heading', { name: UPDATE_TITLE }).waitFor();
      // Something that must not appear cannot be waited for, so a late move to the match gets half
      // a second to show itself before the count.
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('details-page').count(), 0);
    } finally {
      await app.close();
    }
  });

  test('a match that is not there, or an address refused, says "Partida não encontrada" with a way to "Hoje"', async () => {
    const app = await openApp({ open: false });
    try {
      // Four ways to miss: an id not in a real day's list, a day the calendar lacks, encoded
      // slashes that stay inside the date's segment, and an encoded NUL as the id.
      for (const address of [
        `/partida/${serviceDate(1)}/999999`,
        '/partida/2026-02-30/1',
        '/partida/..%2F..%2Fvideos/1',
        `/partida/${serviceDate(0)}/%00`,
      ]) {
        await app.page.goto(`${app.url}${address}`);
        await app.page.getByTestId('address-not-found').getByText(MATCH_NOT_FOUND_TITLE).waitFor();
        // The title says what the page says, and the address bar keeps what was typed.
        await app.page.waitForFunction((title) => document.title === title, `${MATCH_NOT_FOUND_TITLE} · Golvana`);
        // pathname leaves %2F and %00 encoded, so this compares with the address exactly as it was
        // typed.
        assert.equal(new URL(app.page.url()).pathname, address);
      }
      // Pressed once, on the page of the last address in the list.
      await app.page.getByRole('button', { name: GO_TO_TODAY_LABEL }).click();
      await app.page.waitForURL((url) => url.pathname === '/jogos');
      // The new address alone does not prove that the message has left the page, so its removal is
      // awaited before the matches page is counted.
      await app.page.getByTestId('address-not-found').waitFor({ state: 'detached' });
      assert.equal(await app.page.getByTestId('matches-page').count(), 1);
    } finally {
      await app.close();
    }
  });
});

test('a championship address opens its page and day once the list is here; an unknown one says so', async () => {
  const app = await openApp({ open: false });
  try {
    const { page } = app;
    await page.goto(`${app.url}/campeonatos/brasileirao-serie-a/jogos/amanha`);
    const championship = page.getByTestId('championship-matches-page');
    await championship.getByText('Brasileirão Série A', { exact: true }).waitFor();
    // The selected state is part of the query, so this waits for the day named in the address to
    // be the chosen tab, not just for the tab to exist.
    await championship.getByRole('tab', { name: TOMORROW_LABEL, exact: true, selected: true }).waitFor();
    assert.equal(await bottomTab(page, 'Campeonatos').getAttribute('aria-selected'), 'true');

    await page.waitForFunction(() => document.title === 'Amanhã · Brasileirão Série A · Golvana');

    // Both kinds of championship page are tried with the same unknown id, since each must report
    // it and keep its own address.
    for (const address of ['/campeonatos/nenhum/tabela', '/campeonatos/nenhum/jogos/amanha']) {
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('address-not-found').getByText(CHAMPIONSHIP_NOT_FOUND_TITLE).waitFor();
      await page.waitForFunction((title) => document.title === title, `${CHAMPIONSHIP_NOT_FOUND_TITLE} · Golvana`);
      assert.equal(path(page), address);
    }
  } finally {
    await app.close();
  }
});

describe('moving around', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
    await bottomTab(app.page, MATCHES_TAB_LABEL).waitFor();
  });
  after(async () => {
    // If openApp failed in before, app is still unset; the optional call keeps that first error
    // from being followed by a second one here.
    await app?.close();
  });

  // The history built here is /jogos, /jogos/amanha, the match, /ajustes. The moves after it are
  // back to the match, back to tomorrow, forward to the match, forward to /ajustes, and back to
  // the match for the reload.
  test('every screen has its address; back and forward retrace them; reload keeps the screen', async () => {
    const { page } = app;
    const match = await tomorrowsFirst(app.url);
    await page.waitForURL((url) => url.pathname === '/jogos');
    await page.getByRole('tab', { name: TOMORROW_LABEL, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/jogos/amanha');
    const day = page.getByTestId('matches-day-MatchesEnum.tomorrow');
    // Relies on the first card drawn being the first match of the service's list, as the address
    // awaited below is built from that one.
    await day.getByTestId('match-card-body').first().click();
    await page.getByText(DETAILS_TITLE, { exact: true }).waitFor();
    await page.waitForURL((url) => url.pathname === `/partida/${match.date}/${match.id}`);
    assert.match(await page.title(), new RegExp(`${match.mandante.nome} x ${match.visitante.nome}`));

    await bottomTab(page, 'Ajustes').click();
    await page.waitForURL((url) => url.pathname === '/ajustes');
    await page.goBack();
    // Back on the tab left, at the page it showed.
    await page.getByTestId('details-page').waitFor();
    assert.equal(path(page), `/partida/${match.date}/${match.id}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/jogos/amanha');
    await page.getByTestId('details-page').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByTestId('details-page').waitFor();
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/ajustes');

    await page.goBack();
    await page.getByTestId('details-page').waitFor();
    // A reload drops the page's memory, so the match has to be found again from its address.
    await page.reload();
    await page.getByTestId('details-header').getByText(match.mandante.nome, { exact: true }).waitFor();
    assert.equal(path(page), `/partida/${match.date}/${match.id}`);
  });
});

describe('a match not started', () => {
  test('its page says when it starts, offers the bell and downloads its calendar file', async (t) => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await t.test(colorScheme, async () => {
        const app = await openApp({ colorScheme, open: false });
        try {
          const match = await tomorrowsFirst(app.url);
          await app.page.goto(`${app.url}/partida/${match.date}/${match.id}`);
          const note = app.page.getByTestId('kickoff-note').getByText(/^Começa/);
          await note.waitFor();
          // The optional s admits both "às 16h00" and "à 01h00". The next check ties the hour to
          // the service, whose status for a match not started is its kick-off time.
          assert.match(await note.innerText(), /^Começa amanhã às? \d{2}h\d{2}$/);
          assert.ok(await note.innerText().then((text) => text.endsWith(match.status)));
          // Under the note, where both teams stand in the championship's table, when it is known.
          const championships = (await (await fetch(`${app.url}/api/campeonatos`)).json()) as ChampionshipJson[];
          // An unknown championship, or one without a table, gives an empty ranking, and the check
          // of the rows is then skipped.
          const ranking = championships.find((c) => c.id === match.campeonato.id)?.classificacao?.ranking ?? [];
          // Filtering keeps the table's order, so the better placed team is expected first,
          // whether it plays at home or away.
          const inTable = ranking.filter((row) => row.time === match.mandante.nome || row.time === match.visitante.nome);
          if (inTable.length > 0) {
            const rows = app.page.getByTestId('match-standings').getByTestId('team-standing-row');
            await rows.first().waitFor();
            // Text contents join a row's cells without spaces: third place, Flamengo, 40 points
            // and 20 games read "3ºFlamengo4020".
            assert.deepEqual(
              await rows.allTextContents(),
              inTable.map((row) => `${row.posicao}º${row.time}${row.pontos}${row.jogos}`),
            );
          }
          const actions = app.page.getByTestId('future-match-actions');
          await actions.getByRole('button', { name: REMINDER_BELL_LABEL, exact: true }).waitFor();
          await app.page.waitForTimeout(300);
          await app.screenshot(`future_match_${colorScheme}`);

          // The wait starts together with the click; begun after it, it could miss a download that
          // had already started.
          const [download] = await Promise.all([
            app.page.waitForEvent('download'),
            actions.getByRole('button', { name: ADD_TO_CALENDAR_LABEL }).click(),
          ]);
          assert.equal(download.suggestedFilename(), `partida-${match.id}.ics`);
          const text = await readFile((await download.path())!, 'utf8');
          // The offset makes the result independent of the time zone of the machine running the
          // test. A `data` of 2026-03-10T16:00:00 becomes 19:00 UTC, which utc() writes as
          // 20260310T190000Z.
          const kickoff = new Date(`${match.data}-03:00`);
          const utc = (at: Date) => at.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
          // The end is expected two hours after kick-off, 7,200,000 ms, and the alarm thirty
          // minutes before it.
          for (const line of [
            'BEGIN:VCALENDAR',
            `UID:partida-${match.id}@golvana.app`,
            `DTSTART:${utc(kickoff)}`,
            `DTEND:${utc(new Date(kickoff.getTime() + 2 * 3_600_000))}`,
            `SUMMARY:${match.mandante.nome} x ${match.visitante.nome}`,
            'TRIGGER:-PT30M',
          ]) {
            // Whole lines are compared after splitting on CRLF, so a file with bare line feeds
            // would fail too.
            assert.ok(text.split('\r\n').includes(line), `${line} in\n${text}`);
          }
        } finally {
          await app.close();
        }
      });
    }
  });
});

describe('a reminder tapped', () => {
  test('opens its match; one written before reminders named their match just leaves the app as it is', async () => {
    const app = await openApp({ open: false, permissions: ['notifications'] });
    try {
      const date = serviceDate(1);
      const list = (await (await fetch(`${app.url}/api/jogos/${date}`)).json()) as DayMatch[];
      // Needs two matches tomorrow: one reminder will name its match, the other will not.
      const [named, older] = list;
      // Four seconds ahead, to leave the app time to load before both reminders fall due.
      const soon = Date.now() + 4_000;
      // Both entries share this shape; `extra` adds matchDate and matchId to the first only, which
      // is the difference under test.
      const entry = (id: number, m: DayMatch, extra: object) => ({
        id,
        title: '📢 Bola rolando ⚽',
        body: `A partida ${m.mandante.nome} x ${m.visitante.nome} começou!`,
        payload: `${m.data}?id=${m.id}`,
        at: soon,
        ...extra,
      });
      const stored = [entry(1, named, { matchDate: date, matchId: named.id }), entry(2, older, {})];
      // Init scripts run on every document load, so the sessionStorage mark keeps the reminders
      // from being written again. The inner JSON.stringify makes the stored text, the outer one a
      // string literal for the script. The Notification subclass keeps each instance, so that the
      // test can call its onclick.
      await app.context.addInitScript({
        content: `
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('golvana.scheduledNotifications', ${JSON.stringify(JSON.stringify(stored))});
          }
          window.__notes = [];
          const Original = window.Notification;
          window.Notification = class extends Original { constructor(t, o) { super(t, o); window.__notes.push(this); } };
        `,
      });
      const { page } = app;
      await page.goto(`${app.url}/videos`);
      await bottomTab(page, 'Vídeos').waitFor();
      // Finds a shown notification by its tag, the entry's id as text, and calls its handler as a
      // tap would. With no such tag nothing happens.
      const tap = (tag: string) =>
        page.evaluate((wanted) => {
          const notes = (window as unknown as { __notes: { tag: string; onclick: () => void }[] }).__notes;
          notes.find((note) => note.tag === wanted)?.onclick();
        }, tag);
      // Waits out the time left until the reminders are due, plus ten seconds. With 3,000 ms left
      // the limit is 13,000 ms; once they are overdue it is 10,000.
      await page.waitForFunction(() => (window as unknown as { __notes: unknown[] }).__notes.length === 2, undefined, {
        timeout: Math.max(0, soon - Date.now()) + 10_000,
      });

      // The reminder without a match goes first, while the page is still at /videos, so that any
      // move it caused would show in the path.
      await tap('2');
      await page.waitForTimeout(500);
      assert.equal(path(page), '/videos');

      await tap('1');
      await page.getByTestId('details-header').getByText(named.mandante.nome, { exact: true }).waitFor();
      assert.equal(path(page), `/partida/${date}/${named.id}`);
      // Opened over the screen that was shown: back returns to it.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/videos');
    } finally {
      await app.close();
    }
  });
});
