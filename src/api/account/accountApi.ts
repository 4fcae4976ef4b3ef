/*
 * Builds the account operations as thin descriptions of SOAP calls: each gives the frame an
 * operation name, its ordered arguments, a function that reads the answer, and where needed the
 * values to hide in the log. The reader returns a success or a refusal; a required element that is
 * missing or repeated ends as a failure of kind "unknown". Apart from the settings taken from the
 * frame, the operations keep no state and can be called in any order.
 */
import { left, right } from '#/core/Result';
import type { ApiFrame, ApiResult } from '../frame/ApiFrame';
import { codeZero, okNotFalse, okTrue } from '../frame/successTests';
import { type XmlElement, findAll, singleText, textOf } from '../frame/xml';
import { KuvApiFailure } from '../KuvApiFailure';
import { CirculationCardDTO } from './CirculationCardDTO';
import type { IKuvAccountApi } from './IKuvAccountApi';
import { RegistrarDTO } from './RegistrarDTO';
import { ValidationQuestionDTO } from './ValidationQuestionDTO';

// Argument element order is the service's contract and crosses the operations' own argument
// order in places.

const secretsOf = (...values: ReadonlyArray<string | null>): string[] =>
  values.filter((v): v is string => v !== null && v !== '');

/** The answer's "a:Mensaje" behind an OK-true test whose failure carries no words. */
function okTrueMessage(root: XmlElement): ApiResult<string> {
  // A null from the test means success. The message is read only after that, so a refusal does not
  // depend on having one.
  const failure = okTrue(root);
  return failure === null ? right(singleText(root, 'a:Mensaje')) : left(failure);
}

/**
 * The refusal's reason, when the answer gives exactly one that is not empty: the member is
 * told why ("La contraseña actual es incorrecta.") rather than only that it failed.
 */
function reasonOf(root: XmlElement): string | null {
  const said = findAll(root, 'a:Mensaje');
  // No message and several messages are treated alike: neither gives one clear reason.
  const text = said.length === 1 ? textOf(said[0]!) : '';
  // Trimming only decides whether there is a reason; the text itself is returned with its spaces.
  return text.trim() === '' ? null : text;
}

