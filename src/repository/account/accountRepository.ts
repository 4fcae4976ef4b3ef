/*
 * Puts the account operations on top of the client, as an object whose methods keep no state
 * between calls. Each method hands `repositoryCall` a function that makes the request and another
 * that handles the answer: a conversion into the repository's own types, or `passThrough` where
 * the answer is already fit to return. Genders are turned into the service's letters here, before
 * the client is called.
 */
import type { IKuvAccountApi } from '#/api';
import { genderLetter } from '../Gender';
import { passThrough, repositoryCall } from '../repositoryCall';
import { CirculationCard } from './CirculationCard';
import { documentKind } from './documentKind';
import type { IKuvAccountRepository } from './IKuvAccountRepository';
import { User } from './User';
import { ValidationQuestion } from './ValidationQuestion';

/** The member and account operations over the client. */
export function accountRepository(api: IKuvAccountApi): IKuvAccountRepository {
  return {
    /**
     * The route follows the document's kind: a company's tax number goes to the plate sign-in,
     * whose "password" is the vehicle plate; only the short identity numbers carry a gender.
     */
    authenticate(documentNumber, gender, { password = null } = {}) {
      const kind = documentKind(documentNumber);
      // '1234567' with 'female' sends 'F', while '12345678' sends null even when a gender is
      // given.
      const letter = kind === 'personWithGender' ? genderLetter(gender) : null;
      return repositoryCall(
        () =>
          kind === 'company'
            ? api.authenticateCorporate(documentNumber, password)
            : api.authenticate(documentNumber, letter, password),
        (list) => User.fromDTOList(list),
      );
    },

    sendRecoveryPasswordEmail(documentNumber, gender) {
      // This operation gets a text even when there is no letter, whereas `setNotificationToken`
      // passes the null on.
      return repositoryCall(
        () => api.sendRecoveryPasswordEmail(documentNumber, genderLetter(gender) ?? ''),
        passThrough,
      );
    },

    changePassword(documentNumber, newPassword, currentPassword) {
      // The new password goes before the current one; both are texts, so a swap would compile.
      return repositoryCall(
        () => api.changePassword(documentNumber, newPassword, currentPassword),
        passThrough,
      );
    },

    getValidationQuestions(documentNumber) {
      return repositoryCall(
        () => api.getValidationQuestions(documentNumber),
        (list) => list.map((dto) => ValidationQuestion.fromDTO(dto)),
      );
    },

    updateContactData(category, email, memberNumber, phone) {
      return repositoryCall(
        () => api.updateContactData(category, email, memberNumber, phone),
        passThrough,
      );
    },

    setNotificationToken(documentNumber, gender, pushToken) {
      // The letter is sent whatever the document's kind, unlike in `authenticate`.
      return repositoryCall(
        () => api.setNotificationToken(documentNumber, genderLetter(gender), pushToken),
        passThrough,
      );
    },

    getAssociationLink(category, memberNumber) {
      return repositoryCall(() => api.getAssociationLink(category, memberNumber), passThrough);
    },

    getVirtualOfficeLink(linkKind, category, memberNumber) {
      return repositoryCall(
        () => api.getVirtualOfficeLink(linkKind, category, memberNumber),
        passThrough,
      );
    },

    getCirculationCards(category, memberNumber) {
      // The cards are converted in the order received, and one that cannot be converted fails the
      // whole answer.
      return repositoryCall(
        () => api.getCirculationCards(category, memberNumber),
        (list) => list.map((dto) => CirculationCard.fromDTO(dto)),
      );
    },
  };
}
