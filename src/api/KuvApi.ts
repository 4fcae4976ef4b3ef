import { right } from '#/core/Result';
import { debugLog } from '#/platform/debugLog';
import { appConfig } from '#/config/appConfig';
import { AssistancePhoneDTO } from './dto/AssistancePhoneDTO';
import { ApiFrame, type FetchFn } from './frame/ApiFrame';
import { HttpLogger } from './frame/HttpLogger';
import type { IKuvApi } from './IKuvApi';
import type { KuvApiSettings } from './KuvApiSettings';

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
  /** Where the logging stage writes; the debug console by default. */
  readonly log?: (line: string) => void;
}

const defaultFetch: FetchFn = (url, init) => fetch(url, init);

export class KuvApi implements IKuvApi {
  protected readonly frame: ApiFrame;

  constructor(
    settings: Partial<KuvApiSettings> = {},
    fetchFn: FetchFn = defaultFetch,
    options: KuvApiOptions = {},
  ) {
    const full = { ...defaultKuvApiSettings(), ...settings };
    const log = options.log ?? ((line: string) => debugLog.log(line));
    this.frame = new ApiFrame(full, fetchFn, new HttpLogger(log, [full.appPassword]));
  }

  get settings(): KuvApiSettings {
    return this.frame.settings;
  }

  get assistancePagesBase(): string {
    return this.frame.settings.assistancePagesBase;
  }

  // --- Assistance and alerts -------------------------------------------------------------

  getAssistancePhones() {
    return this.frame.soap('GetTelefonosContactos', [], (root) => right(AssistancePhoneDTO.listFromXml(root)));
  }
}
