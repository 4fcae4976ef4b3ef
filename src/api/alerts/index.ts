// The alerts feature's public names; imported as `#/api/alerts`.
export type { IKuvAlertsApi } from './IKuvAlertsApi';
export { AlertDTO } from './AlertDTO';
export { alertsApi } from './alertsApi';
