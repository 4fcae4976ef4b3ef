// The parts of react-native the HTML renderer draws with, each from its own module. Its build
// requires the whole library, which in the browser is every part of react-native-web; the
// bundler then takes the parts other screens also use for shared ones and loads them with the
// first screen.
module.exports = {
  ActivityIndicator: require('react-native-web/dist/exports/ActivityIndicator').default,
  Dimensions: require('react-native-web/dist/exports/Dimensions').default,
  Image: require('react-native-web/dist/exports/Image').default,
  Linking: require('react-native-web/dist/exports/Linking').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  StyleSheet: require('react-native-web/dist/exports/StyleSheet').default,
  Text: require('react-native-web/dist/exports/Text').default,
  TouchableHighlight: require('react-native-web/dist/exports/TouchableHighlight').default,
  TouchableNativeFeedback: require('react-native-web/dist/exports/TouchableNativeFeedback').default,
  View: require('react-native-web/dist/exports/View').default,
};
