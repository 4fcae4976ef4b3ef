import type { IKuvApi } from '#/api/IKuvApi';
import type { IKuvRepository } from './IKuvRepository';
import { AssistancePhone } from './models/AssistancePhone';
import { repositoryCall } from './repositoryCall';

export class KuvRepository implements IKuvRepository {
  constructor(protected readonly api: IKuvApi) {}

  // --- Assistance and alerts -------------------------------------------------------------

  getAssistancePhones() {
    return repositoryCall(
      () => this.api.getAssistancePhones(),
      (list) => list.map((dto) => AssistancePhone.fromDTO(dto)),
    );
  }
}
