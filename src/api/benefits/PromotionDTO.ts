/*
 * Turns a promotions answer into records, one for every "a:AlianzaPromocion" found under the root.
 * Each field is the text of one child element, or null without it, so an empty promotion still
 * yields a record.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, findAll } from '../frame/xml';

/** One home promotion ("a:AlianzaPromocion"); note the lower-case "a:url". */
export class PromotionDTO extends ValueObject {
  constructor(
    readonly nombreArchivo: string | null,
    readonly textoAdicional: string | null,
    readonly tipoServicio: string | null,
    readonly url: string | null,
    readonly homeSocio: string | null,
    readonly empresa: string | null,
    readonly tipoDescuento: string | null,
  ) {
    super();
  }

  protected describe() {
    return {
      name: 'PromotionDTO',
      fields: {
        nombreArchivo: this.nombreArchivo,
        textoAdicional: this.textoAdicional,
        tipoServicio: this.tipoServicio,
        url: this.url,
        homeSocio: this.homeSocio,
        empresa: this.empresa,
        tipoDescuento: this.tipoDescuento,
      },
    };
  }

  static fromXml(element: XmlElement): PromotionDTO {
    // Names must match the wire exactly, and their case is mixed: "a:tipoServicio" but
    // "a:TipoDescuento".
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
   * No enclosing list element is required: an answer without promotions gives an empty list, not
   * an error.
   */
  static listFromXml(root: XmlElement): PromotionDTO[] {
    return findAll(root, 'a:AlianzaPromocion').map((e) => PromotionDTO.fromXml(e));
  }
}
