/*
 * Reads promotions from a SOAP answer, one record for each "a:AlianzaPromocion" element. Values
 * reach their fields by position and all are nullable strings, so two swapped arguments in fromXml
 * would still compile.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One home promotion ("a:AlianzaPromocion"); note the lower-case "a:url". */
export class PromotionDTO extends positionalRecord('PromotionDTO', [
  ['nombreArchivo', nullable<string>()],
  ['textoAdicional', nullable<string>()],
  ['tipoServicio', nullable<string>()],
  ['url', nullable<string>()],
  ['homeSocio', nullable<string>()],
  ['empresa', nullable<string>()],
  ['tipoDescuento', nullable<string>()],
]) {
  static fromXml(element: XmlElement): PromotionDTO {
    const text = (name: string) => childText(element, name);
    return new PromotionDTO(
      text('a:nombreArchivo'),
      text('a:textoAdicional'),
      text('a:tipoServicio'),
      text('a:url'),
      text('a:HomeSocio'),
      text('a:Empresa'),
      text('a:TipoDescuento'),
    );
  }

  /**
   * Searches from the root itself; unlike BenefitDTO.listFromXml, it demands no enclosing list
   * element first.
   */
  static listFromXml(root: XmlElement): PromotionDTO[] {
    return findAll(root, 'a:AlianzaPromocion').map((e) => PromotionDTO.fromXml(e));
  }
}
