// eslint-disable-next-line no-restricted-imports -- the build settings live beside the Expo config, outside src/.
import { settingsOf } from '../../../../config/build_settings';
import { serviceAddressOf } from './app_settings';

// The real `settingsOf` builds the settings, so these rows also cover how a build's variables
// become the "given" flag. A null origin stands for a phone.
describe('where the app asks for football data', () => {
  const PAGE = 'https://golvana.example';

  // The flag decides, not the address: an empty variable counts as unnamed and gives the page's
  // origin plus "/api", while the demo address named outright is kept even on the web.
  test.each([
    ['a web build that named no service', {}, PAGE, `${PAGE}/api`],
    ['a web build named with an empty address', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: '' }, PAGE, `${PAGE}/api`],
    ['a web build that named one', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'https://api.golvana.app/api' }, PAGE, 'https://api.golvana.app/api'],
    ['a web build that named the demo address itself', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'http://localhost:8080/api' }, PAGE, 'http://localhost:8080/api'],
    ['a phone build that named no service', {}, null, 'http://localhost:8080/api'],
    ['a phone build that named one', { EXPO_PUBLIC_SERVICE_BASE_ADDRESS: 'https://api.golvana.app/api' }, null, 'https://api.golvana.app/api'],
  ])('%s', (_case, env, servedFrom, address) => {
    expect(serviceAddressOf(settingsOf(env), servedFrom)).toBe(address);
  });
});
