import { StyleSheet } from 'react-native';
import logo from '../../../assets/images/logo.png';

export const LOGO = logo;
/** The logo's drawing is four times as wide as it is high. */
export const LOGO_ASPECT = 4;

export const logoStyles = StyleSheet.create({ appBar: { height: 18, width: 18 * LOGO_ASPECT } });
