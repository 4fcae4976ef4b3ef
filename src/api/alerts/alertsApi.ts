/*
 * Builds the alerts inbox operations over a frame. Each sends the app credentials followed by its
 * own arguments, and its reader first tests the success flag, then reads the value. Credentials
 * are taken once, when the object is built.
 */
import { left, right } from '#/core/Result';
import type { ApiFrame } from '../frame/ApiFrame';
import { okNotFalse, okTrue } from '../frame/successTests';
import { singleText } from '../frame/xml';
import { AlertDTO } from './AlertDTO';
import type { IKuvAlertsApi } from './IKuvAlertsApi';

/** The alerts inbox, on the main service. */
export function alertsApi(frame: ApiFrame): IKuvAlertsApi {
  const { appUser, appPassword } = frame.settings;
  return {
    getAlerts(category, documentNumber, memberNumber) {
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
          // The lenient test: "True" passes as well as "true". An accepted answer without alerts
          // gives an empty list.
          const failure = okNotFalse(root);
          return failure ? left(failure) : right(AlertDTO.listFromXml(root));
        },
      );
    },

    getCheckAlert(alertId) {
      return frame.soap(
        'CheckAlerta',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', alertId],
        ],
        (root) => {
          // The strict test: anything but exactly "true" is a failure, "True" and empty text
          // included.
          const failure = okTrue(root);
          return failure ? left(failure) : right(null);
        },
      );
    },

    deleteAlert(alertId) {
      return frame.soap(
        'BorrarAlerta',
        [
          ['pArgs0', appUser],
          ['pArgs1', appPassword],
          ['pArgs2', alertId],
        ],
        (root) => {
          const failure = okTrue(root);
          // The message is read only after the flag passes. If it is absent then, the caller gets
          // a failure of kind "unknown".
          return failure ? left(failure) : right(singleText(root, 'a:Mensaje'));
        },
      );
    },
  };
}
