import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from './lottie_scene';

export type { LottieAnimation } from './lottie_scene';

/** A vector animation (a Lottie document) played once from its first frame; it then holds its last. */
export interface VectorAnimationProps {
  animation: LottieAnimation;
  style?: StyleProp<ViewStyle>;
}
