/*
 * Wires the objects that live as long as the run and names what each one needs from the others. A
 * factory runs at the first lookup of its token, and the lookups written directly in it build
 * those dependencies first. Looking up SpoilersStore thus also builds the storage and MyTeamStore,
 * which in turn brings NotificationsStore, NotificationsRepository and MatchesStore. Lookups
 * wrapped in a function wait until that function is called, which keeps the first build small and
 * reads the state of that moment. Direct lookups must not form a circle.
 */
import { AppController } from './app_controller';
import { MyTeamStore, teamKey } from './features/my_team';
import { SpoilersStore } from './features/spoilers';
import { TeamAlertsStore } from './features/team_alerts';
import { LastKnownData } from './features/offline';
import { LiveNews } from './features/live';
import { createExactAlarmGuide, ExactAlarmGuide } from './features/exact_alarms';
import { AppLinking } from './features/addresses';
import { pushService } from '@/platform/push_service';
import { Registry } from './registry';
import { AnalyticsRepository } from './shared/repositories/analytics_repository';
import { ILocalStorage, LocalStorageRepository } from './shared/repositories/local_storage_repository';
import { NotificationsRepository } from './shared/repositories/notifications_repository';
import { IRemoteConfig, RemoteConfigRepository } from './shared/repositories/remote_config_repository';
import { ServiceAccess } from './shared/repositories/service_access';
import { ChampionshipsStore } from './shared/stores/championships_store';
import { ChampionshipDaysStore } from './shared/stores/championship_days_store';
import { LoadingStore } from './shared/stores/loading_store';
import { MatchesStore } from './shared/stores/matches_store';
import { matchesEnumValues } from './shared/enums/matches_enum';
import { NotificationsStore } from './shared/stores/notifications_store';
import { UserStore } from './shared/stores/user_store';
import { serviceBaseAddress } from './shared/utils/settings';
import { earlyAnswers } from '@/platform/early_answers';
import { showReminderFailureDialog } from '@/app/match/widgets/match_reminder_bell_widget';

/**
 * The run's shared objects, in their registration order. Each is built on its
 * first lookup.
 */
export function createAppRegistry(): Registry {
  // The factories refer to this constant while the chain that fills it is still running. That
  // works because they are only stored here: a lookup made during the chain would reach the
  // constant before it has its value. For the same reason a factory may ask for a token registered
  // further down, as NotificationsStore does with NotificationsRepository.
  const registry: Registry = new Registry()
    .register(AppController, () => new AppController())
    .register(LoadingStore, () => new LoadingStore())
    .register(UserStore, () => new UserStore())
    .register(MatchesStore, () => new MatchesStore())
    .register(ChampionshipsStore, () => new ChampionshipsStore())
    .register(ChampionshipDaysStore, () => new ChampionshipDaysStore())
    .register(ILocalStorage, () => new LocalStorageRepository())
    .register(IRemoteConfig, () => new RemoteConfigRepository())
    // The service's last good answers, kept between runs once the start-up starts them.
    .register(LastKnownData, () => new LastKnownData({ service: serviceBaseAddress }))
    .register(ServiceAccess, () => ({
      // Asked at each request: settings that cannot be read fail the request, not the screen.
      baseAddress: serviceBaseAddress,
      // For a day list answered with 200 this is called with 'jogos' and 200, which become
      // api_from and api_status_code of the api event.
      reportAnswer: (label: string, status: number) => AnalyticsRepository.onEventAPI(label, status),
      keeper: registry.get(LastKnownData),
      earlyAnswer: earlyAnswers.take,
    }))
    .register(NotificationsStore, () => new NotificationsStore(registry.get(NotificationsRepository)))
    .register(
      MyTeamStore,
      () =>
        new MyTeamStore({
          storage: registry.get(ILocalStorage),
          notificationsStore: registry.get(NotificationsStore),
          matchesStore: registry.get(MatchesStore),
          // void drops the dialog's result, so the store does not wait for the user to answer it.
          reportFailure: (failure) => void showReminderFailureDialog(failure),
        }),
    )
    .register(
      SpoilersStore,
      () =>
        new SpoilersStore({
          storage: registry.get(ILocalStorage),
          myTeam: registry.get(MyTeamStore),
          // Runs the task through the exclusive of the one shared NotificationsStore; a lock of
          // its own would not keep it apart from other work that goes through that store.
          lock: (task) => registry.get(NotificationsStore).exclusive(task),
          teamKey,
          // Worked out anew at each call, so championships loaded after this store was built are
          // counted too.
          followedChampionships: () =>
            registry.get(MyTeamStore).followedChampionships(registry.get(ChampionshipsStore).championships),
          // Joins the lists of the day slots into one, in the order of matchesEnumValues; a slot
          // with an empty list adds nothing.
          dayMatches: () => matchesEnumValues.flatMap((slot) => registry.get(MatchesStore).getList(slot)),
        }),
    )
    // The reminders' device notifications, shared with the team alerts.
    .register(NotificationsRepository, () => new NotificationsRepository())
    .register(
      TeamAlertsStore,
      () =>
        new TeamAlertsStore({
          storage: registry.get(ILocalStorage),
          followedTeams: () => registry.get(MyTeamStore).teams,
          // Asks the same repository that NotificationsStore holds, and builds it at this call at
          // the latest, not together with the alerts store.
          ensurePermission: () => registry.get(NotificationsRepository).ensurePermission(),
          push: pushService,
        }),
    )
    .register(LiveNews, () => new LiveNews())
    .register(ExactAlarmGuide, () =>
      createExactAlarmGuide({
        storage: registry.get(ILocalStorage),
        rearm: () => registry.get(NotificationsRepository).rearmPending(),
      }),
    )
    // The addresses and the navigation container, whose gate holds an address through the start-up.
    .register(AppLinking, () => new AppLinking());
  // Handed back with nothing built; AppWidget passes it to startFeatures before the first screen
  // is drawn.
  return registry;
}
