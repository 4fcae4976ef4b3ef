/*
 * Runs the account operations against the client passed in and returns what `repositoryCall` makes
 * of them. Each function hands over two callbacks, one that makes the request and one that
 * converts its answer. Sign-in, validation questions and circulation cards become model objects;
 * the others use `passThrough`. The functions keep no state of their own.
 */
import type { IKuvAccountApi } from '#/api/IKuvAccountApi';
import { type Gender, genderLetter } from './Gender';
import type { AuthenticateOptions } from './IKuvAccountRepository';
import { CirculationCard } from './models/CirculationCard';
import { User } from './models/User';
import { ValidationQuestion } from './models/ValidationQuestion';
import { passThrough, repositoryCall } from './repositoryCall';

// The bodies of the account operations; `KuvRepository` delegates to them.

/**
 * The route is chosen by the document's length as typed (dots included): up to 8 characters a
 * member document, from 9 a company tax number whose "password" is a vehicle plate. Only
 * short documents (7 or fewer) need the gender to tell members apart.
 */
export function authenticate(
  api: IKuvAccountApi,
  documentNumber: string,
  gender: Gender | null,
  { password = null }: AuthenticateOptions = {},
) {
  const n = documentNumber.length;
  // At exactly 8 characters the member route is still taken, but with a null letter whatever
  // gender the caller gave. "1.234.567" counts 9 with its dots, so it goes to the company route.
  const letter = n <= 7 ? genderLetter(gender) : null;
  // Both routes share one converter, so each must answer with a list that `User.fromDTOList`
  // accepts.
  return repositoryCall(
    () =>
      n <= 8
        ? api.authenticate(documentNumber, letter, password)
        : api.authenticateCorporate(documentNumber, password),
    (list) => User.fromDTOList(list),
  );
}

export function sendRecoveryPasswordEmail(
  api: IKuvAccountApi,
  documentNumber: string,
  gender: Gender,
) {
  // `genderLetter` may give null; this request then sends an empty text in its place.
  return repositoryCall(
    () => api.sendRecoveryPasswordEmail(documentNumber, genderLetter(gender) ?? ''),
    passThrough,
  );
}

export function changePassword(
  api: IKuvAccountApi,
  documentNumber: string,
  newPassword: string,
  currentPassword: string,
) {
  // The new password goes before the current one. Both are strings, so swapping them would still
  // compile.
  return repositoryCall(
    () => api.changePassword(documentNumber, newPassword, currentPassword),
    passThrough,
  );
}

export function getValidationQuestions(api: IKuvAccountApi, documentNumber: string) {
  return repositoryCall(
    () => api.getValidationQuestions(documentNumber),
    (list) => list.map((dto) => ValidationQuestion.fromDTO(dto)),
  );
}

export function updateContactData(
  api: IKuvAccountApi,
  category: string | null,
  email: string | null,
  memberNumber: string | null,
  phone: string | null,
) {
  // All four values have the type `string | null`, so the compiler cannot catch a changed order.
  return repositoryCall(
    () => api.updateContactData(category, email, memberNumber, phone),
    passThrough,
  );
}

export function setNotificationToken(
  api: IKuvAccountApi,
  documentNumber: string,
  gender: Gender | null,
  pushToken: string,
) {
  // Unlike in `authenticate`, the letter is sent for a document of any length, and a null letter
  // is handed on as null.
  return repositoryCall(
    () => api.setNotificationToken(documentNumber, genderLetter(gender), pushToken),
    passThrough,
  );
}

export function getAssociationLink(
  api: IKuvAccountApi,
  category: string | null,
  memberNumber: string | null,
) {
  return repositoryCall(() => api.getAssociationLink(category, memberNumber), passThrough);
}

export function getVirtualOfficeLink(
  api: IKuvAccountApi,
  linkKind: string,
  category: string | null,
  memberNumber: string | null,
) {
  return repositoryCall(
    () => api.getVirtualOfficeLink(linkKind, category, memberNumber),
    passThrough,
  );
}

export function getCirculationCards(
  api: IKuvAccountApi,
  category: string | null,
  memberNumber: string | null,
) {
  return repositoryCall(
    () => api.getCirculationCards(category, memberNumber),
    (list) => list.map((dto) => CirculationCard.fromDTO(dto)),
  );
}
