import type { DimensionValue, StyleProp } from 'react-native';

/** What both a device picture and a browser box take: its size, margins and transparency. */
export interface ListImageBox {
  width?: DimensionValue;
  height?: DimensionValue;
  marginHorizontal?: DimensionValue;
  opacity?: number;
}

export interface ListImageProps {
  uri: string;
  /** The picture's box (size, opacity); the picture fits inside it whole. */
  style: StyleProp<ListImageBox>;
  /** One flat colour for every opaque part of the picture. */
  tintColor?: string;
  /** Devices only: a vector redrawn at any size needs no copy on disk. */
  cachePolicy: 'memory' | 'memory-disk';
  testID?: string;
}
