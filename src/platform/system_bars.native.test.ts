import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { setNavigationBarLook } from './system_bars';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

afterEach(() => jest.restoreAllMocks());

test('on Android the button style reaches the bar', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setNavigationBarLook({ backgroundColor: '#FFFFFF', buttons: 'dark' });
  setNavigationBarLook({ backgroundColor: '#2D2E30', buttons: 'light' });
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual([['dark'], ['light']]);
});

test('elsewhere nothing is called', () => {
  jest.mocked(NavigationBar.setStyle).mockClear();
  setNavigationBarLook({ backgroundColor: '#FFFFFF', buttons: 'dark' });
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
});
