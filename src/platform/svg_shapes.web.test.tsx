/*
 * Renders the browser shapes to static markup and compares the whole string, so the order of
 * attributes is pinned along with their names and values. React writes attributes in the order the
 * component passes them, so reordering props inside a shape can fail a test even though the
 * picture stays the same.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, Path, Rect, Svg, SvgText } from './svg_shapes.web';

// The markup react-native-svg's web form gave the app's icons in the page, which the browser's own
// elements now draw: the same attributes, so the same pixels.
describe('the web form', () => {
  // `accessible` has no trace in the markup because Svg does not pass it on. The test id comes
  // before aria-hidden, though the props here are the other way round: Svg sets its own order.
  test('an outlined icon, hidden from assistive technology and found by its test id', () => {
    expect(
      renderToStaticMarkup(
        <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden accessible={false} testID="sun-outlined">
          <Rect x={2.75} y={5.25} width={18.5} height={13.5} rx={3} fill="none" stroke="#E0E0E0" strokeWidth={1.5} />
          <Path d="M10 8.4v7.2l5.9-3.6z" fill="#E0E0E0" strokeLinejoin="round" stroke="#E0E0E0" strokeWidth={0.8} />
          <Circle cx={12} cy={12} r={9} stroke="rgba(255, 255, 255, 0.7)" strokeWidth={2} fill="none" />
          <Path d="M19.2 10.2A7.4 7.4 0 0 0 6.3 7.1" fill="none" strokeLinecap="round" fillRule="evenodd" />
        </Svg>,
      ),
    ).toBe(
      '<svg width="24" height="24" viewBox="0 0 24 24" data-testid="sun-outlined" aria-hidden="true">' +
        '<rect x="2.75" y="5.25" width="18.5" height="13.5" rx="3" fill="none" stroke="#E0E0E0" stroke-width="1.5"></rect>' +
        '<path d="M10 8.4v7.2l5.9-3.6z" fill="#E0E0E0" stroke-linejoin="round" stroke="#E0E0E0" stroke-width="0.8"></path>' +
        '<circle cx="12" cy="12" r="9" stroke="rgba(255, 255, 255, 0.7)" stroke-width="2" fill="none"></circle>' +
        '<path d="M19.2 10.2A7.4 7.4 0 0 0 6.3 7.1" fill="none" stroke-linecap="round" fill-rule="evenodd"></path>' +
        '</svg>',
    );
  });

  // An aria-hidden of false is turned into undefined and so left out; React would otherwise write
  // it as "false". The numeric size 17 becomes 17px because React adds the unit to a style number,
  // while x, y and textLength stay plain attributes.
  test('a mark with its name, shown to assistive technology: the face as a style, fitted to its length', () => {
    expect(
      renderToStaticMarkup(
        <Svg width={90} height={18} viewBox="0 0 100 20" aria-hidden={false}>
          <SvgText x={30.5} y={16.6} fontSize={17} fontFamily="OpenSans_700Bold, OpenSans_700Bold_fallback" textLength={68} lengthAdjust="spacingAndGlyphs" fill="#FFFFFF">
            YouTube
          </SvgText>
        </Svg>,
      ),
    ).toBe(
      '<svg width="90" height="18" viewBox="0 0 100 20">' +
        '<text x="30.5" y="16.6" textLength="68" lengthAdjust="spacingAndGlyphs" fill="#FFFFFF" ' +
        'style="font-family:OpenSans_700Bold, OpenSans_700Bold_fallback;font-size:17px">YouTube</text>' +
        '</svg>',
    );
  });
});
