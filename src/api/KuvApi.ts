import { right } from '#/core/Result';
import { appConfig } from '#/config/appConfig';
import * as account from './accountOperations';
import * as benefits from './benefitOperations';
import type { ExchangeCode } from './IKuvBenefitApi';
import { AssistancePhoneDTO } from './dto/AssistancePhoneDTO';
import * as assistance from './dto/assistanceCalls';
import * as places from './places/placesCalls';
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
  /** Where the logging stage writes (start-up gives the debug log); lines are already masked. */
  readonly log: (line: string) => void;
}

const defaultFetch: FetchFn = (url, init) => fetch(url, init);

export class KuvApi implements IKuvApi {
  protected readonly frame: ApiFrame;

  constructor(
    settings: Partial<KuvApiSettings> = {},
    fetchFn: FetchFn = defaultFetch,
    options: KuvApiOptions,
  ) {
    const full = { ...defaultKuvApiSettings(), ...settings };
    this.frame = new ApiFrame(full, fetchFn, new HttpLogger(options.log, [full.appPassword]));
  }

  get settings(): KuvApiSettings {
    return this.frame.settings;
  }

  get assistancePagesBase(): string {
    return this.frame.settings.assistancePagesBase;
  }

  // --- Account ---

  authenticate(documentNumber: string, genderLetter: string | null, password: string | null) {
    return account.authenticate(this.frame, documentNumber, genderLetter, password);
  }

  authenticateCorporate(documentNumber: string, plate: string | null) {
    return account.authenticateCorporate(this.frame, documentNumber, plate);
  }

  sendRecoveryPasswordEmail(documentNumber: string, genderLetter: string) {
    return account.sendRecoveryPasswordEmail(this.frame, documentNumber, genderLetter);
  }

  changePassword(documentNumber: string, newPassword: string, currentPassword: string) {
    return account.changePassword(this.frame, documentNumber, newPassword, currentPassword);
  }

  getValidationQuestions(documentNumber: string) {
    return account.getValidationQuestions(this.frame, documentNumber);
  }

  updateContactData(
    category: string | null,
    email: string | null,
    memberNumber: string | null,
    phone: string | null,
  ) {
    return account.updateContactData(this.frame, category, email, memberNumber, phone);
  }

  setNotificationToken(documentNumber: string, genderLetter: string | null, pushToken: string) {
    return account.setNotificationToken(this.frame, documentNumber, genderLetter, pushToken);
  }

  getAssociationLink(category: string | null, memberNumber: string | null) {
    return account.getAssociationLink(this.frame, category, memberNumber);
  }

  getVirtualOfficeLink(linkKind: string, category: string | null, memberNumber: string | null) {
    return account.getVirtualOfficeLink(this.frame, linkKind, category, memberNumber);
  }

  getCirculationCards(category: string | null, memberNumber: string | null) {
    return account.getCirculationCards(this.frame, category, memberNumber);
  }

  // --- Benefits ---

  getBenefits(category: string | null, memberNumber: string | null) {
    return benefits.getBenefits(this.frame, category, memberNumber);
  }

  getPromotions(latitude: number | null, longitude: number | null) {
    return benefits.getPromotions(this.frame, latitude, longitude);
  }

  getBenefitsByCriteria(
    categoryId: number | null,
    locality: string | null,
    neighbourhood: string | null,
    page: number,
    province: string | null,
    query: string | null,
    exchangeCode: ExchangeCode | null,
  ) {
    return benefits.getBenefitsByCriteria(
      this.frame,
      categoryId,
      locality,
      neighbourhood,
      page,
      province,
      query,
      exchangeCode,
    );
  }

  getFilters() {
    return benefits.getFilters(this.frame);
  }

  getCodeByCouponId(couponId: string, documentNumber: string) {
    return benefits.getCodeByCouponId(this.frame, couponId, documentNumber);
  }

  // --- Assistance and alerts -------------------------------------------------------------

  getAssistanceDetails(category: string, documentNumber: string, memberNumberWithDigit: string) {
    return assistance.getAssistanceDetails(this.frame, category, documentNumber, memberNumberWithDigit);
  }

  getAssistancePhones() {
    return this.frame.soap('GetTelefonosContactos', [], (root) => right(AssistancePhoneDTO.listFromXml(root)));
  }

  getAlerts(category: string, documentNumber: string, memberNumber: string) {
    return assistance.getAlerts(this.frame, category, documentNumber, memberNumber);
  }

  getCheckAlert(alertId: number) {
    return assistance.getCheckAlert(this.frame, alertId);
  }

  deleteAlert(alertId: number) {
    return assistance.deleteAlert(this.frame, alertId);
  }

  // --- Places ----------------------------------------------------------------------------

  getDependenciesVersion() {
    return places.getDependenciesVersion(this.frame);
  }

  getDependencies() {
    return places.getDependencies(this.frame);
  }

  getDependencyImages(placeCode: string) {
    return places.getDependencyImages(this.frame, placeCode);
  }
}
