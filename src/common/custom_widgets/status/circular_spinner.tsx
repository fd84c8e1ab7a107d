import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';

const SIZE = 40;
const STROKE = 4;

/**
 * A circular spinner turning without end: a brand arc on a light grey track. Both are the
 * borders of a round view, so the spinner needs no vector drawing: the progress view of a
 * screen whose code is on its way is drawn before that code (and any drawing library) is here.
 */
export function CircularSpinner(): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="circular-spinner"
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <View style={[styles.ring, styles.track]} />
      <View style={[styles.ring, styles.arc]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  track: { borderColor: AppColors.lightGrey },
  arc: {
    borderColor: 'transparent',
    borderTopColor: AppColors.brandPrimary,
  },
});
