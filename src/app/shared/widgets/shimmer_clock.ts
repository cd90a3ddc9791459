import { Animated, Easing, Platform } from 'react-native';

const SWEEP_MS = 1300;

let progress: Animated.Value | null = null;
let loop: Animated.CompositeAnimation | null = null;
let users = 0;

/**
 * One sweep from 0 to 1, repeated, shared by every placeholder on screen so
 * that their highlights move together and only one animation runs.
 */
export function acquireShimmerProgress(): Animated.Value {
  progress ??= new Animated.Value(0);
  users += 1;
  if (users === 1) {
    progress.setValue(0);
    loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
  }
  return progress;
}

export function releaseShimmerProgress(): void {
  users = Math.max(0, users - 1);
  if (users === 0) {
    loop?.stop();
    loop = null;
  }
}
