import type { StyleProp, ViewStyle } from 'react-native';

/** What both a device picture and a browser box take: its size, place, margins, transform and transparency. */
export type PictureBox = Pick<
  ViewStyle,
  | 'width'
  | 'height'
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
  | 'position'
  | 'left'
  | 'right'
  | 'top'
  | 'bottom'
  | 'transform'
  | 'opacity'
>;

/**
 * A picture bundled with the app, as `require('@assets/...')` gives it (typed as React Native's
 * asset number), or a picture from the network.
 */
export type PictureSource = number | { uri: string };

export interface PictureProps {
  source: PictureSource;
  /** The picture's box; the picture is drawn inside it, as `contentFit` says. */
  style?: StyleProp<PictureBox>;
  /** `contain`: whole, inside the box; `cover`: filling the box, cropped. */
  contentFit: 'contain' | 'cover';
  /** One flat colour for every opaque part of the picture. */
  tintColor?: string;
  /**
   * What the picture says to assistive technology. Without it the picture only decorates
   * (it sits beside the words that say what it shows) and is left out.
   */
  label?: string;
  /** A bundled picture drawn, scaled down to fit, while `source` loads and in its place if it fails. */
  placeholder?: number;
  /** Blurs the picture by this radius. */
  blurRadius?: number;
  onLoad?: () => void;
  onError?: () => void;
  /** Devices only: a vector redrawn at any size needs no copy on disk. */
  cachePolicy?: 'memory' | 'memory-disk';
  /** Devices only: the cross-fade to a newly loaded picture, in ms. */
  transition?: number;
  testID?: string;
}
