import type { AssistanceDetailsDTO } from '#/api/assistance';
import { nullable, positionalRecord } from '#/core/record';
import type { KuvRepositoryFailure } from '../KuvRepositoryFailure';

/** The service's words when the member has no assistance in progress. */
export const NO_PENDING_REQUESTS = 'No hay solicitudes pendientes';

/**
 * Whether a failed query is the service's answer that no request is in progress. Any other
 * failure says nothing about the request: the connection or the answer broke on the way.
 */
export const isNoPendingRequests = (failure: KuvRepositoryFailure): boolean =>
  failure.kind === 'unknown' && failure.failure === NO_PENDING_REQUESTS;

/** Millionths of a degree to degrees; 0 means the position is not known yet. */
const degrees = (millionths: number | null): number | null =>
  millionths === null || millionths === 0 ? null : millionths / 1000000;

/** Where a pending assistance unit and the member are, in degrees. */
export class AssistanceDetails extends positionalRecord('AssistanceDetails', [
  ['assistanceLatitude', nullable<number>()],
  ['assistanceLongitude', nullable<number>()],
  ['equipmentNumber', nullable<number>()],
  ['memberLatitude', nullable<number>()],
  ['memberLongitude', nullable<number>()],
  ['assignedMechanic', nullable<string>()],
]) {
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
