import 'react-native';

// react-native-web writes `aria-current` to the element; the device's views ignore it and read
// `accessibilityState` instead. React Native's own types do not list it.
declare module 'react-native' {
  interface AccessibilityProps {
    'aria-current'?: 'page' | 'step' | 'location' | 'true' | 'false' | undefined;
  }
}
