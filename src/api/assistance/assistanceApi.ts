/*
 * Builds the pending-assistance and phone operations over a frame, along with the base of the
 * assistance pages. Details arrive packed in one message text that the DTO splits, while phones
 * are read from XML elements.
 */
import { left, right } from '#/core/Result';
import type { ApiFrame } from '../frame/ApiFrame';
import { okNotFalse } from '../frame/successTests';
import { singleText } from '../frame/xml';
import { AssistanceDetailsDTO } from './AssistanceDetailsDTO';
import { AssistancePhoneDTO } from './AssistancePhoneDTO';
import type { IKuvAssistanceApi } from './IKuvAssistanceApi';

/** Pending assistance and the assistance phones, on the main service. */
export function assistanceApi(frame: ApiFrame): IKuvAssistanceApi {
  // The page base is copied from the settings to the result unchanged; no request here uses it.
  const { appUser, appPassword, assistancePagesBase } = frame.settings;
  return {
    assistancePagesBase,

    getAssistanceDetails(category, documentNumber, memberNumberWithDigit) {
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
          // An accepted answer with an empty message gives one entry with all fields null, not an
          // empty list.
          return right(AssistanceDetailsDTO.listFromMessage(singleText(root, 'a:Mensaje')));
        },
      );
    },

    getAssistancePhones() {
      // Sends no arguments, not even the credentials, and tests no success flag: an answer without
      // contacts is an empty list.
      return frame.soap('GetTelefonosContactos', [], (root) =>
        right(AssistancePhoneDTO.listFromXml(root)),
      );
    },
  };
}
