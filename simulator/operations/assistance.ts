// Roadside assistance operations of the main service (requests are made on the web pages).
import { detailMessage, noPendingMessage, pendingKey } from '../assistance';
import { ASSISTANCE_PHONES } from '../seed';
import { el, ok, wrap } from '../soap/envelope';
import { defineOperation } from '../soap/operation';

export const assistanceOperations = [
  defineOperation({
    name: 'GetDetalleAuxilio',
    // "pArg" without the "s", and the credentials after an empty first element.
    args: ['pArg0', 'pArg1', 'pArg2', 'pArg3', 'pArg4', 'pArg5'],
    credentials: ['pArg1', 'pArg2'],
    empty: ['pArg0'],
    handle: ({ pArg3: doc, pArg4: cat, pArg5: socioDigit }, { state }) => {
      const found = state.findCredential(cat, socioDigit, true);
      if (found === undefined || found.member.documento !== doc)
        return el('Mensaje', 'Socio inexistente.') + ok(false);
      const key = pendingKey(cat, socioDigit);
      const pending = state.pending.get(key);
      let message = pending ? detailMessage(pending, state.now()) : undefined;
      if (pending && message === undefined) state.pending.delete(key);
      message ??= noPendingMessage();
      return el('Mensaje', message) + ok(true);
    },
  }),

  defineOperation({
    name: 'GetTelefonosContactos',
    // No arguments and no credentials: the numbers are public.
    args: [],
    handle: () =>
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
  }),
];
