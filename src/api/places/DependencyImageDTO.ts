/*
 * Turns the photo elements of a parsed answer into name and url records, in document order.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One photo of a place. */
export class DependencyImageDTO extends positionalRecord('DependencyImageDTO', [
  ['name', nullable<string>()],
  ['url', nullable<string>()],
]) {
  static listFromXml(root: XmlElement): DependencyImageDTO[] {
    // Matches at any depth; a missing child gives null, an empty one ''.
    return findAll(root, 'a:Imagen').map(
      (image) => new DependencyImageDTO(childText(image, 'a:Nombre'), childText(image, 'a:Url')),
    );
  }
}
