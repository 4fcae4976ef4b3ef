// Operations of the main SOAP service: argument tables and the answers they give.
import { detailMessage, noPendingMessage } from './assistance';
import { benefits, promotions } from './content';
import { ASSISTANCE_PHONES, type SimCredential, type SimMember } from './seed';
import { el, wrap } from './soapFrame';
import type { SimState } from './state';

/**
 * Describes an operation's request. "args" gives the element names in order, and the other fields
 * are indexes into that list, not numbers taken from the names: in GetDetalleAuxilio, user 1 is
 * "pArg1", but in GetAlianzasPromocionesv2 index 2 is "pArgs3". Inserting an argument therefore
 * shifts the indexes here and the positions in the matching handler.
 */
export interface OperationSpec {
  args: readonly string[];
  /** Positions of the application user name and password; absent when none are sent. */
  user?: number;
  password?: number;
  /** Positions that must be sent empty. */
  empty?: readonly number[];
  /** Positions holding member secrets, masked in the request log. */
  secret?: readonly number[];
}

const p = (...names: string[]) => names;
/**
 * std(3) gives pArgs0, pArgs1 and pArgs2. Lists with gaps or with another prefix are spelled out
 * through p().
 */
const std = (n: number): string[] => Array.from({ length: n }, (_, i) => `pArgs${i}`);

/**
 * Each key has a handler of the same name in MAIN_HANDLERS, so an operation is added or renamed in
 * both tables.
 */
export const MAIN_OPERATIONS: Record<string, OperationSpec> = {
  Registrar: { args: std(5), user: 0, password: 1, secret: [4] },
  GetPatenteDocumento: { args: std(4), user: 0, password: 1, secret: [2] },
  RecuperarContraseña: { args: std(4), user: 0, password: 1 },
  CambiarContraseña: { args: std(6), user: 0, password: 1, empty: [3], secret: [4, 5] },
  GetPreguntas: { args: std(4), user: 0, password: 1, empty: [2] },
  SetDataRegistracion: { args: std(6), user: 0, password: 1 },
  SetToken: { args: std(5), user: 0, password: 1 },
  GetLinkAsociacion: { args: std(4), user: 0, password: 1 },
  GetLinkOficinaVirtual: { args: std(5), user: 0, password: 1 },
  GetTarjetaCirculacion: { args: std(4), user: 2, password: 3 },
  GetPromosCuponStar: { args: std(4), user: 0, password: 1 },
  GetAlianzasPromocionesv2: {
    args: p('pArgs0', 'pArgs1', 'pArgs3', 'pArgs4'),
    user: 0,
    password: 1,
  },
  GetDependenciaImg: { args: std(3), user: 0, password: 1 },
  GetDetalleAuxilio: {
    args: p('pArg0', 'pArg1', 'pArg2', 'pArg3', 'pArg4', 'pArg5'),
    user: 1,
    password: 2,
    empty: [0],
  },
  GetTelefonosContactos: { args: [] },
  GetAlertas: { args: std(5), user: 0, password: 1 },
  CheckAlerta: { args: std(3), user: 0, password: 1 },
  BorrarAlerta: { args: std(3), user: 0, password: 1 },
};

export interface CallContext {
  state: SimState;
  /** Base address of the main port as the client reached it. */
  base: string;
}

const ok = (value: boolean) => el('OK', value ? 'true' : 'false');

/**
 * Writes one credential of a member as a user: the personal data come from the member, the
 * category, number, plate and dates from the credential.
 */
function userModel(m: SimMember, c: SimCredential, i: number): string {
  // A missing number is still written, as an empty element, whereas a missing prefix is left out
  // altogether.
  const phone =
    (m.numero !== '' ? el('Numero', m.numero) : '<a:Numero/>') +
    (m.prefijo !== '' ? el('Prefijo', m.prefijo) : '') +
    el('TipoTelefono', 'M');
  return wrap(
    'UsuarioModels',
    el('Apellido', m.apellido) +
      el('Categoria', c.categoria) +
      el('CategoriaOrigen', c.categoriaOrigen) +
      el('DatosExtras', c.datosExtras) +
      el('DigitoVerificador', c.digito) +
      el('Documento', m.documento) +
      el('Email', m.email) +
      el('Estado', 'ACTIVO') +
      el('ExCombatiente', m.exCombatiente ? 'true' : 'false') +
      el('FechaIngreso', c.fechaIngreso) +
      el('Genero', m.genero) +
      el('IdUsuario', String(700000 + i)) +
      el('Nombre', m.nombre) +
      el('Patente', c.patente) +
      el('Socio', c.socio) +
      wrap('Telefono', phone) +
      el('TipoDoc', m.tipoDoc) +
      el('Vencimiento', c.vencimiento),
  );
}

