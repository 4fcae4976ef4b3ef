// The assistance screens load later as one part.
export { AssistancePage } from './AssistancePage';
export { MechanicalAssistancePage } from './MechanicalAssistancePage';
