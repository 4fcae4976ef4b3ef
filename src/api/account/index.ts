// The account feature's public names; the client's entry re-exports them.
export type { IKuvAccountApi } from './IKuvAccountApi';
export { RegistrarDTO } from './RegistrarDTO';
export { ResponseOptionDTO, ValidationQuestionDTO } from './ValidationQuestionDTO';
export { CirculationCardDTO } from './CirculationCardDTO';
