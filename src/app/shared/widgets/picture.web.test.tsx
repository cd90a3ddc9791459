/*
 * Tests the browser version of Picture and the colour filters it uses, without a real browser. The
 * filter tests put a small fake document on the global object, then inspect the elements appended
 * to its body. The component tests run after that document is gone, so the one tint they use is a
 * grey, which needs no document. They find the drawn img elements in the rendered tree and fire
 * load and error events on them by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture, tintFilter } from './picture.web';


// Just enough of a document for the page's shared SVG filters.
class FakeElement {
  /**
   * Attributes and children are kept in plain collections so that a test can read back what
   * tintFilter built.
   */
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

// The tests in this block depend on their order: the body and the module's map of known filters
// are shared, and the grey cases expect the body to be still empty.
describe('tintFilter', () => {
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

  // A grey repeats one hex pair three times, in either letter case. For #333333 the pair is 0x33,
  // or 51, and 51 / 255 gives invert(0.2).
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
    // The second call for the same colour returns the stored reference, which is why two colours
    // leave two elements in the body and not three.
    expect(tintFilter('#ff0000')).toBe(red);
    const blue = tintFilter('#0000ff');
    expect(blue).not.toBe(red);
    expect(body.children).toHaveLength(2);
    // Each body child is an svg holding one filter, whose children are the flood and then the
    // composite. The order matters: with no 'in' attribute, the composite takes the flood's result
    // as its input.
    const [filter] = body.children[0].children;
    expect(red).toBe(`url(#${filter.attributes.get('id')})`);
    const [flood, composite] = filter.children;
    expect(flood.attributes.get('flood-color')).toBe('#ff0000');
    expect(Object.fromEntries(composite.attributes)).toEqual({ in2: 'SourceAlpha', operator: 'atop' });
  });
});

describe('Picture on the web', () => {
  // What the bundler gives for a bundled picture on the web, whose type says a device's number.
  const bundled = (uri: string) => ({ uri, width: 96, height: 96 }) as unknown as number;
  // Searches by element type because the img elements carry no test id. The placeholder comes
  // before the picture when both are drawn.
  const images = () => screen.UNSAFE_root.findAll((node: ReturnType<typeof screen.getByTestId>) => node.type === 'img', { deep: true });

  test.each([
    ['a bundled picture with its size', bundled('/assets/icon_live.abc.svg'), '/assets/icon_live.abc.svg'],
    ['a bundled picture as its address', '/assets/icon_app.def.svg' as unknown as number, '/assets/icon_app.def.svg'],
    ['a picture from the network', { uri: 'https://img.test/a.jpg' }, 'https://img.test/a.jpg'],
  ])('%s is drawn from its address', (_case, source, address) => {
    render(<Picture source={source} contentFit="cover" testID="picture" />);
    const [image] = images();
    expect(image.props.src).toBe(address);
    expect(image.props.style).toMatchObject({ objectFit: 'cover', width: '100%', height: '100%' });
    // With neither tint nor blur the joined filter is an empty string, which the component turns
    // into undefined.
    expect(image.props.style.filter).toBeUndefined();
  });

  test('a decorative picture is left out of the accessibility tree; a labelled one says its label', () => {
    render(<Picture source={{ uri: 'https://img.test/crest.svg' }} contentFit="contain" testID="decorative" />);
    expect(images()[0].props.alt).toBe('');
    // The query has to ask for hidden elements, since this one is marked aria-hidden.
    expect(screen.getByTestId('decorative', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    screen.unmount();

    render(<Picture source={{ uri: 'https://img.test/live.svg' }} contentFit="contain" label="Ao vivo" testID="labelled" />);
    expect(images()[0].props.alt).toBe('Ao vivo');
    expect(screen.getByTestId('labelled').props['aria-hidden']).toBeUndefined();
  });

  test('a tint and a blur are one filter', () => {
    render(<Picture source={{ uri: 'https://img.test/logo.png' }} contentFit="contain" tintColor="#ffffff" blurRadius={40} />);
    // The tint comes before the blur, joined by a space.
    expect(images()[0].props.style.filter).toBe('brightness(0) invert(1) blur(40px)');
  });

  test('a failed picture hides itself and says so; a placeholder stays until the picture is in', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    const placeholderStyle = {} as CSSStyleDeclaration;
    const draw = (uri: string) => (
      <Picture
        source={{ uri }}
        placeholder={bundled('/assets/image_player.svg')}
        contentFit="cover"
        onLoad={onLoad}
        onError={onError}
      />
    );
    // The test renderer has no DOM nodes, so the placeholder's ref receives this mock, and what
    // the component writes to its style lands in placeholderStyle.
    render(draw('https://img.test/missing.jpg'), { createNodeMock: () => ({ style: placeholderStyle }) });
    const [placeholder, photo] = images();
    expect(placeholder.props).toMatchObject({ src: '/assets/image_player.svg', alt: '' });
    expect(placeholder.props.style.objectFit).toBe('scale-down');
    // The picture has no ref: the error handler hides whatever the event names as currentTarget,
    // so the test supplies that object.
    const failed = { style: {} as CSSStyleDeclaration };
    fireEvent(photo, 'error', { currentTarget: failed });
    expect(failed.style.visibility).toBe('hidden');
    // A failure hides the picture alone, which leaves the placeholder showing in its place.
    expect(placeholderStyle.visibility).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);

    // Another address is another element: the last one's failure does not hide it.
    screen.rerender(draw('https://img.test/photo.jpg'));
    const [, next] = images();
    expect(next).not.toBe(photo);
    // The load handler reads nothing from the event and reaches the placeholder through its ref,
    // so no target is passed.
    fireEvent(next, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(placeholderStyle.visibility).toBe('hidden');
  });
});
