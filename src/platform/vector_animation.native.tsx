import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './vector_animation_types';

export * from './vector_animation_types';

/** Plays the animation once and holds its last frame. */
export function VectorAnimation({ animation, style }: VectorAnimationProps) {
  return <LottieView source={animation} autoPlay loop={false} style={style} />;
}
