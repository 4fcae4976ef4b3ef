/*
 * Holds the sign-in and account operations as free functions that take the frame as their first
 * argument. Each one reads the app credentials from the frame, sends one SOAP operation with its
 * elements in a fixed order, and gives `frame.soap` a reader that turns the answer into a left
 * failure or a right value. Where a password, plate or push token is sent, it is also listed as a
 * secret for the frame. Nothing is kept between calls, so they can run in any order.
 */
import { left, right } from '#/core/Result';
import { CirculationCardDTO } from './dto/CirculationCardDTO';
import { RegistrarDTO } from './dto/RegistrarDTO';
import { ValidationQuestionDTO } from './dto/ValidationQuestionDTO';
import type { ApiFrame, ApiResult } from './frame/ApiFrame';
import { codeZero, okNotFalse, okTrue } from './frame/successTests';
import { type XmlElement, findAll, singleText } from './frame/xml';
import { KuvApiFailure } from './KuvApiFailure';

// The bodies of the account operations; `KuvApi` delegates to them. Argument element order
// is the service's contract and crosses the operations' own argument order in places.

const secretsOf = (...values: ReadonlyArray<string | null>): string[] =>
  values.filter((v): v is string => v !== null && v !== '');

/**
 * Looked up on every call, so each operation uses the settings the frame holds at that moment.
 */
const app = (frame: ApiFrame) => frame.settings;

/**
 * Signs a member in and gives back the user entries of the answer. A null password is still sent
 * as an element, but `secretsOf` drops it from the secrets, as it does an empty one.
 */
export function authenticate(
  frame: ApiFrame,
  documentNumber: string,
  genderLetter: string | null,
  password: string | null,
): Promise<ApiResult<RegistrarDTO[]>> {
  const { appUser, appPassword } = app(frame);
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
      // Read ahead of the test since both go into the failure and the message also goes into each
      // DTO.
      const code = singleText(root, 'a:codigo');
      const message = singleText(root, 'a:Mensaje');
      // A text comparison: "0" passes, while "00" or "1" is refused with its code and message
      // attached.
      if (code !== '0') return left(KuvApiFailure.notFound(message, code));
      return right(findAll(root, 'a:UsuarioModels').map((e) => RegistrarDTO.fromXml(e, message)));
    },
    secretsOf(password),
  );
}

/**
 * Signs in by document number and plate. The element order is plate first, then document number,
 * unlike the signature.
 */
export function authenticateCorporate(
  frame: ApiFrame,
  documentNumber: string,
  plate: string | null,
): Promise<ApiResult<RegistrarDTO[]>> {
  const { appUser, appPassword } = app(frame);
  return frame.soap(
    'GetPatenteDocumento',
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs2', plate],
      ['pArgs3', documentNumber],
    ],
    (root) => {
      // `codeZero` answers null for a pass, so the early return leaves only accepted answers for
      // the line that builds the list.
      const failure = codeZero(root);
      if (failure !== null) return left(failure);
      // The null stands in the place of the message, which this reader does not take from the
      // answer. No user entry means an empty list and not a failure.
      return right(findAll(root, 'a:UsuarioModels').map((e) => RegistrarDTO.fromXml(e, null)));
    },
    // The plate is this route's sign-in secret.
    secretsOf(plate),
  );
}

/**
 * Asks for the recovery mail and returns the service's message. Here the gender letter is
 * required, while `authenticate` accepts null.
 */
export function sendRecoveryPasswordEmail(
  frame: ApiFrame,
  documentNumber: string,
  genderLetter: string,
): Promise<ApiResult<string>> {
  const { appUser, appPassword } = app(frame);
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
      // The message serves both outcomes, so a refusal keeps its text; `okTrueMessage` would lose
      // it.
      return ok === 'true' ? right(message) : left(KuvApiFailure.notFound(message));
    },
  );
}

