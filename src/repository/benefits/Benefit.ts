import type { BenefitDTO } from '#/api/benefits';
import { nullable, positionalRecord } from '#/core/record';

const text = () => nullable<string>();

/** An alliance benefit. */
export class Benefit extends positionalRecord('Benefit', [
  ['discountPercentage', text()],
  ['description', text()],
  ['imageUrl', text()],
  ['company', text()],
  ['url', text()],
]) {
  /** The service's "Url" is the picture and its "LinkBonda" the page to open. */
  static fromDTO(dto: BenefitDTO): Benefit {
    return new Benefit(dto.descuento, dto.descripcion, dto.url, dto.empresa, dto.linkBonda);
  }
}
