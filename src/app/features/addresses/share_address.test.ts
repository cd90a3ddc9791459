/*
 * Checks the web address built for a shared match: the match path goes into the folder of the
 * share link. When the match or the link cannot give an address, the link itself comes back
 * unchanged.
 */
import { matchShareAddress } from './share_address';

// Stands in for the setting used when no share link is passed.
jest.mock('@/app/shared/utils/settings', () => ({ settings: () => ({ shareLinkAddress: 'https://golvana.app/baixar' }) }));

describe('the address a shared match carries', () => {
  const match = { id: '20260606100', data: '2026-06-06T16:00:00' };

  // The last path segment, the query and the fragment are dropped: "/golvana/app?from=share#top"
  // leaves the folder "/golvana/". A link with no path counts as "/".
  test.each([
    ['https://golvana.app/baixar', 'https://golvana.app/partida/2026-06-06/20260606100'],
    ['https://golvana.app/', 'https://golvana.app/partida/2026-06-06/20260606100'],
    ['https://golvana.app', 'https://golvana.app/partida/2026-06-06/20260606100'],
    ['https://fans.example/golvana/app?from=share#top', 'https://fans.example/golvana/partida/2026-06-06/20260606100'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/partida/2026-06-06/20260606100'],
  ])('on %s: %s', (shareLink, address) => {
    expect(matchShareAddress(match, shareLink)).toBe(address);
  });

  test('the setting by default', () => {
    expect(matchShareAddress(match)).toBe('https://golvana.app/partida/2026-06-06/20260606100');
  });

  // A missing date, an id with a path in it and an unreadable date each rule out an address.
  test.each([
    [{ id: '1' }, 'https://golvana.app/baixar'],
    [{ id: '../api', data: '2026-06-06T16:00:00' }, 'https://golvana.app/baixar'],
    [{ id: '1', data: 'amanhã' }, 'https://golvana.app/baixar'],
  ])('a match that cannot make an address (%j) sends the setting itself', (fields, address) => {
    expect(matchShareAddress(fields, 'https://golvana.app/baixar')).toBe(address);
  });

  test('a setting that is no web address is sent as it is', () => {
    expect(matchShareAddress(match, 'golvana.app')).toBe('golvana.app');
  });
});