/** The answer's "a:Mensaje" behind an OK-true test whose failure carries no words. */
function okTrueMessage(root: XmlElement): ApiResult<string> {
  // The test comes first so that a refusal is reported as one whether or not it has a message.
  const failure = okTrue(root);
  return failure === null ? right(singleText(root, 'a:Mensaje')) : left(failure);
}

/**
 * Old and new password cross over: the signature has new then current, the elements current in
 * "pArgs4" then new in "pArgs5". Swapping them still compiles, as both are strings.
 */
export function changePassword(
  frame: ApiFrame,
  documentNumber: string,
  newPassword: string,
  currentPassword: string,
): Promise<ApiResult<string>> {
  // Both passwords are handed to `secretsOf` below; a further sensitive argument would have to be
  // added there too.
  const { appUser, appPassword } = app(frame);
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
    okTrueMessage,
    secretsOf(newPassword, currentPassword),
  );
}

/**
 * Fetches the identity questions for a document. "pArgs2" stays in the list with no value, so the
 * document number keeps the name "pArgs3".
 */
export function getValidationQuestions(
  frame: ApiFrame,
  documentNumber: string,
): Promise<ApiResult<ValidationQuestionDTO[]>> {
  const { appUser, appPassword } = app(frame);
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
      // A refusal is decided before any question is parsed, so questions in a refused answer are
      // ignored.
      if (ok !== 'true') return left(KuvApiFailure.notFound(message));
      return right(findAll(root, 'a:Pregunta').map((e) => ValidationQuestionDTO.fromXml(e)));
    },
  );
}

/**
 * Sends the contact data and returns the service's message. The parameters run category, email,
 * member number, phone; the elements put the member number ahead of the email.
 */
export function updateContactData(
  frame: ApiFrame,
  category: string | null,
  email: string | null,
  memberNumber: string | null,
  phone: string | null,
): Promise<ApiResult<string>> {
  const { appUser, appPassword } = app(frame);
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
}

/**
 * Registers the push token for a member. The result carries no data, only which side it is on.
 */
export function setNotificationToken(
  frame: ApiFrame,
  documentNumber: string,
  genderLetter: string | null,
  pushToken: string,
): Promise<ApiResult<null>> {
  const { appUser, appPassword } = app(frame);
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
      // Any message in the answer is left unread, and the failure from `okTrue` goes back
      // unchanged.
      const failure = okTrue(root);
      return failure === null ? right(null) : left(failure);
    },
    // A push token addresses this device: it stays out of the logs like a password.
    secretsOf(pushToken),
  );
}

/**
 * Returns the text of the link element as it stands, without looking at a success flag.
 */
export function getAssociationLink(
  frame: ApiFrame,
  category: string | null,
  memberNumber: string | null,
): Promise<ApiResult<string>> {
  const { appUser, appPassword } = app(frame);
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
}

/**
 * The kind of link leads the signature but closes the element list, as "pArgs4".
 */
export function getVirtualOfficeLink(
  frame: ApiFrame,
  linkKind: string,
  category: string | null,
  memberNumber: string | null,
): Promise<ApiResult<string>> {
  const { appUser, appPassword } = app(frame);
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
      // Refusal is checked before the address is read, so a refused answer needs no "a:Url".
      const failure = okNotFalse(root);
      return failure === null ? right(singleText(root, 'a:Url')) : left(failure);
    },
  );
}

/**
 * The one operation here whose own arguments take the first two element names, pushing the
 * credentials to "pArgs2" and "pArgs3".
 */
export function getCirculationCards(
  frame: ApiFrame,
  category: string | null,
  memberNumber: string | null,
): Promise<ApiResult<CirculationCardDTO[]>> {
  const { appUser, appPassword } = app(frame);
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
      // Cards are found first, then the single holder name is passed to every one: two cards give
      // two DTOs with the same holder.
      const cards = findAll(root, 'a:TarjetaSeguro');
      const holder = singleText(root, 'a:ApellidoNombre');
      return right(cards.map((e) => CirculationCardDTO.fromXml(e, holder)));
    },
  );
}
