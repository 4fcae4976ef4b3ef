// Alert inbox operations of the main service.
import { el, ok, wrap } from '../soap/envelope';
import { defineOperation, pArgs } from '../soap/operation';
import { APP } from './account';

export const alertOperations = [
  defineOperation({
    name: 'GetAlertas',
    args: pArgs(5),
    credentials: APP,
    handle: ({ pArgs2: cat, pArgs3: socio, pArgs4: doc }, { state }) => {
      const found = state.findCredential(cat, socio);
      // An unknown credential and a document that isn't its holder's get the same answer, a false
      // result with an empty list, so the caller can't tell which value was wrong.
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
  }),

  defineOperation({
    name: 'CheckAlerta',
    args: pArgs(3),
    credentials: APP,
    handle: ({ pArgs2: id }, { state }) => {
      // An alert kept for several credentials is one alert: it is read on all of them.
      const alerts = /^\d+$/.test(id) ? state.alerts.filter((a) => a.id === Number(id)) : [];
      // An id that isn't all digits gives an empty list above, so it ends here just like an
      // unknown number.
      if (alerts.length === 0) return ok(false);
      // Changes the stored alerts in place, so the next GetAlertas shows them with "L". Marking an
      // alert again changes nothing and still answers true.
      for (const alert of alerts) alert.estado = 'L';
      return ok(true);
    },
  }),

  defineOperation({
    name: 'BorrarAlerta',
    args: pArgs(3),
    credentials: APP,
    handle: ({ pArgs2: id }, { state }) => {
      // An id that isn't all digits keeps the very same array, so the length test below reports it
      // as not found.
      const kept = /^\d+$/.test(id)
        ? state.alerts.filter((a) => a.id !== Number(id))
        : state.alerts;
      if (kept.length === state.alerts.length) {
        return el('Mensaje', 'No se encontró la notificación.') + ok(false);
      }
      // The filter dropped every entry with the id, so an alert stored under two credentials
      // disappears from both inboxes at once.
      state.alerts = kept;
      return el('Mensaje', 'La notificación fue eliminada.') + ok(true);
    },
  }),
];
