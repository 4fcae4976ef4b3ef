// The assistance feature's public names; imported as `#/api/assistance`.
export type { IKuvAssistanceApi } from './IKuvAssistanceApi';
export { AssistanceDetailsDTO } from './AssistanceDetailsDTO';
export { AssistancePhoneDTO } from './AssistancePhoneDTO';
export { assistanceApi } from './assistanceApi';
