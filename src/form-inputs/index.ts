export { FormInput } from './FormInput';
export * from './inputs';
export * from './messages';
