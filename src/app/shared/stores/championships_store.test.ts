/*
 * Exercises the write-once rule of ChampionshipsStore, the MobX names it registers, and what
 * observers see when its list is replaced. Models are built from bare ids and read back as ids, so
 * the cases compare plain string arrays.
 */
import { getDebugName, reaction, spy } from 'mobx';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ChampionshipsStore } from './championships_store';

const c = (id: string) => new ChampionshipModel({ id, nome: id });
const ids = (list: readonly ChampionshipModel[]) => list.map((championship) => championship.id);

describe('ChampionshipsStore', () => {
  test('starts empty and names its list and action', () => {
    const store = new ChampionshipsStore();
    expect(store.championships).toHaveLength(0);
    expect(getDebugName(store, 'championships')).toBe('_ChampionshipsStore.championships');

    const names: string[] = [];
    // spy listens to all of MobX, so it is stopped before the check, and the filter keeps action
    // events only.
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    store.setChampionships([c('a')]);
    stop();
    expect(names).toEqual(['_ChampionshipsStore.setChampionships']);
  });

  test.each([
    { name: 'the first non-empty list is kept', lists: [['a', 'b'], ['c']], kept: ['a', 'b'] },
    { name: 'an empty list leaves the store open for the next one', lists: [[], ['c']], kept: ['c'] },
    { name: 'an empty list after a filled one changes nothing', lists: [['a'], []], kept: ['a'] },
  ])('$name', ({ lists, kept }) => {
    const store = new ChampionshipsStore();
    for (const list of lists) store.setChampionships(list.map(c));
    expect(ids(store.championships)).toEqual(kept);
  });

  test('the first fill is a new list object that observers see once; a dropped list notifies nobody', () => {
    const store = new ChampionshipsStore();
    const before = store.championships;
    const seen: (string | undefined)[][] = [];
    // A reaction skips its starting value, so the empty list is not in `seen`; ids() returns a new
    // array on each run, so a second replacement would add an entry.
    const off = reaction(() => ids(store.championships), (value) => seen.push(value));
    const incoming = [c('a'), c('b')];

    store.setChampionships(incoming);
    store.setChampionships([c('z')]);
    off();

    expect(store.championships).not.toBe(before);
    // The store holds a copy: changing `incoming` later leaves its list as it was.
    expect(store.championships).not.toBe(incoming);
    expect(seen).toEqual([['a', 'b']]);
  });
});
