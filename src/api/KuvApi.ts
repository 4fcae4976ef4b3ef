import { composedOf } from '#/core/composedOf';
import { appConfig } from '#/config/appConfig';
import { deferred, type Operations, type WithFailure } from '#/core/deferred';
import type { Scheduler } from '#/core/Scheduler';
import type { XmlDocumentParser } from '#/platform/xml-parser/types';
import { accountApi } from './account/accountApi';
import { ALERTS_API_OPERATIONS, type IKuvAlertsApi } from './alerts/IKuvAlertsApi';
import { ASSISTANCE_API_OPERATIONS, type IKuvAssistanceApi } from './assistance/IKuvAssistanceApi';
import { BENEFITS_API_OPERATIONS, type IKuvBenefitApi } from './benefits/IKuvBenefitApi';
import { ApiFrame, type FetchFn } from './frame/ApiFrame';
import { HttpLogger } from './frame/HttpLogger';
import { KuvApiFailure } from './KuvApiFailure';
import type { IKuvApi } from './IKuvApi';
import { DEFAULT_REQUEST_TIMEOUT_MS, type KuvApiSettings } from './KuvApiSettings';
import { type IKuvPlacesApi, PLACES_API_OPERATIONS } from './places/IKuvPlacesApi';

export function defaultKuvApiSettings(): KuvApiSettings {
  return {
    serviceEndpoint: appConfig.serviceEndpoint,
    updateEndpoint: appConfig.updateEndpoint,
    assistancePagesBase: appConfig.assistancePagesBase,
    serviceNamespace: appConfig.serviceNamespace,
    updateNamespace: appConfig.updateNamespace,
    appUser: appConfig.appUser,
    appPassword: appConfig.appPassword,
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  };
}

/** The client parts of the features that start-up does not use, each over the frame. */
export interface FeatureApis {
  benefitsApi(frame: ApiFrame): IKuvBenefitApi;
  placesApi(frame: ApiFrame): IKuvPlacesApi;
  assistanceApi(frame: ApiFrame): IKuvAssistanceApi;
  alertsApi(frame: ApiFrame): IKuvAlertsApi;
}

export interface KuvApiOptions {
  /** Where the logging stage writes (start-up gives the debug log); lines are already masked. */
  readonly log: (line: string) => void;
  /**
   * Where the later features' parts come from; asked on the first call of one of their
   * operations, so that start-up holds none of their code (the app loads them with the
   * screens that use them).
   */
  readonly features: () => Promise<FeatureApis>;
  /** The timers of the request time-out; the engine's own unless a test drives time. */
  readonly scheduler?: Scheduler;
  /** The engine's own XML parser, where it has one; else the client loads its own. */
  readonly xmlParser?: XmlDocumentParser;
}

const partNotLoaded = (error: unknown) => KuvApiFailure.unknown(error);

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
    const frame = new ApiFrame(
      full,
      fetchFn,
      new HttpLogger(options.log, [full.appPassword]),
      options.scheduler,
      options.xmlParser,
    );
    // Each later feature's part is built over the frame on the first call of its operations;
    // a part that fails to load is a failure of the calls that wanted it.
    const later = <F extends WithFailure<F, KuvApiFailure>>(
      operations: Operations<F>,
      part: (features: FeatureApis) => F,
    ) => deferred(operations, async () => part(await options.features()), partNotLoaded);
    super({
      ...accountApi(frame),
      ...later(BENEFITS_API_OPERATIONS, (f) => f.benefitsApi(frame)),
      ...later(PLACES_API_OPERATIONS, (f) => f.placesApi(frame)),
      // The page base is read, not called: it stays at hand.
      assistancePagesBase: full.assistancePagesBase,
      ...later(ASSISTANCE_API_OPERATIONS, (f) => f.assistanceApi(frame)),
      ...later(ALERTS_API_OPERATIONS, (f) => f.alertsApi(frame)),
    });
    this.frame = frame;
  }

  get settings(): KuvApiSettings {
    return this.frame.settings;
  }
}
