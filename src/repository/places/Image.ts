/*
 * Holds a photo's name and address, each possibly null, built from the API's DTO and described to
 * ValueObject by those two fields.
 */
import type { DependencyImageDTO } from '#/api/places';
import { ValueObject } from '#/core/ValueObject';

/** One photo of a place. */
export class Image extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly url: string | null,
  ) {
    super();
  }

  protected describe() {
    return { name: 'Image', fields: { name: this.name, url: this.url } };
  }

  static fromDTO(dto: DependencyImageDTO): Image {
    return new Image(dto.name, dto.url);
  }
}
