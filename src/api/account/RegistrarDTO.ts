/*
 * Turns one member element of a sign-in answer into a record of nullable texts. The caller
 * supplies the message, since it belongs to the whole answer and not to one member; the rest comes
 * from the element, with the two phone parts taken one level deeper.
 */
import { nullable, positionalRecord } from '#/core/record';
import { type XmlElement, childText, firstChild } from '../frame/xml';

const text = () => nullable<string>();

/** One member record of a sign-in answer ("a:UsuarioModels"); every text exactly as sent. */
export class RegistrarDTO extends positionalRecord('RegistrarDTO', [
  ['mensaje', text()],
  ['nombre', text()],
  ['apellido', text()],
  ['categoria', text()],
  ['categoriaOrigen', text()],
  ['datosExtras', text()],
  ['digitoVerificador', text()],
  ['documento', text()],
  ['fechaIngreso', text()],
  ['socio', text()],
  ['tipoDoc', text()],
  ['vencimiento', text()],
  ['email', text()],
  ['prefijoTelefono', text()],
  ['numeroTelefono', text()],
  ['patente', text()],
  ['genero', text()],
  ['exCombatiente', text()],
]) {
  /** Only direct children count: a nested record's elements must not leak into this one. */
  static fromXml(element: XmlElement, mensaje: string | null): RegistrarDTO {
    // Hides the module's field helper of the same name; here it reads the text of a direct child.
    const text = (name: string) => childText(element, name);
    // The phone parts sit inside their own element, which may be absent; then both become null
    // instead of failing the whole record.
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
