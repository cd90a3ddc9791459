import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

/** The start-up animation: a ball bouncing in, played once. */
export function SoccerBallAnimationWidget() {
  return (
    <LottieView
      source={require('@assets/animations/anim_soccer_ball.json')}
      autoPlay
      loop={false}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
