import { Image } from 'expo-image';

import type { ListImageProps } from './list_image_types';

export type { ListImageProps } from './list_image_types';

/** A decorative picture in a list row (a crest, a broadcaster's logo), cached by the device. */
export function ListImage({ uri, style, tintColor, cachePolicy, testID }: ListImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy={cachePolicy}
      tintColor={tintColor}
      accessible={false}
    />
  );
}
