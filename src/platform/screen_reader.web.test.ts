/** @jest-environment jsdom */
import { ANNOUNCEMENT_KEPT_MS, createPageScreenReader, LIVE_REGION_ID } from './screen_reader.web';

describe('page screen reader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('says an announcement through one polite live region, and keeps it a few seconds', () => {
    const reader = createPageScreenReader(window as never);
    reader.announce('Gol do Flamengo! Flamengo 3 x 0 Vasco');
    reader.announce('Fim de jogo: Flamengo 3 x 0 Vasco');
    const regions = document.querySelectorAll(`#${LIVE_REGION_ID}`);
    expect(regions).toHaveLength(1);
    const region = regions[0];
    expect([region.getAttribute('role'), region.getAttribute('aria-live')]).toEqual(['status', 'polite']);
    jest.advanceTimersByTime(100);
    expect(region.textContent).toBe('Fim de jogo: Flamengo 3 x 0 Vasco');
    jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS - 200);
    expect(region.textContent).toBe('Fim de jogo: Flamengo 3 x 0 Vasco');
    jest.advanceTimersByTime(200);
    expect(region.textContent).toBe('');
  });

  test.each([true, false])('reads the reduced motion preference (%s)', (reduced) => {
    const page = { ...window, document, setTimeout, clearTimeout, matchMedia: () => ({ matches: reduced }) };
    expect(createPageScreenReader(page as never).prefersReducedMotion()).toBe(reduced);
  });
});
