/*
 * Holds one member record of a sign-in answer as a value object and builds it from XML. The
 * record's element supplies the member data, while the message belongs to the whole answer and is
 * passed in, so records of the same answer share it. The phone is nested one level deeper and is
 * flattened into two fields.
 */
import { ValueObject } from '#/core/ValueObject';
import { type XmlElement, childText, firstChild } from '../frame/xml';

/** One member record of a sign-in answer ("a:UsuarioModels"); every text exactly as sent. */
export class RegistrarDTO extends ValueObject {
  /**
   * Eighteen positional strings: the compiler can't catch two in the wrong order, so any change
   * here must be mirrored in `fromXml` and in the tests' expected records.
   */
  constructor(
    readonly mensaje: string | null,
    readonly nombre: string | null,
    readonly apellido: string | null,
    readonly categoria: string | null,
    readonly categoriaOrigen: string | null,
    readonly datosExtras: string | null,
    readonly digitoVerificador: string | null,
    readonly documento: string | null,
    readonly fechaIngreso: string | null,
    readonly socio: string | null,
    readonly tipoDoc: string | null,
    readonly vencimiento: string | null,
    readonly email: string | null,
    readonly prefijoTelefono: string | null,
    readonly numeroTelefono: string | null,
    readonly patente: string | null,
    readonly genero: string | null,
    readonly exCombatiente: string | null,
  ) {
    super();
  }

  /**
   * Keep this in step with the constructor, since ValueObject learns the fields from here.
   */
  protected describe() {
    return {
      name: 'RegistrarDTO',
      fields: {
        mensaje: this.mensaje,
        nombre: this.nombre,
        apellido: this.apellido,
        categoria: this.categoria,
        categoriaOrigen: this.categoriaOrigen,
        datosExtras: this.datosExtras,
        digitoVerificador: this.digitoVerificador,
        documento: this.documento,
        fechaIngreso: this.fechaIngreso,
        socio: this.socio,
        tipoDoc: this.tipoDoc,
        vencimiento: this.vencimiento,
        email: this.email,
        prefijoTelefono: this.prefijoTelefono,
        numeroTelefono: this.numeroTelefono,
        patente: this.patente,
        genero: this.genero,
        exCombatiente: this.exCombatiente,
      },
    };
  }

  /** Only direct children count: a nested record's elements must not leak into this one. */
  static fromXml(element: XmlElement, mensaje: string | null): RegistrarDTO {
    const text = (name: string) => childText(element, name);
    // Prefix and number sit inside "a:Telefono", out of reach of `text`. Without that element both
    // are null; with only "a:Numero" 5555 inside, the prefix is null and the number is "5555".
    const phone = firstChild(element, 'a:Telefono');
    return new RegistrarDTO(
      mensaje,
      text('a:Nombre'),
      text('a:Apellido'),
      text('a:Categoria'),
      text('a:CategoriaOrigen'),
      text('a:DatosExtras'),
      text('a:DigitoVerificador'),
      text('a:Documento'),
      text('a:FechaIngreso'),
      text('a:Socio'),
      text('a:TipoDoc'),
      text('a:Vencimiento'),
      text('a:Email'),
      phone === null ? null : childText(phone, 'a:Prefijo'),
      phone === null ? null : childText(phone, 'a:Numero'),
      text('a:Patente'),
      text('a:Genero'),
      text('a:ExCombatiente'),
    );
  }
}
