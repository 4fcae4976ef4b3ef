// The alerts feature's public names; the repository's entry re-exports them.
export type { IKuvAlertsRepository } from './IKuvAlertsRepository';
export { ALERT_STATES, Alert, type AlertState } from './Alert';
