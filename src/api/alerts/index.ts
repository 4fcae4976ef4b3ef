// The alerts feature's public names; the client's entry re-exports them.
export type { IKuvAlertsApi } from './IKuvAlertsApi';
export { AlertDTO } from './AlertDTO';
