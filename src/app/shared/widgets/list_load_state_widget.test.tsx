/*
 * Checks which of four things the widget draws for a load and a list: the skeleton, the empty
 * message, the failure message or the children. The show helper renders it with marker texts, so
 * each case is a lookup of one string, and returns the reload mock for the press test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@test/widget_test_app';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { ListLoadStateWidget } from './list_load_state_widget';

type Load = { state: 'pending' | 'fulfilled' | 'rejected'; value: unknown } | undefined;

const failure = new ServiceError('noConnection');

/**
 * A null message stands for none: passing undefined would bring back the default 'Nada aqui', so
 * null is turned into undefined only when handed to the widget. An empty list is drawn as 'lista:
 * vazia', which tells an empty list apart from no list at all.
 */
function show(
  load: Load,
  list: string[],
  { emptyMessage = 'Nada aqui' as string | null, skeletonLate = false, empty = undefined as boolean | undefined } = {},
) {
  const onReload = jest.fn();
  renderInApp(
    <ListLoadStateWidget
      load={load}
      list={list}
      skeleton={<Text>esqueleto</Text>}
      skeletonLate={skeletonLate}
      emptyMessage={emptyMessage ?? undefined}
      empty={empty}
      onReload={onReload}
    >
      {(shown) => <Text>{`lista: ${shown.join(', ') || 'vazia'}`}</Text>}
    </ListLoadStateWidget>,
  );
  return onReload;
}

describe('ListLoadStateWidget', () => {
  // The last two rows hold the precedence: a list with items is drawn even while its load is
  // pending or rejected.
  test.each<[string, Load, string[], string]>([
    ['no load yet', undefined, [], 'esqueleto'],
    ['a running load', { state: 'pending', value: undefined }, [], 'esqueleto'],
    ['an answered load', { state: 'fulfilled', value: ['a'] }, ['a'], 'lista: a'],
    ['an empty answer', { state: 'fulfilled', value: [] }, [], 'Nada aqui'],
    ['a failed load', { state: 'rejected', value: failure }, [], loadFailureMessage(failure)],
    // A refresh brought the list after the load failed, or a kept list is on screen meanwhile.
    ['a failed load, then a list', { state: 'rejected', value: failure }, ['b'], 'lista: b'],
    ['a running load over a held list', { state: 'pending', value: undefined }, ['c'], 'lista: c'],
  ])('%s', (_name, load, list, drawn) => {
    show(load, list);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test.each<[string, boolean, string]>([
    // A filter emptied a day whose answer has matches.
    ['an answer with records, filtered to none', false, 'lista: vazia'],
    ['an answer with no record', true, 'Nada aqui'],
  ])('%s', (_name, empty, drawn) => {
    // The list is empty in both rows, so the explicit flag alone decides between the message and
    // the children.
    show({ state: 'fulfilled', value: ['a'] }, [], { empty });
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test('without an empty message an empty answer is drawn as the list', () => {
    show({ state: 'fulfilled', value: [] }, [], { emptyMessage: null });
    expect(screen.getByText('lista: vazia')).toBeTruthy();
  });

  test('"Carregar novamente" runs the reload', () => {
    const onReload = show({ state: 'rejected', value: failure }, []);
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  test('a late skeleton leaves the first frame blank, then shows', () => {
    // Faked before the render, so that the skeleton's delay is set on the fake clock; the finally
    // block restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      show({ state: 'pending', value: undefined }, [], { skeletonLate: true });
      expect(screen.queryByText('esqueleto')).toBeNull();
      // Wrapped in act so the state change made by the timer is rendered before the next lookup.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('esqueleto')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
