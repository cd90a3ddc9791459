/*
 * Renders the scores page in both themes with real stores over an in-memory storage, then checks
 * which choices are listed, which one is marked and what a press writes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { MyTeamStore } from '@/app/features/my_team';
import { ScoresPage } from './scores_page';
import { readChoice, SCORES_KEY } from './spoilers_format';
import { SpoilersStore } from './spoilers_store';
import { HIDE_ALL_LABEL, HIDE_MY_TEAM_LABEL, SHOW_ALL_LABEL } from './spoilers_texts';

/**
 * Both stores share one storage. The teams are followed before the page renders, because they
 * decide whether the middle choice is offered; the storage is returned so a test can read what was
 * written.
 */
async function open(theme: (typeof bothThemes)[number][1], followed: string[]) {
  const storage = new MemoryStorage();
  const myTeam = new MyTeamStore({ storage });
  for (const nome of followed) await myTeam.toggleTeam({ nome });
  const registry = testRegistry();
  registry.provide(SpoilersStore, new SpoilersStore({ storage, myTeam }));
  renderInApp(<ScoresPage />, { theme, registry, navigation: true });
  // Lets promise callbacks still pending after the first render run inside act, before the checks.
  await act(async () => {
    await Promise.resolve();
  });
  return storage;
}

/**
 * Labels in the order they are drawn, so the comparisons check the order too.
 */
const choices = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
const marked = () => screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel as string);

describe.each(bothThemes)('ScoresPage (%s)', (_look, theme) => {
  test('without a followed team: two choices, "Mostrar todos" marked', async () => {
    await open(theme, []);
    expect(choices()).toEqual([SHOW_ALL_LABEL, HIDE_ALL_LABEL]);
    expect(marked()).toEqual([SHOW_ALL_LABEL]);
    // The check every choice list carries, on the chosen row only.
    expect(within(screen.getByRole('radio', { checked: true })).getByTestId('choice-check', { includeHiddenElements: true })).toBeTruthy();
    // Counted over the whole page: one check, already found in the marked row, leaves none for the
    // others.
    expect(screen.getAllByTestId('choice-check', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('with a followed team: three choices; a tap marks and stores one', async () => {
    const storage = await open(theme, ['Vasco']);
    expect(choices()).toEqual([SHOW_ALL_LABEL, HIDE_MY_TEAM_LABEL, HIDE_ALL_LABEL]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: HIDE_MY_TEAM_LABEL })));
    expect(marked()).toEqual([HIDE_MY_TEAM_LABEL]);
    // Read through readChoice, so the test does not depend on how the choice is written; a missing
    // entry becomes null.
    expect(readChoice(storage.values.get(SCORES_KEY) ?? null)).toBe('hideMyTeam');
  });
});
