// The alerts feature's public names; imported as `#/repository/alerts`.
export type { IKuvAlertsRepository } from './IKuvAlertsRepository';
export { ALERT_STATES, Alert, type AlertState } from './Alert';
export { alertsRepository } from './alertsRepository';
