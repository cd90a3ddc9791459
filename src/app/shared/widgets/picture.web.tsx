import { Fragment, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon_types';
import type { PictureProps } from './picture_types';

export type { PictureProps } from './picture_types';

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
  const id = `picture-tint-${tintFilters.size}`;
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

/**
 * The address of a picture. Expo's bundler gives a bundled picture on the web as its address,
 * or as `{ uri, width, height }` when it knows the size, never as a registry number.
 */
function addressOf(source: PictureProps['source'] | string): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source === 'object' ? source.uri : undefined;
}

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' };

/** A picture (an icon, a crest, an illustration, a photo), drawn and cached by the browser. */
export function Picture({ source, style, contentFit, tintColor, label, placeholder, blurRadius, onLoad, onError, testID }: PictureProps) {
  const address = addressOf(source);
  const placeholderImage = useRef<HTMLImageElement>(null);
  const filter = [tintColor ? tintFilter(tintColor) : '', blurRadius ? `blur(${blurRadius}px)` : ''].join(' ').trim();
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID} {...(label === undefined ? HIDDEN_FROM_ACCESSIBILITY : null)}>
      {/* A new address is new elements, so neither a failure nor a load of the last one carries over. */}
      <Fragment key={address}>
        {placeholder === undefined ? null : (
          <img
            ref={placeholderImage}
            src={addressOf(placeholder)}
            alt=""
            decoding="async"
            draggable={false}
            style={{ ...FILL, objectFit: 'scale-down' }}
          />
        )}
        {address === undefined ? null : (
          <img
            src={address}
            alt={label ?? ''}
            decoding="async"
            draggable={false}
            onLoad={() => {
              if (placeholderImage.current) placeholderImage.current.style.visibility = 'hidden';
              onLoad?.();
            }}
            onError={(event) => {
              // Nothing (or the placeholder) rather than the browser's broken-picture mark.
              event.currentTarget.style.visibility = 'hidden';
              onError?.();
            }}
            style={{ ...FILL, objectFit: contentFit, filter: filter || undefined }}
          />
        )}
      </Fragment>
    </View>
  );
}
