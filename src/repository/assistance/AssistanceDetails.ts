import type { AssistanceDetailsDTO } from '#/api/assistance';
import { ValueObject } from '#/core/ValueObject';

/** The service's words when the member has no assistance in progress. */
export const NO_PENDING_REQUESTS = 'No hay solicitudes pendientes';

/** Millionths of a degree to degrees; 0 means the position is not known yet. */
const degrees = (millionths: number | null): number | null =>
  millionths === null || millionths === 0 ? null : millionths / 1000000;

/** Where a pending assistance unit and the member are, in degrees. */
export class AssistanceDetails extends ValueObject {
  constructor(
    readonly assistanceLatitude: number | null,
    readonly assistanceLongitude: number | null,
    readonly equipmentNumber: number | null,
    readonly memberLatitude: number | null,
    readonly memberLongitude: number | null,
    readonly assignedMechanic: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'AssistanceDetails',
      fields: {
        assistanceLatitude: this.assistanceLatitude,
        assistanceLongitude: this.assistanceLongitude,
        equipmentNumber: this.equipmentNumber,
        memberLatitude: this.memberLatitude,
        memberLongitude: this.memberLongitude,
        assignedMechanic: this.assignedMechanic,
      },
    };
  }

  static fromDTO(dto: AssistanceDetailsDTO): AssistanceDetails {
    return new AssistanceDetails(
      degrees(dto.assistanceLatitude),
      degrees(dto.assistanceLongitude),
      dto.equipmentNumber,
      degrees(dto.memberLatitude),
      degrees(dto.memberLongitude),
      dto.assignedMechanic,
    );
  }

  /** The service reports "no request" inside an entry's message, among real entries or alone. */
  static hasNoPendingRequests(list: readonly AssistanceDetailsDTO[]): boolean {
    return list.some((dto) => dto.message !== null && dto.message.includes(NO_PENDING_REQUESTS));
  }
}
