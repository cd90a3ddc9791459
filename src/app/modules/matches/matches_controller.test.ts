/*
 * Checks the labels of the two last day tabs, running the same cases against both controllers. A
 * pinned clock gives a new store its reference, a controller is built on that store, and its
 * labels are compared as dd/MM text. The store has to fix its dates while it is built, because the
 * controller reads them after the clock is released.
 */
import { TZDate } from '@date-fns/tz';

import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { ChampionshipsMatchesController } from '@/app/modules/championships/championships_matches_controller';
import { MatchesController } from './matches_controller';

function storeAt(reference: Date): MatchesStore {
  setClock(() => reference);
  try {
    return new MatchesStore();
  } finally {
    // Runs even when the constructor throws, so a pinned clock cannot leak into the next test.
    setClock(null);
  }
}

/**
 * Months count from zero, as in Date: sp(2025, 2, 5, 23, 30) is 5 March.
 */
const sp = (y: number, mo: number, d: number, h: number, mi: number) => new TZDate(y, mo, d, h, mi, 'America/Sao_Paulo');

describe.each([
  ['MatchesController', (store: MatchesStore) => new MatchesController(store)],
  ['ChampionshipsMatchesController', (store: MatchesStore) => new ChampionshipsMatchesController(store)],
])('%s', (_name, make) => {
  test('labels the last two tabs dd/MM, late in the evening too', () => {
    const store = storeAt(sp(2025, 2, 5, 23, 30));
    const controller = make(store);
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['07/03', '08/03']);
    expect(controller.matchesStore).toBe(store);
  });

  test('labels cross a month and a year end', () => {
    const controller = make(storeAt(sp(2025, 11, 30, 0, 5)));
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['01/01', '02/01']);
  });

  // São Paulo's clocks went forward on 4 November 2018: elapsed hours skip a date.
  test('follow elapsed time across a clock change', () => {
    // 02:30 UTC is 23:30 on 1 November at UTC-3. After 48 hours it is 23:30 on the 3rd; after 72,
    // now at UTC-2, it is 00:30 on the 5th.
    const controller = make(storeAt(new Date('2018-11-02T02:30:00Z')));
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['03/11', '05/11']);
  });

  // 01:00 UTC on 6 March is still the 5th in Brazil, and already the 6th in Lisbon or Tokyo.
  test('take São Paulo dates whatever the device zone', () => {
    const controller = make(storeAt(new Date('2025-03-06T01:00:00Z')));
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['07/03', '08/03']);
  });
});
