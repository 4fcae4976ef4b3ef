import type { IKuvApi } from '#/api/IKuvApi';
import type { IKuvRepository } from './IKuvRepository';
import * as account from './accountRepository';
import * as benefits from './benefitRepository';
import type { Gender } from './Gender';
import type { AuthenticateOptions } from './IKuvAccountRepository';
import type { ExchangeType } from './models/ExchangeType';
import * as assistance from './models/assistanceOperations';
import { AssistancePhone } from './models/AssistancePhone';
import { assistanceWebViewUrl } from './models/assistanceWebViewUrl';
import type { PhoneType } from './models/Credential';
import * as places from './places/placeOperations';
import { repositoryCall } from './repositoryCall';

export class KuvRepository implements IKuvRepository {
  constructor(protected readonly api: IKuvApi) {}

  // --- Account ---

  authenticate(documentNumber: string, gender: Gender | null, options?: AuthenticateOptions) {
    return account.authenticate(this.api, documentNumber, gender, options);
  }

  sendRecoveryPasswordEmail(documentNumber: string, gender: Gender) {
    return account.sendRecoveryPasswordEmail(this.api, documentNumber, gender);
  }

  changePassword(documentNumber: string, newPassword: string, currentPassword: string) {
    return account.changePassword(this.api, documentNumber, newPassword, currentPassword);
  }

  getValidationQuestions(documentNumber: string) {
    return account.getValidationQuestions(this.api, documentNumber);
  }

  updateContactData(
    category: string | null,
    email: string | null,
    memberNumber: string | null,
    phone: string | null,
  ) {
    return account.updateContactData(this.api, category, email, memberNumber, phone);
  }

  setNotificationToken(documentNumber: string, gender: Gender | null, pushToken: string) {
    return account.setNotificationToken(this.api, documentNumber, gender, pushToken);
  }

  getAssociationLink(category: string | null, memberNumber: string | null) {
    return account.getAssociationLink(this.api, category, memberNumber);
  }

  getVirtualOfficeLink(linkKind: string, category: string | null, memberNumber: string | null) {
    return account.getVirtualOfficeLink(this.api, linkKind, category, memberNumber);
  }

  getCirculationCards(category: string | null, memberNumber: string | null) {
    return account.getCirculationCards(this.api, category, memberNumber);
  }

  // --- Benefits ---

  getBenefits(category: string | null, memberNumber: string | null) {
    return benefits.getBenefits(this.api, category, memberNumber);
  }

  getPromotions(latitude: number | null, longitude: number | null) {
    return benefits.getPromotions(this.api, latitude, longitude);
  }

  getCoupons(
    categoryId: number | null,
    exchangeType: ExchangeType | null,
    location: readonly string[] | null,
    page: number,
    query: string | null,
  ) {
    return benefits.getCoupons(this.api, categoryId, exchangeType, location, page, query);
  }

  getFilters() {
    return benefits.getFilters(this.api);
  }

  getCodeByCouponId(couponId: string, documentNumber: string) {
    return benefits.getCodeByCouponId(this.api, couponId, documentNumber);
  }

  // --- Assistance and alerts -------------------------------------------------------------

  getAssistanceDetails(category: string, documentNumber: string, memberNumberWithDigit: string) {
    return assistance.getAssistanceDetails(this.api, category, documentNumber, memberNumberWithDigit);
  }

  getAssistancePhones() {
    return repositoryCall(
      () => this.api.getAssistancePhones(),
      (list) => list.map((dto) => AssistancePhone.fromDTO(dto)),
    );
  }

  getAssistanceWebViewUrl(
    category: string,
    email: string,
    memberDigit: string,
    memberNumber: string,
    mainAreaCode: string,
    latitude: number,
    longitude: number,
    mainPhone: string,
    mainPhoneType: PhoneType,
    secondaryAreaCode: string | null,
    secondaryPhone: string | null,
    secondaryPhoneType: PhoneType,
  ): string {
    return assistanceWebViewUrl(this.api.assistancePagesBase, {
      category,
      email,
      memberDigit,
      memberNumber,
      mainAreaCode,
      latitude,
      longitude,
      mainPhone,
      mainPhoneType,
      secondaryAreaCode,
      secondaryPhone,
      secondaryPhoneType,
    });
  }

  getAlerts(category: string, documentNumber: string, memberNumber: string) {
    return assistance.getAlerts(this.api, category, documentNumber, memberNumber);
  }

  getCheckAlert(alertId: number) {
    return assistance.getCheckAlert(this.api, alertId);
  }

  deleteAlert(alertId: number) {
    return assistance.deleteAlert(this.api, alertId);
  }

  // --- Places ----------------------------------------------------------------------------

  getDependenciesVersion() {
    return places.getDependenciesVersion(this.api);
  }

  getPlaces() {
    return places.getPlaces(this.api);
  }

  getPlaceImages(placeCode: string) {
    return places.getPlaceImages(this.api, placeCode);
  }
}
