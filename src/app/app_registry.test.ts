/*
 * Checks what createAppRegistry hands out: its tokens and their order, that listing them builds
 * nothing, and that a repeated lookup returns the object built first. The last case follows one
 * day request from end to end. MatchesRepository asks through the registry's ServiceAccess, the
 * answer is reported to analytics and stored by LastKnownData, and a second repository then
 * recalls it without a new day request.
 */
import { AppController } from './app_controller';
import { MyTeamStore } from './features/my_team';
import { SpoilersStore } from './features/spoilers';
import { TeamAlertsStore } from './features/team_alerts';
import { LastKnownData } from './features/offline';
import { LiveNews } from './features/live';
import { ExactAlarmGuide } from './features/exact_alarms';
import { AppLinking } from './features/addresses';
import { ServiceAccess } from './shared/repositories/service_access';
import { NotificationsRepository } from './shared/repositories/notifications_repository';
import { createAppRegistry } from './app_registry';
import { ILocalStorage } from './shared/repositories/local_storage_repository';
import { IRemoteConfig } from './shared/repositories/remote_config_repository';
import { ChampionshipsStore } from './shared/stores/championships_store';
import { ChampionshipDaysStore } from './shared/stores/championship_days_store';
import { LoadingStore } from './shared/stores/loading_store';
import { MatchesStore } from './shared/stores/matches_store';
import { NotificationsStore } from './shared/stores/notifications_store';
import { UserStore } from './shared/stores/user_store';
import { MatchesRepository } from './shared/repositories/matches_repository';
import { setAnalyticsFacility } from './shared/repositories/analytics_repository';
import { FakeAnswerStore } from '@test/answer_store_fake';
import { dayBody, serviceAnswering, settle, TEST_SERVICE } from '@test/kept_answers';

describe('createAppRegistry', () => {
  test('holds the shared objects in order, none built before its first lookup', () => {
    const registry = createAppRegistry();
    // toEqual compares positions as well as members, so a new registration, or a moved one, has to
    // be entered here at the same place.
    expect(registry.tokens()).toEqual([
      AppController,
      LoadingStore,
      UserStore,
      MatchesStore,
      ChampionshipsStore,
      ChampionshipDaysStore,
      ILocalStorage,
      IRemoteConfig,
      LastKnownData,
      ServiceAccess,
      NotificationsStore,
      MyTeamStore,
      SpoilersStore,
      NotificationsRepository,
      TeamAlertsStore,
      LiveNews,
      ExactAlarmGuide,
      AppLinking,
    ]);
    // Has to run before any get on this registry, since a lookup builds its object and may build
    // others that its factory asks for.
    expect(registry.tokens().some((token) => registry.isCreated(token))).toBe(false);
  });

  test('starts each object in its initial state and keeps it for the run', () => {
    const registry = createAppRegistry();
    expect(registry.get(AppController).themeMode).toBe('system');
    expect(registry.get(LoadingStore).isLoading).toBe(false);
    expect(registry.get(UserStore).userVersion).toBe('');
    // toBe compares identity: a factory that ran again at the second lookup would fail here even
    // if both stores held equal data.
    expect(registry.get(MatchesStore)).toBe(registry.get(MatchesStore));
    expect(registry.get(NotificationsStore)).toBe(registry.get(NotificationsStore));
    expect(registry.get(ChampionshipsStore).championships).toHaveLength(0);
    expect(registry.get(ChampionshipsStore)).toBe(registry.get(ChampionshipsStore));
  });

  test("the run's service access reports each answer as the api event and keeps it for the next run", async () => {
    const events: [string, unknown][] = [];
    setAnalyticsFacility({ logEvent: async (name, params) => void events.push([name, params]) });
    try {
      const store = new FakeAnswerStore();
      // The replacement goes in before ServiceAccess is first looked up, because that factory
      // fetches LastKnownData while it builds and holds on to it as keeper.
      const registry = createAppRegistry().provide(LastKnownData, new LastKnownData({ service: () => TEST_SERVICE, store }));
      registry.get(LastKnownData).start({ days: ['2026-12-20'] });
      // The spread keeps the registry's own reportAnswer and keeper, which are under test; just
      // the address and the fetch are swapped, so no real service is asked.
      const access = { ...registry.get(ServiceAccess), baseAddress: TEST_SERVICE, fetch: serviceAnswering(dayBody('Bahia')).fetch };
      await new MatchesRepository(access).getDailyMatches('2026-12-20');
      await settle();
      expect(events).toContainEqual(['api', { api_status_code: 200, api_from: 'jogos' }]);
      // Under the service's mark.
      expect(store.paths()).toEqual([expect.stringMatching(/^[0-9a-f]{8}\/jogos\/2026-12-20$/)]);
      const kept = await new MatchesRepository(access).recallDailyMatches('2026-12-20');
      expect(kept?.value.map((match) => match.mandante?.nome)).toEqual(['Bahia']);
    } finally {
      // The analytics facility is set outside the registry and would outlive this test, so it is
      // taken out even when an expectation fails.
      setAnalyticsFacility(null);
    }
  });
});
