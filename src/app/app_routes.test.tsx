/*
 * Checks the route table through its two functions: a name must give the expected screen and
 * transition, and a transition the expected navigator options. Nothing is rendered; screens are
 * compared as component references.
 */
import { AppRoutes } from './app_routes';
import { ChampionshipsPage } from './modules/championships/championships_page';
import { ConfigPage } from './modules/config/config_page';
import { HomePage } from './modules/home/home_page';
import { MatchesPage } from './modules/matches/matches_page';
import { SplashPage } from './modules/splash/splash_page';
import { UpdatePage } from './modules/splash/update_page';

describe('AppRoutes.onGenerateRoute', () => {
  test.each([
    ['/', SplashPage, 'platform'],
    ['/update', UpdatePage, 'cupertino'],
    ['/home', HomePage, 'cupertino'],
    ['/matches', MatchesPage, 'platform'],
    ['/championships', ChampionshipsPage, 'platform'],
    ['/config', ConfigPage, 'platform'],
  ] as const)('%s builds %p with the %s transition', (name, screen, transition) => {
    const route = AppRoutes.onGenerateRoute({ name });
    // The optional chaining turns a missing route into a failed comparison instead of a TypeError.
    expect(route?.screen).toBe(screen);
    expect(route?.transition).toBe(transition);
  });

  // Near misses of real names: other case, a slash too many or too few, a trailing space. They
  // must not be normalized into a match.
  test.each(['/Home', '/home/', 'home', '', '/HOME', '/config ', '/videos', '/notifications'])(
    'gives no route for %j',
    (name) => {
      expect(AppRoutes.onGenerateRoute({ name })).toBeNull();
    },
  );

  // Checks the options only, and they don't depend on Platform.OS, so no platform needs to be set.
  test('the slide transition has the swipe-back gesture on every platform', () => {
    expect(AppRoutes.screenOptions('cupertino')).toMatchObject({
      animation: 'slide_from_right',
      gestureEnabled: true,
    });
    expect(AppRoutes.screenOptions('platform').animation).toBe('default');
  });
});
