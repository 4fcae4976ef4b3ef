// The assistance feature's public names; the repository's entry re-exports them.
export type { IKuvAssistanceRepository } from './IKuvAssistanceRepository';
export { AssistanceDetails, NO_PENDING_REQUESTS } from './AssistanceDetails';
export { AssistancePhone } from './AssistancePhone';