/**
 * A member with several credentials is listed as several users. IdUsuario is 700000 plus the
 * position in this list, so it tells apart the users of one answer but starts again at 700000 for
 * the next member.
 */
function users(m: SimMember): string {
  return wrap('Usuarios', m.credentials.map((c, i) => userModel(m, c, i)).join(''));
}

/**
 * Without a message, the Mensaje element is omitted rather than written empty.
 */
const code = (c: string, message?: string) =>
  (message !== undefined ? el('Mensaje', message) : '') + el('codigo', c);

/**
 * Uses the first word of the name: "Ana Laura" is greeted as "Ana".
 */
function greeting(m: SimMember): string {
  return `¡Hola ${m.nombre.split(' ')[0] ?? ''}! Bienvenido a KUVARO.`;
}

/**
 * Keeps the first letter before the "@" and the whole domain: a local part "socio" becomes "s***",
 * whatever its length.
 */
function maskedEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

/** A refused sign-in common to both sign-in routes, or undefined to go on. */
function refusal(
  m: SimMember,
  secret: string,
  emptyMessage: string,
  wrongMessage: string,
): string | undefined {
  // The order of these tests decides which answer wins. A forced code comes before everything
  // else, so it is returned even with the right password.
  if (m.forcedCode) return code(m.forcedCode.code, m.forcedCode.message);
  // While contact data are missing, the answer is code 10 with category and number joined by "|",
  // for instance "A|123". Those are the two values SetDataRegistracion looks the member up by, and
  // its success clears this flag.
  if (m.needsContactData) {
    const c = m.credentials[0];
    return code('10', `${c?.categoria ?? ''}|${c?.socio ?? ''}`);
  }
  // An empty secret has its own code, so the client can ask for the password instead of calling it
  // wrong. It must be tested before the comparison below.
  if (secret === '') return code('4', emptyMessage);
  if (secret !== m.password) return code('3', wrongMessage);
  return undefined;
}

const NOT_A_MEMBER = 'El documento ingresado no corresponde a un socio activo. ¡Asociate!';

/**
 * Takes the argument texts in the order of the operation's "args" and returns the inner XML of the
 * answer. Refusals are ordinary return values too, not exceptions.
 */
type Handler = (a: string[], ctx: CallContext) => string;

/**
 * The handlers pick arguments by position; the skipped ones are the application credentials or
 * elements that must be empty. The "= ''" defaults turn an argument that was not sent into an
 * empty text, so the code below need not deal with undefined.
 */
