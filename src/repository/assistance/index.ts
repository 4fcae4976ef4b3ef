// The assistance feature's public names; imported as `#/repository/assistance`.
export type { IKuvAssistanceRepository } from './IKuvAssistanceRepository';
export { AssistanceDetails, NO_PENDING_REQUESTS, isNoPendingRequests } from './AssistanceDetails';
export { AssistancePhone } from './AssistancePhone';
export { assistanceRepository } from './assistanceRepository';
