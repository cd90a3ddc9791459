/*
 * Checks the live-region announcer on a fake page. Fake timers step through its two delays, the 50
 * ms before a text is written and the time until it is cleared. The page must be made after the
 * fake timers are installed, because it copies whichever timer functions are global at that
 * moment.
 */
import { ANNOUNCEMENT_KEPT_MS, createPageScreenReader, LIVE_REGION_ID } from './screen_reader.web';

/** Just enough of a page for the live region: elements with attributes and text, and a body. */
function fakePage(reduced = false) {
  const appended: { id: string; attributes: Record<string, string>; textContent: string }[] = [];
  const document = {
    createElement: () => {
      const element = {
        id: '',
        attributes: {} as Record<string, string>,
        textContent: '',
        setAttribute(name: string, value: string) {
          element.attributes[name] = value;
        },
      };
      return element;
    },
    body: {
      // `contains` looks in the same list, so the reader finds its region again and does not add a
      // second one.
      appendChild: (element: (typeof appended)[number]) => appended.push(element),
      contains: (element: unknown) => appended.includes(element as (typeof appended)[number]),
    },
  };
  const page = { document, setTimeout, clearTimeout, matchMedia: () => ({ matches: reduced }) };
  return { page: page as never, appended };
}

describe('page screen reader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('says announcements through one polite live region, and keeps the last a few seconds', () => {
    const { page, appended } = fakePage();
    const reader = createPageScreenReader(page);
    reader.announce('Gol do Flamengo! Flamengo 3 x 0 Vasco');
    reader.announce('Fim de jogo: Flamengo 3 x 0 Vasco');
    expect(appended).toHaveLength(1);
    const [region] = appended;
    expect(region.id).toBe(LIVE_REGION_ID);
    expect([region.attributes.role, region.attributes['aria-live']]).toEqual(['status', 'polite']);
    // Both announcements were made at time 0, so both texts are written at 50 ms, in order, and
    // the later one stands.
    jest.advanceTimersByTime(100);
    expect(region.textContent).toBe('Fim de jogo: Flamengo 3 x 0 Vasco');
    // The clock goes from 100 to 4900 ms, just short of the 5000 ms limit; the next step takes it
    // to 5100, past the clearing.
    jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS - 200);
    expect(region.textContent).toBe('Fim de jogo: Flamengo 3 x 0 Vasco');
    jest.advanceTimersByTime(200);
    expect(region.textContent).toBe('');
  });

  test.each([true, false])('reads the reduced motion preference (%s)', (reduced) => {
    expect(createPageScreenReader(fakePage(reduced).page).prefersReducedMotion()).toBe(reduced);
  });
});
