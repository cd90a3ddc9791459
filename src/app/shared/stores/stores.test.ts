/*
 * Runs one table of cases against the loading, error and user stores, then pins down batching and
 * repeated writes on single stores. A row builds a fresh store, names a raw field, the computed
 * over it and the action that writes it, so the same three tests fit stores of different shapes.
 * The contract checked is that observers of the raw field hear repeated writes, while observers of
 * the computed hear only changed values.
 */
import { autorun, getDebugName, reaction, runInAction, spy } from 'mobx';

import { ErrorStore } from './error_store';
import { LoadingStore } from './loading_store';
import { UserStore } from './user_store';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

type Row = {
  group: string;
  make: () => object;
  field: string;
  computed: string;
  action: string;
  initial: unknown;
  other: unknown;
};

/**
 * The stopLoading row has equal initial and other values, so it covers a write that changes
 * nothing: the field is still notified, the computed is not.
 */
const rows: Row[] = [
  { group: '_LoadingStore', make: () => new LoadingStore(), field: '_isLoading', computed: 'isLoading', action: 'startLoading', initial: false, other: true },
  { group: '_LoadingStore', make: () => new LoadingStore(), field: '_isLoading', computed: 'isLoading', action: 'stopLoading', initial: false, other: false },
  { group: '_ErrorStore', make: () => new ErrorStore(), field: '_error', computed: 'error', action: 'setError', initial: false, other: true },
  { group: '_ErrorStore', make: () => new ErrorStore(), field: '_errorMessage', computed: 'errorMessage', action: 'setErrorMessage', initial: GENERIC_MESSAGE, other: 'Sem conexão' },
  { group: '_UserStore', make: () => new UserStore(), field: '_userVersion', computed: 'userVersion', action: 'setUserVersion', initial: '', other: '2.3.4' },
];

// Runs the row's action; setters take the row's value, start/stop take nothing.
function write(store: object, row: Row): void {
  (store as Record<string, (v?: unknown) => void>)[row.action](row.other);
}

describe.each(rows)('$group $action', (row) => {
  test('registers its members under the class names', () => {
    const store = row.make();
    expect(getDebugName(store, row.field)).toBe(`${row.group}.${row.field}`);
    expect(getDebugName(store, row.computed)).toBe(`${row.group}.${row.computed}`);

    const names: string[] = [];
    // spy listens to MobX globally, so it starts after the store is built and stops before the
    // assertion. The exact list also fails if the action runs a second, nested one.
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    write(store, row);
    stop();
    expect(names).toEqual([`${row.group}.${row.action}`]);
  });

  test('starts at its initial value', () => {
    const store = row.make() as Record<string, unknown>;
    expect(store[row.computed]).toBe(row.initial);
  });

  test('every write reaches the field, only changes reach the computed', () => {
    const store = row.make() as Record<string, unknown>;
    let fieldHits = -1; // autorun's first run is not a notification
    let computedHits = 0;
    const offField = autorun(() => {
      void store[row.field];
      fieldHits++;
    });
    // Unlike autorun, reaction does not call its effect on the first run, so this count starts at
    // 0.
    const offComputed = reaction(() => store[row.computed], () => computedHits++);

    write(store, row);
    write(store, row);

    expect(store[row.computed]).toBe(row.other);
    // The second write stores an equal value, which MobX alone would swallow; the count reaches 2
    // only if the action reports the write itself.
    expect(fieldHits).toBe(2);
    expect(computedHits).toBe(row.other === row.initial ? 0 : 1);
    offField();
    offComputed();
  });
});

test('writes inside one action reach computed observers once, after it ends', () => {
  const store = new ErrorStore();
  const seen: boolean[] = [];
  const off = reaction(() => store.error, (value) => seen.push(value));
  runInAction(() => {
    store.setError(true);
    store.setError(false);
    store.setError(true);
    // Reactions wait for the outermost action to end, so the intermediate false is never seen.
    expect(seen).toEqual([]);
  });
  expect(seen).toEqual([true]);
  off();
});

test('setError(true) while already true does not notify error observers again', () => {
  const store = new ErrorStore();
  const seen: boolean[] = [];
  const off = reaction(() => store.error, (value) => seen.push(value));
  store.setError(true);
  store.setError(true);
  store.setError(false);
  store.setError(true);
  expect(seen).toEqual([true, false, true]);
  off();
});

// Two starts followed by one stop end at false, so overlapping loads are not counted.
test('loading is a flag, not a counter', () => {
  const store = new LoadingStore();
  store.startLoading();
  store.startLoading();
  store.stopLoading();
  expect(store.isLoading).toBe(false);
});
