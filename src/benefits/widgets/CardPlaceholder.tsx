import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';

const PULSE_MS = 800;

/**
 * A grey card that fades in and out while a coupon is on its way (holding still when the member
 * asked for less motion); hidden from screen readers.
 */
export function CardPlaceholder() {
  const still = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, still]);
  return (
    <Animated.View
      style={[styles.card, { opacity }]}
      testID="coupon-placeholder"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 1, borderRadius: 10, backgroundColor: palette.disabled },
});
