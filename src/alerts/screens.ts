// The alerts screen loads later with the other screens reached from home.
export { AlertsPage } from './AlertsPage';
