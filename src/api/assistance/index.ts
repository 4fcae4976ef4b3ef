// The assistance feature's public names; the client's entry re-exports them.
export type { IKuvAssistanceApi } from './IKuvAssistanceApi';
export { AssistanceDetailsDTO } from './AssistanceDetailsDTO';
export { AssistancePhoneDTO } from './AssistancePhoneDTO';
