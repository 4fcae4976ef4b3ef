import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { palette } from '#/app/widgets/palette';

const SWEEP_MS = 1200;

/**
 * A grey block with a light band sweeping over it while content loads; a plain block when
 * motion is to be held still. Hidden from screen readers: the loading state says nothing.
 */
export function Shimmer({
  width = '100%',
  aspectRatio,
  height,
  borderRadius = 10,
  still,
  testID,
}: {
  width?: DimensionValue;
  aspectRatio?: number;
  height?: DimensionValue;
  borderRadius?: number;
  still: boolean;
  testID?: string;
}) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [still, sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <View
      testID={testID}
      style={[styles.block, { width, aspectRatio, height, borderRadius }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {!still && <Animated.View style={[styles.band, { transform: [{ translateX }] }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: palette.dotIdle },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.45)',
    width: '40%',
  },
});
