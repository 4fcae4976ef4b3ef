// The drawing elements of the icons and artwork. On the device they are react-native-svg's;
// svg.web.tsx gives the browser's own SVG elements instead (the bundler picks it for the web).
export { default, Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
