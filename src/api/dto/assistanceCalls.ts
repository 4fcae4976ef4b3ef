/*
 * Sends the assistance and alert operations as SOAP calls with the app's credentials. Each reader
 * first tests the answer for success and returns that failure as a left; only then does it read
 * the payload. Parameters are positional names, so a swapped pair would still be sent without a
 * type error.
 */
import { left, right } from '#/core/Result';
import type { ApiFrame } from '../frame/ApiFrame';
import { okNotFalse, okTrue } from '../frame/successTests';
import { singleText } from '../frame/xml';
import { AlertDTO } from './AlertDTO';
import { AssistanceDetailsDTO } from './AssistanceDetailsDTO';

// Pending assistance and the alerts inbox, on the main service.

export function getAssistanceDetails(
  frame: ApiFrame,
  category: string,
  documentNumber: string,
  memberNumberWithDigit: string,
) {
  const { appUser, appPassword } = frame.settings;
  // This operation alone names its elements "pArg" and leaves the first one empty.
  return frame.soap(
    'GetDetalleAuxilio',
    [
      ['pArg0', null],
      ['pArg1', appUser],
      ['pArg2', appPassword],
      ['pArg3', documentNumber],
      ['pArg4', category],
      ['pArg5', memberNumberWithDigit],
    ],
    (root) => {
      const failure = okNotFalse(root);
      if (failure) return left(failure);
      // The details are parsed from the text of one "a:Mensaje" element, not from elements of
      // their own.
      return right(AssistanceDetailsDTO.listFromMessage(singleText(root, 'a:Mensaje')));
    },
  );
}

export function getAlerts(
  frame: ApiFrame,
  category: string,
  documentNumber: string,
  memberNumber: string,
) {
  const { appUser, appPassword } = frame.settings;
  return frame.soap(
    'GetAlertas',
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs2', category],
      // The service wants the member number before the document number.
      ['pArgs3', memberNumber],
      ['pArgs4', documentNumber],
    ],
    (root) => {
      const failure = okNotFalse(root);
      // Unlike the assistance details, alerts are read from the element tree.
      return failure ? left(failure) : right(AlertDTO.listFromXml(root));
    },
  );
}

/**
 * Success carries no data, so the right holds null.
 */
export function getCheckAlert(frame: ApiFrame, alertId: number) {
  const { appUser, appPassword } = frame.settings;
  return frame.soap(
    'CheckAlerta',
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs2', alertId],
    ],
    (root) => {
      // The two operations that act on one alert use okTrue, where the two reading ones use
      // okNotFalse.
      const failure = okTrue(root);
      return failure ? left(failure) : right(null);
    },
  );
}

/**
 * On success the caller gets the text of "a:Mensaje".
 */
export function deleteAlert(frame: ApiFrame, alertId: number) {
  const { appUser, appPassword } = frame.settings;
  return frame.soap(
    'BorrarAlerta',
    [
      ['pArgs0', appUser],
      ['pArgs1', appPassword],
      ['pArgs2', alertId],
    ],
    (root) => {
      const failure = okTrue(root);
      return failure ? left(failure) : right(singleText(root, 'a:Mensaje'));
    },
  );
}
