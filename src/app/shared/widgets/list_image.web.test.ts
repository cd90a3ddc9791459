/*
 * Tests how a tint colour becomes a CSS filter string on the web. A minimal fake document records
 * the elements that are created and appended, so the tests can inspect both the returned string
 * and what was added to the page.
 */
import { tintFilter } from './list_image.web';

// Just enough of a document for the page's shared SVG filters.
class FakeElement {
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  constructor(readonly tag: string) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  append(...children: FakeElement[]) {
    this.children.push(...children);
  }
}

describe('tintFilter', () => {
  // One body serves all the tests and is not emptied between them, so the grey cases, which expect
  // it empty, must run before the coloured ones.
  const body = new FakeElement('body');
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      body,
      createElementNS: (_namespace: string, tag: string) => new FakeElement(tag),
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  // Brightness 0 turns the picture black and invert lifts it to the grey wanted: 0x33 is 51, and
  // 51 / 255 = 0.2.
  test.each([
    ['#000000', 'brightness(0) invert(0)'],
    ['#ffffff', 'brightness(0) invert(1)'],
    ['#FFFFFF', 'brightness(0) invert(1)'],
    ['#333333', 'brightness(0) invert(0.2)'],
  ])('the grey %s is a colour-matrix filter, with nothing added to the page', (color, filter) => {
    expect(tintFilter(color)).toBe(filter);
    expect(body.children).toHaveLength(0);
  });

  test('any other colour gets one SVG filter for the whole page, flooding the opaque parts', () => {
    const red = tintFilter('#ff0000');
    expect(tintFilter('#ff0000')).toBe(red);
    const blue = tintFilter('#0000ff');
    expect(blue).not.toBe(red);
    // Three calls with two colours leave two entries: the repeated red reused its filter.
    expect(body.children).toHaveLength(2);
    const [filter] = body.children[0].children;
    expect(red).toBe(`url(#${filter.attributes.get('id')})`);
    const [flood, composite] = filter.children;
    expect(flood.attributes.get('flood-color')).toBe('#ff0000');
    expect(Object.fromEntries(composite.attributes)).toEqual({ in2: 'SourceAlpha', operator: 'atop' });
  });
});