/** The sign-in and account operations, on the main service. */
export function accountApi(frame: ApiFrame): IKuvAccountApi {
  const { appUser, appPassword } = frame.settings;
  return {
    authenticate(documentNumber, genderLetter, password) {
      return frame.soap(
        'Registrar',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', documentNumber],
          ['pArgs3', genderLetter],
          ['pArgs4', password],
        ],
        (root) => {
          // Both elements are read before the code is judged, so even a success must carry exactly
          // one message, though it may be empty.
          const code = singleText(root, 'a:codigo');
          const message = singleText(root, 'a:Mensaje');
          // Any code but exactly "0" is a refusal that keeps the message and the code: code 4 with
          // "Ingrese su clave" becomes notFound("Ingrese su clave", "4").
          if (code !== '0') return left(KuvApiFailure.notFound(message, code));
          // Every record gets the same message. A success without records is an empty list, not a
          // failure.
          return right(
            findAll(root, 'a:UsuarioModels').map((e) => RegistrarDTO.fromXml(e, message)),
          );
        },
        secretsOf(password),
      );
    },

    authenticateCorporate(documentNumber, plate) {
      return frame.soap(
        'GetPatenteDocumento',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', plate],
          ['pArgs3', documentNumber],
        ],
        (root) => {
          // Unlike authenticate, this route reads no message on success, so its records carry null
          // there and an answer without one is accepted.
          const failure = codeZero(root);
          if (failure !== null) return left(failure);
          return right(findAll(root, 'a:UsuarioModels').map((e) => RegistrarDTO.fromXml(e, null)));
        },
        // The plate is this route's sign-in secret.
        secretsOf(plate),
      );
    },

    sendRecoveryPasswordEmail(documentNumber, genderLetter) {
      return frame.soap(
        'RecuperarContraseña',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', documentNumber],
          ['pArgs3', genderLetter],
        ],
        (root) => {
          const ok = singleText(root, 'a:OK');
          const message = singleText(root, 'a:Mensaje');
          // The comparison is exact, so "True" counts as a refusal. The message is needed either
          // way: it is the result or the reason.
          return ok === 'true' ? right(message) : left(KuvApiFailure.notFound(message));
        },
      );
    },

    changePassword(documentNumber, newPassword, currentPassword) {
      return frame.soap(
        'CambiarContraseña',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', documentNumber],
          ['pArgs3', null],
          ['pArgs4', currentPassword],
          ['pArgs5', newPassword],
        ],
        (root) => {
          // The failure from the test is replaced by one that carries the service's reason.
          // reasonOf tolerates a missing or doubled message, so the refusal stays a refusal.
          if (okTrue(root) !== null) return left(KuvApiFailure.notFound(reasonOf(root)));
          // On success the message is the result, so here exactly one is required.
          return right(singleText(root, 'a:Mensaje'));
        },
        secretsOf(newPassword, currentPassword),
      );
    },

    getValidationQuestions(documentNumber) {
      return frame.soap(
        'GetPreguntas',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', null],
          ['pArgs3', documentNumber],
        ],
        (root) => {
          const ok = singleText(root, 'a:OK');
          const message = singleText(root, 'a:Mensaje');
          // As the message is read before this check, a refusal without one ends as "unknown", not
          // as notFound.
          if (ok !== 'true') return left(KuvApiFailure.notFound(message));
          return right(findAll(root, 'a:Pregunta').map((e) => ValidationQuestionDTO.fromXml(e)));
        },
      );
    },

    updateContactData(category, email, memberNumber, phone) {
      return frame.soap(
        'SetDataRegistracion',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', category],
          ['pArgs3', memberNumber],
          ['pArgs4', email],
          ['pArgs5', phone],
        ],
        okTrueMessage,
      );
    },

    setNotificationToken(documentNumber, genderLetter, pushToken) {
      return frame.soap(
        'SetToken',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', documentNumber],
          ['pArgs3', genderLetter],
          ['pArgs4', pushToken],
        ],
        (root) => {
          const failure = okTrue(root);
          // The service returns nothing to keep, so null stands for success.
          return failure === null ? right(null) : left(failure);
        },
        // A push token addresses this device: it stays out of the logs like a password.
        secretsOf(pushToken),
      );
    },

    getAssociationLink(category, memberNumber) {
      // This answer has no success mark to test: the link itself is the proof. Its text is passed
      // on untrimmed, so a leading space survives.
      return frame.soap(
        'GetLinkAsociacion',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', category],
          ['pArgs3', memberNumber],
        ],
        (root) => right(singleText(root, 'a:linkAsociacion')),
      );
    },

    getVirtualOfficeLink(linkKind, category, memberNumber) {
      return frame.soap(
        'GetLinkOficinaVirtual',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', category],
          ['pArgs3', memberNumber],
          ['pArgs4', linkKind],
        ],
        (root) => {
          // A looser test than okTrue: "True" and an empty OK pass, and "false" is refused.
          const failure = okNotFalse(root);
          return failure === null ? right(singleText(root, 'a:Url')) : left(failure);
        },
      );
    },

    getCirculationCards(category, memberNumber) {
      return frame.soap(
        'GetTarjetaCirculacion',
        [
          ['pArgs0', category],
          ['pArgs1', memberNumber],
          ['pArgs2', appUser],
          ['pArgs3', appPassword],
        ],
        (root) => {
          // A refusal is reported as such even when it carries no holder name.
          const failure = okNotFalse(root);
          if (failure !== null) return left(failure);
          const cards = findAll(root, 'a:TarjetaSeguro');
          // Required even when there are no cards, so a success without the holder's name fails
          // instead of giving an empty list.
          const holder = singleText(root, 'a:ApellidoNombre');
          return right(cards.map((e) => CirculationCardDTO.fromXml(e, holder)));
        },
      );
    },
  };
}
