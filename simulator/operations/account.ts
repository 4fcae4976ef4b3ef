// Sign-in and account operations of the main service.
import { type SimCredential, type SimMember } from '../seed';
import { el, ok, wrap } from '../soap/envelope';
import { defineOperation, pArgs } from '../soap/operation';

/** The application credentials in the first two elements, as most operations send them. */
export const APP = ['pArgs0', 'pArgs1'] as const;

/**
 * Combines a member with one of its credentials; "i" is that credential's position and only serves
 * to form IdUsuario.
 */
function userModel(m: SimMember, c: SimCredential, i: number): string {
  // An unknown number leaves an empty Numero element, while an unknown prefix leaves no element.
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
 * One user per credential, in the stored order, so a member with two credentials appears twice
 * with the same personal data.
 */
function users(m: SimMember): string {
  return wrap('Usuarios', m.credentials.map((c, i) => userModel(m, c, i)).join(''));
}

/**
 * Mensaje goes before codigo and is skipped when no message is given, as forcedCode may do.
 */
const code = (c: string, message?: string) =>
  (message !== undefined ? el('Mensaje', message) : '') + el('codigo', c);

function greeting(m: SimMember): string {
  return `¡Hola ${m.nombre.split(' ')[0] ?? ''}! Bienvenido a KUVARO.`;
}

/**
 * Shows just enough of the address to recognise it: the first letter, three asterisks whatever the
 * real length, and the domain.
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
  // Tested first, so a member set up with a forced code gets it whatever secret was sent.
  if (m.forcedCode) return code(m.forcedCode.code, m.forcedCode.message);
  // Comes before the password tests: until SetDataRegistracion has stored the contact data, each
  // sign-in ends here unless a forced code applies. The message "A|123" carries the category and
  // number that operation needs.
  if (m.needsContactData) {
    const c = m.credentials[0];
    return code('10', `${c?.categoria ?? ''}|${c?.socio ?? ''}`);
  }
  // Keeps "nothing entered" (code 4) apart from "wrong" (code 3); after the comparison it could
  // not be reached.
  if (secret === '') return code('4', emptyMessage);
  if (secret !== m.password) return code('3', wrongMessage);
  return undefined;
}

/** Virtual-office pages by link kind code. */
const PORTAL_PAGES: Readonly<Record<string, string>> = {
  '2': 'pagos',
  '8': 'datos-personales',
  '9': 'seguros',
};

const NOT_A_MEMBER = 'El documento ingresado no corresponde a un socio activo. ¡Asociate!';

/**
 * Each entry holds its argument names, special arguments and handler together. Handlers take
 * arguments by element name, so the names they destructure must be among the entry's "args". They
 * return the inner XML of the answer and report refusals in it rather than by throwing.
 */
export const accountOperations = [
  defineOperation({
    name: 'Registrar',
    args: pArgs(5),
    credentials: APP,
    secret: ['pArgs4'],
    handle: ({ pArgs2: doc, pArgs3: gender, pArgs4: password }, { state }) => {
      let found = state.members.filter((m) => m.tipoDoc === 'DNI' && m.documento === doc);
      // A short document may belong to several members. If two share one, a call without gender
      // keeps both and is answered with code 9; a second call with the gender narrows the list.
      // From 8 characters on, gender has no effect.
      if (doc.length <= 7 && gender !== '') found = found.filter((m) => m.genero === gender);
      const m = found[0];
      if (m === undefined) return code('1', NOT_A_MEMBER);
      // More than one match stops here, before any password is compared with the first of them.
      if (found.length > 1)
        return code('9', 'Hay más de un socio con ese documento. Indicá tu género para continuar.');
      // The part after "??" is evaluated only if refusal() lets the sign-in pass, and it covers
      // the greeting and the users together.
      return (
        refusal(
          m,
          password,
          'Ingresá tu contraseña para continuar.',
          'La contraseña ingresada es incorrecta.',
        ) ?? code('0', greeting(m)) + users(m)
      );
    },
  }),

  defineOperation({
    name: 'GetPatenteDocumento',
    args: pArgs(4),
    credentials: APP,
    // The plate is the company's password.
    secret: ['pArgs2'],
    // Looks among CUIT members only, as Registrar does among DNI members, so the two routes never
    // sign in the same record.
    handle: ({ pArgs2: plate, pArgs3: doc }, { state }) => {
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
  }),

  defineOperation({
    name: 'RecuperarContraseña',
    args: pArgs(4),
    credentials: APP,
    handle: ({ pArgs2: doc, pArgs3: gender }, { state }) => {
      let found = state.members.filter((m) => m.documento === doc);
      // Gender is required here for short documents: unlike in Registrar, an empty one is still
      // compared and normally matches nobody.
      if (doc.length <= 7) found = found.filter((m) => m.genero === gender);
      // If several members remain, the first is taken; this route has no answer that asks for more
      // data.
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
      return (
        el(
          'Mensaje',
          `Te enviamos un correo a ${maskedEmail(m.email)} con los pasos para recuperar tu contraseña.`,
        ) + ok(true)
      );
    },
  }),

  defineOperation({
    name: 'CambiarContraseña',
    args: pArgs(6),
    credentials: APP,
    empty: ['pArgs3'],
    secret: ['pArgs4', 'pArgs5'],
    handle: ({ pArgs2: doc, pArgs4: current, pArgs5: next }, { state }) => {
      // Searching by document and current password together gives one message for either being
      // wrong.
      const m = state.members.find(
        (x) => x.documento === doc && x.password === current && x.tipoDoc === 'DNI',
      );
      if (m === undefined) return el('Mensaje', 'La contraseña actual es incorrecta.') + ok(false);
      if (next.length < 6)
        return el('Mensaje', 'La nueva contraseña debe tener al menos 6 caracteres.') + ok(false);
      if (next === current)
        return el('Mensaje', 'La nueva contraseña debe ser distinta de la actual.') + ok(false);
      // Takes effect at once: refusal() compares later sign-ins with this field. Every refusal
      // above returns before it, so a failed call keeps the old password.
      m.password = next;
      return el('Mensaje', 'Tu contraseña fue actualizada correctamente.') + ok(true);
    },
  }),

  defineOperation({
    name: 'GetPreguntas',
    args: pArgs(4),
    credentials: APP,
    empty: ['pArgs2'],
    // The document is the fourth argument here, since the third must be sent empty.
    handle: ({ pArgs3: doc }, { state }) => {
      const qs = state.questions.get(doc);
      if (qs === undefined || qs.length === 0)
        return (
          el(
            'Mensaje',
            'No encontramos preguntas de seguridad para tu documento. Comunicate con el club.',
          ) + ok(false)
        );
      // Questions and answers are numbered from 1 by position. The second answer of question 1 has
      // the id "12", its question's number followed by its own.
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
  }),

  defineOperation({
    name: 'SetDataRegistracion',
    args: pArgs(6),
    credentials: APP,
    handle: ({ pArgs2: cat, pArgs3: socio, pArgs4: email, pArgs5: phone }, { state }) => {
      const found = state.findCredential(cat, socio);
      if (found === undefined)
        return el('Mensaje', 'No encontramos el socio indicado.') + ok(false);
      // The address needs one "@" with text on both sides and no spaces; the phone needs 8 to 12
      // digits. Nothing is stored unless both pass.
      if (!/^[^@\s]+@[^@\s]+$/.test(email) || !/^\d{8,12}$/.test(phone))
        return el('Mensaje', 'Los datos de contacto no son válidos.') + ok(false);
      const m = found.member;
      // The area code has two digits for phones starting with "11" or shorter than ten digits,
      // otherwise three: "2611234567" is stored as "261" and "1234567".
      const areaLength = phone.startsWith('11') ? 2 : phone.length >= 10 ? 3 : 2;
      m.email = email;
      m.prefijo = phone.slice(0, areaLength);
      m.numero = phone.slice(areaLength);
      // Lifts the code 10 refusal, so the member can sign in with the password.
      m.needsContactData = false;
      return (
        el('Mensaje', 'Tus datos de contacto fueron registrados. Ya podés ingresar.') + ok(true)
      );
    },
  }),

  defineOperation({
    name: 'SetToken',
    args: pArgs(5),
    credentials: APP,
    handle: ({ pArgs2: doc, pArgs3: gender, pArgs4: token }, { state }) => {
      // A gender missing on either side counts as a match; the first member found gets the token.
      const m = state.members.find(
        (x) =>
          x.documento === doc && (gender === '' || x.genero === undefined || x.genero === gender),
      );
      // A token of spaces only is refused, but an accepted one is stored untrimmed.
      if (m === undefined || token.trim() === '') return ok(false);
      if (!m.pushTokens.includes(token)) m.pushTokens.push(token);
      return el('Mensaje', 'Token registrado.') + ok(true);
    },
  }),

  defineOperation({
    name: 'GetLinkAsociacion',
    args: pArgs(4),
    credentials: APP,
    handle: ({ pArgs2: cat, pArgs3: socio }, { state, base }) => {
      // A referral needs category "E" and a known number; otherwise the link has no "referido",
      // and the static page then leaves out its invitation line.
      const found = cat === 'E' ? state.findCredential(cat, socio) : undefined;
      const link = found
        ? `${base}/asociate?referido=${encodeURIComponent(`${cat}-${socio}`)}`
        : `${base}/asociate`;
      return el('OK', 'true') + el('linkAsociacion', link);
    },
  }),

  defineOperation({
    name: 'GetLinkOficinaVirtual',
    args: pArgs(5),
    credentials: APP,
    handle: ({ pArgs2: cat, pArgs3: socio, pArgs4: kind }, { state, base }) => {
      // An unlisted kind gives undefined and is refused just like an unknown credential.
      const page = PORTAL_PAGES[kind];
      if (page === undefined || state.findCredential(cat, socio) === undefined)
        return ok(false) + el('Url', null);
      // The "socio" value joins category and number, as in "A-123", and is the text the portal
      // page shows.
      return (
        ok(true) +
        el('Url', `${base}/oficina-virtual/${page}?socio=${encodeURIComponent(`${cat}-${socio}`)}`)
      );
    },
  }),

  defineOperation({
    name: 'GetTarjetaCirculacion',
    args: pArgs(4),
    // The member's data first, the application credentials after it.
    credentials: ['pArgs2', 'pArgs3'],
    handle: ({ pArgs0: cat, pArgs1: socio }, { state }) => {
      const found = state.findCredential(cat, socio);
      if (found === undefined) return el('ApellidoNombre', null) + ok(false) + '<a:Tarjetas/>';
      // Cards are matched by category and number, not by member, so someone with two credentials
      // gets only the cards of the one asked for. No match gives an empty list with OK true.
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
              // A value the service does not have is left out of the card.
              (c.motor !== undefined ? el('Motor', c.motor) : '') +
              el('Patente', c.patente) +
              el('Renovacion', c.renovacion) +
              (c.tipoVehiculo !== undefined ? el('Tipo_Vehiculo', c.tipoVehiculo) : '') +
              el('Uso', c.uso) +
              el('Vehiculo', c.vehiculo) +
              el('VigenciaAnual', c.vigenciaAnual),
          ),
        )
        .join('');
      // The name comes from the member who holds the credential, since the cards are read only for
      // vehicle and policy data.
      const m = found.member;
      return (
        el('ApellidoNombre', `${m.apellido} ${m.nombre}`.trim()) +
        ok(true) +
        wrap('Tarjetas', cards)
      );
    },
  }),
];
