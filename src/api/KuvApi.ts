import { composedOf } from '#/core/composedOf';
import { appConfig } from '#/config/appConfig';
import { accountApi } from './account/accountApi';
import { alertsApi } from './alerts/alertsApi';
import { assistanceApi } from './assistance/assistanceApi';
import { benefitsApi } from './benefits/benefitsApi';
import { ApiFrame, type FetchFn } from './frame/ApiFrame';
import { HttpLogger } from './frame/HttpLogger';
import type { IKuvApi } from './IKuvApi';
import type { KuvApiSettings } from './KuvApiSettings';
import { placesApi } from './places/placesApi';

export function defaultKuvApiSettings(): KuvApiSettings {
  return {
    serviceEndpoint: appConfig.serviceEndpoint,
    updateEndpoint: appConfig.updateEndpoint,
    assistancePagesBase: appConfig.assistancePagesBase,
    serviceNamespace: appConfig.serviceNamespace,
    updateNamespace: appConfig.updateNamespace,
    appUser: appConfig.appUser,
    appPassword: appConfig.appPassword,
  };
}

export interface KuvApiOptions {
  /** Where the logging stage writes (start-up gives the debug log); lines are already masked. */
  readonly log: (line: string) => void;
}

const defaultFetch: FetchFn = (url, init) => fetch(url, init);

/** The client: the operations of every feature over one shared frame. */
export class KuvApi extends composedOf<IKuvApi>() implements IKuvApi {
  protected readonly frame: ApiFrame;

  constructor(
    settings: Partial<KuvApiSettings> = {},
    fetchFn: FetchFn = defaultFetch,
    options: KuvApiOptions,
  ) {
    const full = { ...defaultKuvApiSettings(), ...settings };
    const frame = new ApiFrame(full, fetchFn, new HttpLogger(options.log, [full.appPassword]));
    super({
      ...accountApi(frame),
      ...benefitsApi(frame),
      ...placesApi(frame),
      ...assistanceApi(frame),
      ...alertsApi(frame),
    });
    this.frame = frame;
  }

  get settings(): KuvApiSettings {
    return this.frame.settings;
  }
}
