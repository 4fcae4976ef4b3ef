/*
 * Holds one benefit as a frozen value. `fromDTO` maps the service's Spanish member names onto the
 * constructor, and `describe` hands the same fields to the `ValueObject` base.
 */
import type { BenefitDTO } from '#/api/benefits';
import { ValueObject } from '#/core/ValueObject';

/** An alliance benefit. */
export class Benefit extends ValueObject {
  constructor(
    readonly discountPercentage: string | null,
    readonly description: string | null,
    readonly imageUrl: string | null,
    readonly company: string | null,
    readonly url: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  protected describe() {
    return {
      name: 'Benefit',
      fields: {
        discountPercentage: this.discountPercentage,
        description: this.description,
        imageUrl: this.imageUrl,
        company: this.company,
        url: this.url,
      },
    };
  }

  /** The service's "Url" is the picture and its "LinkBonda" the page to open. */
  static fromDTO(dto: BenefitDTO): Benefit {
    // The arguments are positional, so the order here must follow the constructor: discount,
    // description, picture, company, link.
    return new Benefit(dto.descuento, dto.descripcion, dto.url, dto.empresa, dto.linkBonda);
  }
}