export const MAIN_HANDLERS: Record<string, Handler> = {
  Registrar: ([, , doc = '', gender = '', password = ''], { state }) => {
    let found = state.members.filter((m) => m.tipoDoc === 'DNI' && m.documento === doc);
    // Gender counts only for documents of up to 7 characters, and only when sent. If two members
    // share such a document, a call without gender keeps both and gets code 9; repeating it with
    // the gender can leave one. For longer documents it is ignored.
    if (doc.length <= 7 && gender !== '') found = found.filter((m) => m.genero === gender);
    const m = found[0];
    if (m === undefined) return code('1', NOT_A_MEMBER);
    // Tested before the password, because until one member is left it is not clear whose password
    // to compare.
    if (found.length > 1)
      return code('9', 'Hay más de un socio con ese documento. Indicá tu género para continuar.');
    // "+" binds tighter than "??", so the greeting and the user list are built together, and only
    // when refusal() returns undefined.
    return (
      refusal(
        m,
        password,
        'Ingresá tu contraseña para continuar.',
        'La contraseña ingresada es incorrecta.',
      ) ?? code('0', greeting(m)) + users(m)
    );
  },

  // Sign-in for companies: the member is found by CUIT, and the plate is compared with the
  // member's password in refusal().
  GetPatenteDocumento: ([, , plate = '', doc = ''], { state }) => {
    const m = state.members.find((x) => x.tipoDoc === 'CUIT' && x.documento === doc);
    if (m === undefined)
      return code('1', 'El CUIT ingresado no corresponde a una empresa asociada.');
    // No "a:Mensaje" on success: the service only explains refusals on this route.
    return (
      refusal(
        m,
        plate,
        'Ingresá la patente de uno de los vehículos de la empresa.',
        'La patente ingresada no corresponde al CUIT.',
      ) ?? el('codigo', '0') + users(m)
    );
  },

  RecuperarContraseña: ([, , doc = '', gender = ''], { state }) => {
    let found = state.members.filter((m) => m.documento === doc);
    // Stricter than Registrar: for a short document the gender must match even when it was sent
    // empty, so leaving it out normally ends in the "not found" answer. Document types are not
    // told apart here.
    if (doc.length <= 7) found = found.filter((m) => m.genero === gender);
    const m = found[0];
    if (m === undefined)
      return (
        el('Mensaje', 'No encontramos un socio con el documento y el género ingresados.') +
        ok(false)
      );
    if (m.email === '')
      return (
        el('Mensaje', 'No tenés un correo electrónico registrado. Comunicate con el club.') +
        ok(false)
      );
    // Only the answer speaks of a mail; the handler sends nothing and leaves the state as it was.
    return (
      el(
        'Mensaje',
        `Te enviamos un correo a ${maskedEmail(m.email)} con los pasos para recuperar tu contraseña.`,
      ) + ok(true)
    );
  },

  CambiarContraseña: ([, , doc = '', , current = '', next = ''], { state }) => {
    // The current password is part of the search, so an unknown document and a wrong password get
    // the same message.
    const m = state.members.find(
      (x) => x.documento === doc && x.password === current && x.tipoDoc === 'DNI',
    );
    if (m === undefined) return el('Mensaje', 'La contraseña actual es incorrecta.') + ok(false);
    // Length is tested before equality, so a new password that is both short and unchanged gets
    // the length message.
    if (next.length < 6)
      return el('Mensaje', 'La nueva contraseña debe tener al menos 6 caracteres.') + ok(false);
    if (next === current)
      return el('Mensaje', 'La nueva contraseña debe ser distinta de la actual.') + ok(false);
    // Written to the member record itself, so the next Registrar call is checked against the new
    // password.
    m.password = next;
    return el('Mensaje', 'Tu contraseña fue actualizada correctamente.') + ok(true);
  },

  GetPreguntas: ([, , , doc = ''], { state }) => {
    // No entry and an empty list are answered alike.
    const qs = state.questions.get(doc);
    if (qs === undefined || qs.length === 0)
      return (
        el(
          'Mensaje',
          'No encontramos preguntas de seguridad para tu documento. Comunicate con el club.',
        ) + ok(false)
      );
    // Ids come from list positions, counted from 1. An answer's id puts the question's number
    // before its own: the third answer of question 2 is "23". Reordering the questions therefore
    // changes the ids. EsCorrecta tells the client which answers are right.
    const items = qs
      .map((q, qi) =>
        wrap(
          'Pregunta',
          el('IdPregunta', String(qi + 1)) +
            wrap(
              'Respuestas',
              q.respuestas
                .map((r, ri) =>
                  wrap(
                    'RespuestaPregunta',
                    el('EsCorrecta', r.correcta ? 'S' : 'N') +
                      el('IdRespuesta', `${qi + 1}${ri + 1}`) +
                      el('Texto', r.texto),
                  ),
                )
                .join(''),
            ) +
            el('Texto', q.texto),
        ),
      )
      .join('');
    return (
      el('Mensaje', 'Respondé las siguientes preguntas de seguridad.') +
      ok(true) +
      wrap('Preguntas', items)
    );
  },

  SetDataRegistracion: ([, , cat = '', socio = '', email = '', phone = ''], { state }) => {
    const found = state.findCredential(cat, socio);
    if (found === undefined) return el('Mensaje', 'No encontramos el socio indicado.') + ok(false);
    // Both values are checked before anything is written, so a refused call leaves the member
    // unchanged. The phone must be 8 to 12 digits without spaces or signs.
    if (!/^[^@\s]+@[^@\s]+$/.test(email) || !/^\d{8,12}$/.test(phone))
      return el('Mensaje', 'Los datos de contacto no son válidos.') + ok(false);
    const m = found.member;
    // Splits the phone into area code and number. One starting with "11" gives two digits to the
    // area: "1123456789" becomes "11" and "23456789". Otherwise ten or more digits give three, so
    // "3511234567" becomes "351" and "1234567", and shorter ones give two.
    const areaLength = phone.startsWith('11') ? 2 : phone.length >= 10 ? 3 : 2;
    m.email = email;
    m.prefijo = phone.slice(0, areaLength);
    m.numero = phone.slice(areaLength);
    // From here on refusal() no longer answers code 10, and sign-in goes on to the password.
    m.needsContactData = false;
    return el('Mensaje', 'Tus datos de contacto fueron registrados. Ya podés ingresar.') + ok(true);
  },

  SetToken: ([, , doc = '', gender = '', token = ''], { state }) => {
    // Gender excludes a member only when both the request and the record have one and they differ.
    const m = state.members.find(
      (x) =>
        x.documento === doc && (gender === '' || x.genero === undefined || x.genero === gender),
    );
    if (m === undefined || token.trim() === '') return ok(false);
    // Registering a token again succeeds without storing it twice.
    if (!m.pushTokens.includes(token)) m.pushTokens.push(token);
    return el('Mensaje', 'Token registrado.') + ok(true);
  },

  GetLinkAsociacion: ([, , cat = '', socio = ''], { state, base }) => {
    // Only category "E" is looked up for a referral. Other categories, and an unknown number, get
    // the plain link, and OK is true either way.
    const found = cat === 'E' ? state.findCredential(cat, socio) : undefined;
    const link = found
      ? `${base}/asociate?referido=${encodeURIComponent(`${cat}-${socio}`)}`
      : `${base}/asociate`;
    return el('OK', 'true') + el('linkAsociacion', link);
  },

  GetLinkOficinaVirtual: ([, , cat = '', socio = '', kind = ''], { state, base }) => {
    // Link kinds and the last part of their page addresses; these must agree with the paths in
    // PAGES of the static pages.
    const page = { '2': 'pagos', '8': 'datos-personales', '9': 'seguros' }[kind];
    if (page === undefined || state.findCredential(cat, socio) === undefined)
      return ok(false) + el('Url', null);
    return (
      ok(true) +
      el('Url', `${base}/oficina-virtual/${page}?socio=${encodeURIComponent(`${cat}-${socio}`)}`)
    );
  },

  // Here the member's data come first: the credentials are at positions 2 and 3, as the operation
  // table says.
  GetTarjetaCirculacion: ([cat = '', socio = ''], { state }) => {
    const found = state.findCredential(cat, socio);
    if (found === undefined) return el('ApellidoNombre', null) + ok(false) + '<a:Tarjetas/>';
    // A member without cards still gets OK true, with an empty list; OK false means the credential
    // is unknown.
    const cards = state.cards
      .filter((c) => c.categoria === cat && c.socio === socio)
      .map((c) =>
        wrap(
          'TarjetaSeguro',
          el('Certificado', c.certificado) +
            el('Chasis', c.chasis) +
            el('Descripcion_Ramo', c.descripcionRamo) +
            el('Descrpcion_Certificado', c.descripcionCertificado) +
            el('InicioVigencia', c.inicioVigencia) +
            el('Modelo', c.modelo) +
            el('Motor', c.motor) +
            el('Patente', c.patente) +
            el('Renovacion', c.renovacion) +
            el('Tipo_Vehiculo', c.tipoVehiculo) +
            el('Uso', c.uso) +
            el('Vehiculo', c.vehiculo) +
            el('VigenciaAnual', c.vigenciaAnual),
        ),
      )
      .join('');
    const m = found.member;
    // The trim removes the stray space left when the surname or the first name is empty.
    return (
      el('ApellidoNombre', `${m.apellido} ${m.nombre}`.trim()) + ok(true) + wrap('Tarjetas', cards)
    );
  },

  // The list and each of its items are both called "Beneficios". Ids are positions in the list for
  // this category, so the same benefit may have another id under another one.
  GetPromosCuponStar: ([, , cat = ''], { base }) =>
    wrap(
      'Beneficios',
      benefits(base, cat)
        .map((b, i) =>
          wrap(
            'Beneficios',
            el('Descripcion', b.descripcion) +
              el('Descuento', b.descuento) +
              el('Empresa', b.empresa) +
              el('Id', String(i + 1)) +
              el('LinkBonda', b.linkBonda) +
              el('Url', b.url),
          ),
        )
        .join(''),
    ) + el('Total', null),

  GetAlianzasPromocionesv2: ([, , latText = '', lonText = ''], { base }) => {
    // Blank text is caught first because Number('') is 0, which would pass for a real coordinate.
    const lat = latText.trim() === '' ? undefined : Number(latText);
    const lon = lonText.trim() === '' ? undefined : Number(lonText);
    const located =
      lat !== undefined && lon !== undefined && Number.isFinite(lat) && Number.isFinite(lon);
    // Coordinates are passed on as a pair or not at all: "abc" becomes NaN, and the other value is
    // then dropped too.
    const items = promotions(base, located ? lat : undefined, located ? lon : undefined)
      .map(
        (x, i) =>
          '<a:AlianzaPromocion>' +
          el('Empresa', x.empresa) +
          el('HomeSocio', x.homeSocio) +
          el('IdPromocion', String(i + 1)) +
          el('TipoDescuento', x.tipoDescuento) +
          (x.nombreArchivo !== undefined ? el('nombreArchivo', x.nombreArchivo) : '') +
          el('textoAdicional', x.textoAdicional) +
          el('tipoServicio', x.tipoServicio) +
          (x.url !== undefined ? el('url', x.url) : '') +
          '</a:AlianzaPromocion>',
      )
      .join('');
    return wrap('Promociones', items);
  },

  GetDependenciaImg: ([, , placeCode = ''], { state, base }) => {
    // The places are built for a base address, so the caller's own is passed on.
    const place = state.places(base).places.find((x) => x.code === placeCode);
    if (place === undefined) return ok(false) + '<a:Imagenes/>';
    const name = place.fields[2] ?? placeCode;
    // One image per photo, counted from 1: code "X1" with two photos gives
    // "/images/place/X1/1.svg" and ".../2.svg", a form the static picture route accepts. A place
    // without photos still answers OK true.
    const images = Array.from({ length: place.photos }, (_, i) =>
      wrap(
        'Imagen',
        el('IdImagen', `${placeCode}-${i + 1}`) +
          el('Nombre', `${name} ${i + 1}`) +
          el(
            'Url',
            `${base}/images/place/${placeCode}/${i + 1}.svg?label=${encodeURIComponent(`${name} ${i + 1}`)}`,
          ),
      ),
    ).join('');
    return wrap('Imagenes', images) + ok(true);
  },

  GetDetalleAuxilio: ([, , , doc = '', cat = '', socioDigit = ''], { state }) => {
    const found = state.findCredential(cat, socioDigit, true);
    // Dots are removed from the document sent, so "12.345.678" matches a stored "12345678". A
    // wrong document and an unknown credential are answered alike.
    if (found === undefined || found.member.documento !== doc.replace(/\./g, ''))
      return el('Mensaje', 'Socio inexistente.') + ok(false);
    // Must have the same form as the keys under which pending requests are stored.
    const key = `${cat}|${socioDigit}`;
    const pending = state.pending.get(key);
    let message = pending ? detailMessage(pending, state.now()) : undefined;
    // When detailMessage has no text for a request, the request is dropped, so this read can
    // change the state. The answer then falls back to the "none pending" message, still with OK
    // true.
    if (pending && message === undefined) state.pending.delete(key);
    message ??= noPendingMessage();
    return el('Mensaje', message) + ok(true);
  },

  GetTelefonosContactos: () =>
    wrap(
      'Contactos',
      ASSISTANCE_PHONES.map((x, i) =>
        wrap(
          'Contacto',
          el('ContactoDescripcion', x.description) +
            el('IdContacto', String(i + 1)) +
            el('Telefono', x.phone),
        ),
      ).join(''),
    ),

  GetAlertas: ([, , cat = '', socio = '', doc = ''], { state }) => {
    const found = state.findCredential(cat, socio);
    // The document must belong to the credential's holder; unlike in GetDetalleAuxilio, it is
    // compared exactly as sent.
    if (found === undefined || found.member.documento !== doc) return ok(false) + '<a:Alertas/>';
    const items = state.alerts
      .filter((a) => a.categoria === cat && a.socio === socio)
      .map((a) =>
        wrap(
          'Alerta',
          el('Asunto', a.asunto) +
            el('Estado', a.estado) +
            el('FechaAlta', a.fechaAlta) +
            el('IdAlerta', String(a.id)) +
            el('Mensaje', a.mensaje),
        ),
      )
      .join('');
    return wrap('Alertas', items) + ok(true);
  },

  CheckAlerta: ([, , id = ''], { state }) => {
    // Only digits are accepted, because Number() would also turn an empty text into 0 and "1e1"
    // into 10.
    const alert = /^\d+$/.test(id) ? state.alerts.find((a) => a.id === Number(id)) : undefined;
    if (alert === undefined) return ok(false);
    // Changes the stored alert, so GetAlertas shows the new state from now on; checking it again
    // does no harm.
    alert.estado = 'L';
    return ok(true);
  },

  BorrarAlerta: ([, , id = ''], { state }) => {
    const index = /^\d+$/.test(id) ? state.alerts.findIndex((a) => a.id === Number(id)) : -1;
    if (index < 0) return el('Mensaje', 'No se encontró la notificación.') + ok(false);
    // Removed from the shared list, so deleting the same id again gets the "not found" message.
    state.alerts.splice(index, 1);
    return el('Mensaje', 'La notificación fue eliminada.') + ok(true);
  },
};
