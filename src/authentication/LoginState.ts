/*
 * Holds the whole sign-in form as one record, from the typed inputs to the progress and failure of
 * the request.
 */
import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, value } from '#/core/record';
import { Document, Password } from '#/form-inputs';
import type { Gender } from '#/repository';
import type { LoginFailure } from './LoginFailure';

export type LoginStatus = RequestStatus;
/**
 * The page picks its fields, its back button and the action of its sign-in button from this value.
 */
export type LoginStep = 'enterDocument' | 'enterPassword';

/** The sign-in flow; its `initial` is also the state the flow is reset to. */
export class LoginState extends record('LoginState', {
  document: () => Document.pure(),
  password: () => Password.pure(),
  keepLoggedIn: value(true),
  gender: nullable<Gender>(),
  status: value<LoginStatus>('initial'),
  step: value<LoginStep>('enterDocument'),
  isValid: value(false),
  failure: nullable<LoginFailure>(),
}) {}
