/*
 * Reads the photos of a place from an XML answer into value objects, in document order.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One photo of a place. */
export class DependencyImageDTO extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly url: string | null,
  ) {
    super();
  }

  protected describe() {
    return { name: 'DependencyImageDTO', fields: { name: this.name, url: this.url } };
  }

  /**
   * No photo element gives an empty list; a missing child gives null, but an empty one gives "".
   */
  static listFromXml(root: XmlElement): DependencyImageDTO[] {
    return findAll(root, 'a:Imagen').map(
      (image) => new DependencyImageDTO(childText(image, 'a:Nombre'), childText(image, 'a:Url')),
    );
  }
}
