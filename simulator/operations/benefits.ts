// Benefit and promotion operations of the main service (the coupon search is on the JSON face).
import { benefits, promotions } from '../content';
import { el, wrap } from '../soap/envelope';
import { defineOperation, pArgs } from '../soap/operation';
import { APP } from './account';

export const benefitOperations = [
  defineOperation({
    name: 'GetPromosCuponStar',
    args: pArgs(4),
    credentials: APP,
    // Id is the position in the list built for this call, starting at 1, not a stored key. It
    // names the same benefit only while benefits() returns the same order for that category.
    handle: ({ pArgs2: cat }, { base }) =>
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
  }),

  defineOperation({
    name: 'GetAlianzasPromocionesv2',
    // No "pArgs2": the contract goes straight from the credentials to the position.
    args: ['pArgs0', 'pArgs1', 'pArgs3', 'pArgs4'],
    credentials: APP,
    handle: ({ pArgs3: latText, pArgs4: lonText }, { base }) => {
      // Number('') and Number('  ') are both 0, so without the blank test a caller that sends no
      // position would be placed at latitude 0.
      const lat = latText.trim() === '' ? undefined : Number(latText);
      const lon = lonText.trim() === '' ? undefined : Number(lonText);
      // A position counts only as a pair. "-34.6" with "-58.38" passes, while "-34,6" becomes NaN,
      // and one bad or blank coordinate makes both go out as undefined, never half a position.
      const located =
        lat !== undefined && lon !== undefined && Number.isFinite(lat) && Number.isFinite(lon);
      // IdPromocion is numbered from the order promotions() returns, so the same promotion may get
      // another number when the position changes.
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
  }),
];
