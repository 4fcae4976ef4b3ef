/*
 * Turns one promotion answer of the service into the record the app holds, putting its fields into
 * this record's order and reducing one mark to a boolean.
 */
import type { PromotionDTO } from '#/api/benefits';
import { nullable, positionalRecord, required } from '#/core/record';

/** A promotion of the home screen. */
export class Promotion extends positionalRecord('Promotion', [
  ['showPromotionToMember', required<boolean>()],
  ['imageUrl', nullable<string>()],
  ['url', nullable<string>()],
  ['serviceType', nullable<string>()],
  ['additionalText', nullable<string>()],
  ['company', nullable<string>()],
  ['discount', nullable<string>()],
]) {
  static fromDTO(dto: PromotionDTO): Promotion {
    // Only an exact `S` gives true: `s`, `SI` and null all give false.
    return new Promotion(
      dto.homeSocio === 'S',
      dto.nombreArchivo,
      dto.url,
      dto.tipoServicio,
      dto.textoAdicional,
      dto.empresa,
      dto.tipoDescuento,
    );
  }
}
