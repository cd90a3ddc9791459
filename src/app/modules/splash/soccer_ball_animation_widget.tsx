/*
 * Draws the bundled ball animation through the platform's vector player in a fixed 100 by 100 box,
 * with a wrapper that carries the test id.
 */
import { StyleSheet, View } from 'react-native';

import { VectorAnimation, type LottieAnimation } from '@/platform/vector_animation';

const animation = require('@assets/animations/anim_soccer_ball.json') as LottieAnimation;

/** The start-up animation: a ball bouncing in, played once. */
export function SoccerBallAnimationWidget() {
  return (
    <View style={styles.box} testID="soccer-ball-animation">
      <VectorAnimation animation={animation} style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
