import type { RequestStatus } from '#/core/RequestStatus';
import { list, nullable, record, value } from '#/core/record';
import { Email, Phone, PhoneAreaCode } from '#/form-inputs';
import { type KuvRepositoryFailure, type PhoneType, repositoryFailureOf } from '#/repository';
import type { AssistanceDetails } from '#/repository/assistance';
import type { MapPosition } from './MapPosition';

export type AssistanceDetailsStatus = RequestStatus;

class RepositoryAssistanceDetailsFailure extends repositoryFailureOf('AssistanceDetailsFailure') {}

/**
 * The type and the constant share a name, so one import serves both for annotations and for
 * building a failure. A further kind would join this union and get its own factory below.
 */
export type AssistanceDetailsFailure = RepositoryAssistanceDetailsFailure;
export const AssistanceDetailsFailure = {
  repository: (failure: KuvRepositoryFailure): AssistanceDetailsFailure =>
    new RepositoryAssistanceDetailsFailure({ failure }),
};

/** The request being prepared and the pending assistance being followed; not stored. */
export class AssistanceDetailsState extends record('AssistanceDetailsState', {
  status: value<AssistanceDetailsStatus>('initial'),
  mainPhoneType: value<PhoneType>('mobile'),
  mainPhone: () => Phone.pure(),
  mainPhoneAreaCode: () => PhoneAreaCode.pure(),
  secondaryPhoneType: value<PhoneType>('mobile'),
  secondaryPhone: () => Phone.pure(),
  secondaryPhoneAreaCode: () => PhoneAreaCode.pure(),
  email: () => Email.pure(),
  step: value<0 | 1 | 2>(0),
  assistanceDetails: list<AssistanceDetails>(),
  failure: nullable<AssistanceDetailsFailure>(),
  memberPosition: nullable<MapPosition>(),
  webViewUrl: nullable<string>(),
  address: nullable<string>(),
  city: nullable<string>(),
  addressSelectedFromSearch: value(false),
  /** A request went to the web page and no query has found it yet: no second hand-over. */
  awaitingConfirmation: value(false),
  /** The last query got no answer: what is shown is the last known request. */
  offline: value(false),
}) {}
