/*
 * Builds member records for tests from just the fields a test cares about.
 */
import { RegistrarDTO } from '#/api';

/**
 * Keeps the keys whose values are texts or null and makes them writable and optional.
 */
type Fields = {
  -readonly [K in keyof RegistrarDTO as RegistrarDTO[K] extends string | null ? K : never]?:
    string | null;
};

/** A member record with only the given fields set. */
export function registrar(f: Fields = {}): RegistrarDTO {
  const v = (k: keyof Fields) => f[k] ?? null;
  // The arguments are positional and share one type, so the compiler would not notice two swapped
  // lines.
  return new RegistrarDTO(
    v('mensaje'),
    v('nombre'),
    v('apellido'),
    v('categoria'),
    v('categoriaOrigen'),
    v('datosExtras'),
    v('digitoVerificador'),
    v('documento'),
    v('fechaIngreso'),
    v('socio'),
    v('tipoDoc'),
    v('vencimiento'),
    v('email'),
    v('prefijoTelefono'),
    v('numeroTelefono'),
    v('patente'),
    v('genero'),
    v('exCombatiente'),
  );
}
