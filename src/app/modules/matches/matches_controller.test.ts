import { MatchesStore } from '../../shared/stores/matches_store';
import { setClock } from '../../shared/utils/clock';
import { ChampionshipsMatchesController } from '../championships/championships_matches_controller';
import { MatchesController } from './matches_controller';

function storeAt(reference: Date): MatchesStore {
  setClock(() => reference);
  try {
    return new MatchesStore();
  } finally {
    setClock(null);
  }
}

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe.each([
  ['MatchesController', (store: MatchesStore) => new MatchesController(store)],
  ['ChampionshipsMatchesController', (store: MatchesStore) => new ChampionshipsMatchesController(store)],
])('%s', (_name, make) => {
  test('labels the last two tabs dd/MM, late in the evening too', () => {
    const store = storeAt(new Date(2025, 2, 5, 23, 30));
    const controller = make(store);
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['07/03', '08/03']);
    expect(controller.matchesStore).toBe(store);
  });

  test('labels cross a month and a year end', () => {
    const controller = make(storeAt(new Date(2025, 11, 30, 0, 5)));
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['01/01', '02/01']);
  });

  // In Berlin the clocks go forward on 29 March 2026: elapsed hours skip a date.
  (zone === 'Europe/Berlin' ? test : test.skip)('follow elapsed time across a clock change', () => {
    const controller = make(storeAt(new Date('2026-03-28T22:30:00Z')));
    expect([controller.dayAfterTomorrow, controller.dayAfterTheDayAfterTomorrow]).toEqual(['31/03', '01/04']);
  });
});
