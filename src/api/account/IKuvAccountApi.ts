/*
 * Declares the sign-in and account calls as a contract free of transport details. Each method
 * returns a promise of an ApiResult, so a refusal arrives as a value to inspect.
 */
import type { CirculationCardDTO } from './CirculationCardDTO';
import type { RegistrarDTO } from './RegistrarDTO';
import type { ValidationQuestionDTO } from './ValidationQuestionDTO';
import type { ApiResult } from '../frame/ApiFrame';

/** Sign-in and account operations. */
export interface IKuvAccountApi {
  authenticate(
    documentNumber: string,
    genderLetter: string | null,
    password: string | null,
  ): Promise<ApiResult<RegistrarDTO[]>>;
  /** For companies the repository passes the vehicle plate as `plate`. */
  authenticateCorporate(
    documentNumber: string,
    plate: string | null,
  ): Promise<ApiResult<RegistrarDTO[]>>;
  sendRecoveryPasswordEmail(
    documentNumber: string,
    genderLetter: string,
  ): Promise<ApiResult<string>>;
  /**
   * The new password comes before the current one here, while the request carries them the other
   * way round. Both are strings, so a swap compiles.
   */
  changePassword(
    documentNumber: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<ApiResult<string>>;
  getValidationQuestions(documentNumber: string): Promise<ApiResult<ValidationQuestionDTO[]>>;
  updateContactData(
    category: string | null,
    email: string | null,
    memberNumber: string | null,
    phone: string | null,
  ): Promise<ApiResult<string>>;
  /**
   * Success carries null: there is nothing to read beyond the fact that the token was accepted.
   */
  setNotificationToken(
    documentNumber: string,
    genderLetter: string | null,
    pushToken: string,
  ): Promise<ApiResult<null>>;
  getAssociationLink(
    category: string | null,
    memberNumber: string | null,
  ): Promise<ApiResult<string>>;
  /**
   * `linkKind` leads here but is sent as the last argument of the request.
   */
  getVirtualOfficeLink(
    linkKind: string,
    category: string | null,
    memberNumber: string | null,
  ): Promise<ApiResult<string>>;
  getCirculationCards(
    category: string | null,
    memberNumber: string | null,
  ): Promise<ApiResult<CirculationCardDTO[]>>;
}
