// The home screen loads later with the other screens reached from home.
export { HomePage } from './HomePage';
