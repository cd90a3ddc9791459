import { View } from 'react-native';

import type { ListImageProps } from './list_image_types';

export type { ListImageProps } from './list_image_types';

// The browser's own image element: a list of 300 cards mounts hundreds of these
// while it scrolls, and each load event stays in the browser.
const SVG = 'http://www.w3.org/2000/svg';
const tintFilters = new Map<string, string>();

/**
 * A filter that paints every opaque pixel `color`. A grey (the logos' black or white) is
 * a colour-matrix filter the browser draws cheaply; any other colour uses the page's one
 * SVG filter for it, made on first use.
 */
export function tintFilter(color: string): string {
  const grey = /^#([0-9a-f]{2})\1\1$/i.exec(color);
  if (grey) return `brightness(0) invert(${parseInt(grey[1], 16) / 255})`;
  const known = tintFilters.get(color);
  if (known) return known;
  const id = `list-image-tint-${tintFilters.size}`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  const filter = document.createElementNS(SVG, 'filter');
  filter.setAttribute('id', id);
  const flood = document.createElementNS(SVG, 'feFlood');
  flood.setAttribute('flood-color', color);
  const composite = document.createElementNS(SVG, 'feComposite');
  composite.setAttribute('in2', 'SourceAlpha');
  composite.setAttribute('operator', 'atop');
  filter.append(flood, composite);
  svg.append(filter);
  document.body.append(svg);
  const reference = `url(#${id})`;
  tintFilters.set(color, reference);
  return reference;
}

/** A decorative picture in a list row (a crest, a broadcaster's logo). */
export function ListImage({ uri, style, tintColor, testID }: ListImageProps) {
  return (
    <View style={style} testID={testID}>
      <img
        // A new address is a new element, so a failure of the last one does not carry over.
        key={uri}
        src={uri}
        alt=""
        decoding="async"
        draggable={false}
        onError={(event) => {
          // Nothing rather than the browser's broken-picture mark.
          event.currentTarget.style.visibility = 'hidden';
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          pointerEvents: 'none',
          filter: tintColor ? tintFilter(tintColor) : undefined,
        }}
      />
    </View>
  );
}
