/*
 * Checks the keys of the day list, first as plain values and then in a rendered list that is
 * reordered. Matches may share an id or have none, yet each needs a key of its own, or React could
 * drop or repeat cards.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { renderInApp } from '@test/widget_test_app';
import { matchKeys, MatchCardsListWidget } from './match_cards_list_widget';

/**
 * Team names differ per match, so cards can be told apart even when their ids are equal.
 */
const match = (id: string | undefined, home: string) =>
  new MatchModel({
    id,
    campeonato: new ChampionshipModel({ id: 'c', nome: 'Série A' }),
    status: '16h00',
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: `${home} B` }),
    transmissoes: [],
  });

describe('the day list keys', () => {
  // In the last case the second plain a would become a#2, but the first entry already holds that
  // key, so it moves on to a#3.
  test.each([
    ['distinct ids keep them', ['a', 'b'], ['a', 'b']],
    ['a repeated id gets its place among its twins', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['no id: the place in the list', [undefined, 'b', undefined], ['#0', 'b', '#2']],
    ['an id that looks like a twin key stays apart', ['a#2', 'a', 'a'], ['a#2', 'a', 'a#3']],
  ])('%s', (_name, ids, keys) => {
    expect(matchKeys(ids.map((id, i) => match(id, `T${i}`)))).toEqual(keys);
  });

  test('two matches sharing an id are both drawn, once each, with no key clash', () => {
    // React reports clashing keys through console.error instead of throwing, so the spy is what
    // makes them visible.
    const clash = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = [match('x', 'Bahia'), match('y', 'Ceará'), match('x', 'Goiás')];
    function Reordered() {
      const [shown, setShown] = useState(list);
      return (
        <>
          <Pressable testID="reorder" onPress={() => setShown([list[2], list[1], list[0]])} />
          <MatchCardsListWidget matches={shown} from="jogos" testID="list" />
        </>
      );
    }
    renderInApp(<Reordered />, { navigation: true });
    // Reordering matters because React matches old and new cards by key, and that is where twins
    // would go wrong.
    fireEvent.press(screen.getByTestId('reorder'));
    expect(screen.getAllByTestId('match-card')).toHaveLength(3);
    for (const name of ['Bahia', 'Ceará', 'Goiás']) expect(screen.getAllByText(name)).toHaveLength(1);
    // Only messages about equal keys count; other console errors are ignored.
    expect(clash.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    clash.mockRestore();
  });
});
