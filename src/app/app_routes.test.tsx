import { AppRoutes } from './app_routes';

describe('AppRoutes.onGenerateRoute', () => {
  test.each([
    ['/', 'SplashPage', 'platform'],
    ['/update', 'UpdatePage', 'cupertino'],
    ['/home', 'HomePage', 'cupertino'],
    ['/matches', 'MatchesPage', 'platform'],
    ['/championships', 'ChampionshipsPage', 'platform'],
    ['/config', 'ConfigPage', 'platform'],
  ])('%s builds %s with the %s transition', (name, screen, transition) => {
    const route = AppRoutes.onGenerateRoute({ name });
    expect(route?.screen.name).toBe(screen);
    expect(route?.transition).toBe(transition);
  });

  test.each(['/Home', '/home/', 'home', '', '/HOME', '/config ', '/videos', '/notifications'])(
    'gives no route for %j',
    (name) => {
      expect(AppRoutes.onGenerateRoute({ name })).toBeNull();
    },
  );

  test('the slide transition has the swipe-back gesture on every platform', () => {
    expect(AppRoutes.screenOptions('cupertino')).toMatchObject({
      animation: 'slide_from_right',
      gestureEnabled: true,
    });
    expect(AppRoutes.screenOptions('platform').animation).toBe('default');
  });
});
