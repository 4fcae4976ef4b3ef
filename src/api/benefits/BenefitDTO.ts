import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, XmlShapeError, childText, findAll } from '../frame/xml';

const text = () => nullable<string>();

/** One alliance benefit: "a:Url" is its picture, "a:LinkBonda" the page to open. */
export class BenefitDTO extends positionalRecord('BenefitDTO', [
  ['descripcion', text()],
  ['linkBonda', text()],
  ['descuento', text()],
  ['empresa', text()],
  ['url', text()],
]) {
  static fromXml(element: XmlElement): BenefitDTO {
    return new BenefitDTO(
      childText(element, 'a:Descripcion'),
      childText(element, 'a:LinkBonda'),
      childText(element, 'a:Descuento'),
      childText(element, 'a:Empresa'),
      childText(element, 'a:Url'),
    );
  }

  /** The first "a:Beneficios" is the list; the ones below it are the items. */
  static listFromXml(root: XmlElement): BenefitDTO[] {
    const list = findAll(root, 'a:Beneficios')[0];
    if (list === undefined) throw new XmlShapeError('Element "a:Beneficios" not found');
    return findAll(list, 'a:Beneficios').map((e) => BenefitDTO.fromXml(e));
  }
}
