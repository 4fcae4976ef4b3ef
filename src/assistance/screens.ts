// The assistance screens load later with the other screens reached from home.
export { AssistancePage } from './AssistancePage';
export { MechanicalAssistancePage } from './MechanicalAssistancePage';
