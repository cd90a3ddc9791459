// The only importer of expo-image: the web takes picture.web.tsx, the browser's own element.
import { Image } from 'expo-image';

import type { PictureProps } from './picture_types';

export type { PictureProps } from './picture_types';

/** A picture (an icon, a crest, an illustration, a photo), cached by the device. */
export function Picture({
  source,
  style,
  contentFit,
  tintColor,
  label,
  placeholder,
  blurRadius,
  onLoad,
  onError,
  cachePolicy,
  transition,
  testID,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      tintColor={tintColor}
      placeholder={placeholder}
      transition={transition}
      blurRadius={blurRadius}
      onLoad={onLoad}
      onError={onError}
      {...(label === undefined ? { accessible: false } : { accessibilityLabel: label })}
    />
  );
}
