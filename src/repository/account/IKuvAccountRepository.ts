/*
 * Declares the member and account operations, all asynchronous and all answering with a
 * `RepositoryResult` that callers have to inspect for failure.
 */
import type { Gender } from '../Gender';
import type { CirculationCard } from './CirculationCard';
import type { User } from './User';
import type { ValidationQuestion } from './ValidationQuestion';
import type { RepositoryResult } from '../repositoryCall';

export interface AuthenticateOptions {
  /** Left out to test the document alone; for companies it carries the vehicle plate. */
  readonly password?: string | null;
}

/** Member and account operations. */
export interface IKuvAccountRepository {
  /**
   * The gender may be null here, while password recovery requires one.
   */
  authenticate(
    documentNumber: string,
    gender: Gender | null,
    options?: AuthenticateOptions,
  ): Promise<RepositoryResult<User>>;
  sendRecoveryPasswordEmail(
    documentNumber: string,
    gender: Gender,
  ): Promise<RepositoryResult<string>>;
  /**
   * The new password comes before the current one. Both are plain strings, so the compiler does
   * not notice a swap.
   */
  changePassword(
    documentNumber: string,
    newPassword: string,
    currentPassword: string,
  ): Promise<RepositoryResult<string>>;
  getValidationQuestions(documentNumber: string): Promise<RepositoryResult<ValidationQuestion[]>>;
  /** `phone` is the area code followed by the number. */
  updateContactData(
    category: string | null,
    email: string | null,
    memberNumber: string | null,
    phone: string | null,
  ): Promise<RepositoryResult<string>>;
  /**
   * Success carries null, so a caller has to look at which side the result is on and not at its
   * value.
   */
  setNotificationToken(
    documentNumber: string,
    gender: Gender | null,
    pushToken: string,
  ): Promise<RepositoryResult<null>>;
  /**
   * Category precedes member number in this and the next two operations; the two share a type and
   * are easily swapped.
   */
  getAssociationLink(
    category: string | null,
    memberNumber: string | null,
  ): Promise<RepositoryResult<string>>;
  getVirtualOfficeLink(
    linkKind: string,
    category: string | null,
    memberNumber: string | null,
  ): Promise<RepositoryResult<string>>;
  getCirculationCards(
    category: string | null,
    memberNumber: string | null,
  ): Promise<RepositoryResult<CirculationCard[]>>;
}
