/*
 * Checks how links reach the app through React Navigation's linking, both when a link starts the
 * app and when one arrives while it runs. A small container is mounted with the linking of a new
 * AppLinking, and the outcome is read from its gate, which is not opened in these cases and so
 * keeps the parsed address in `pending`. The last cases call `linkPrefixes` directly.
 */
import { Linking, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { AppLinking, linkPrefixes } from './app_linking';

jest.mock('@/app/shared/utils/settings', () => ({ settings: () => ({ shareLinkAddress: 'https://golvana.test/baixar' }) }));

const Stack = createNativeStackNavigator();
const StartUp = () => <Text>start-up</Text>;

/** The app's linking on a container that shows only the start-up screen, which holds what a link names. */
function LinkedApp() {
  // `links` is read at render time, so `beforeEach` must have assigned it before this component is
  // rendered.
  return (
    <NavigationContainer linking={links.linking}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={StartUp} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const MATCH = { kind: 'partida', date: '2026-06-06', id: '123' };

// Each case is a new start of the app.
let links: AppLinking;
beforeEach(() => {
  // A new instance starts with a closed gate and nothing pending, so no address leaks from one
  // case to the next.
  links = new AppLinking();
  // Puts back the Linking methods that the previous case spied on.
  jest.restoreAllMocks();
});

describe('device links', () => {
  test.each([
    ['golvana://partida/2026-06-06/123', MATCH],
    ['https://golvana.test/partida/2026-06-06/123', MATCH],
    ['https://golvana.test/campeonatos/libertadores/tabela', { kind: 'tabela', championshipId: 'libertadores' }],
    ['https://golvana.test/jogos/amanha?utm_source=share', { kind: 'jogos', day: MatchesEnum.tomorrow }],
  ])('%s, opening the app, names the same screen as the web address', async (link, address) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    render(<LinkedApp />);
    // The initial link comes from a promise, so the address appears some time after the render.
    await waitFor(() => expect(links.gate.pending).toEqual(address));
  });

  test.each(['https://elsewhere.test/partida/2026-06-06/123', 'http://golvana.test/partida/2026-06-06/123'])(
    'a link of another site, or plain http, opens nothing: %s',
    async (link) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
      render(<LinkedApp />);
      // `pending` is null from the start, so waiting for null would pass at once. Letting the
      // promise settle first gives a wrongly accepted link time to show up.
      await act(async () => {
        await Promise.resolve();
      });
      expect(links.gate.pending).toBeNull();
    },
  );

  test('an https link arriving while the app runs is routed as a golvana:// one', async () => {
    let hear: ((event: { url: string }) => void) | undefined;
    // With no initial link, the address can come only from the listener.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
      hear = listener;
      return { remove: () => undefined };
    }) as unknown as typeof Linking.addEventListener);
    render(<LinkedApp />);
    // The listener is registered after mounting, so sending a link earlier would find `hear`
    // undefined.
    await waitFor(() => expect(hear).toBeDefined());
    act(() => hear!({ url: 'https://golvana.test/partida/2026-06-06/123' }));
    expect(links.gate.pending).toEqual(MATCH);
  });

  test.each([
    ['https://golvana.app/baixar', ['golvana://', 'https://golvana.app']],
    ['https://links.golvana.test:8443/x', ['golvana://', 'https://links.golvana.test:8443']],
    ['http://golvana.app/baixar', ['golvana://']],
    ['not an address', ['golvana://']],
  ])('the share link %s gives the prefixes %j', (shareLink, prefixes) => {
    expect(linkPrefixes(shareLink)).toEqual(prefixes);
  });
});
