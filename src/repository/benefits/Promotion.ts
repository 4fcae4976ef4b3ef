/*
 * Holds one home screen promotion as a frozen value. `fromDTO` turns the service's member flag
 * into a boolean and renames the other members, which pass through unchanged and may be null.
 */
import type { PromotionDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';

/** A promotion of the home screen. */
export class Promotion extends ValueObject {
  constructor(
    readonly showPromotionToMember: boolean,
    readonly imageUrl: string | null,
    readonly url: string | null,
    readonly serviceType: string | null,
    readonly additionalText: string | null,
    readonly company: string | null,
    readonly discount: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'Promotion',
      fields: {
        showPromotionToMember: this.showPromotionToMember,
        imageUrl: this.imageUrl,
        url: this.url,
        serviceType: this.serviceType,
        additionalText: this.additionalText,
        company: this.company,
        discount: this.discount,
      },
    };
  }

  static fromDTO(dto: PromotionDTO): Promotion {
    // Only the exact text 'S' counts as shown to members; 's', 'SI' and null all give false.
    // `nombreArchivo` becomes the image address and `tipoDescuento` the discount.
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
