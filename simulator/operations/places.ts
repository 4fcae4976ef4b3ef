// Place operations of the main service (the places file itself is on the update service).
import { el, ok, wrap } from '../soap/envelope';
import { defineOperation, pArgs } from '../soap/operation';
import { APP } from './account';

export const placeOperations = [
  defineOperation({
    name: 'GetDependenciaImg',
    args: pArgs(3),
    credentials: APP,
    handle: ({ pArgs2: placeCode }, { state, base }) => {
      const place = state.places(base).places.find((x) => x.code === placeCode);
      // Only an unknown code is a failure. A known place with no photos goes on and answers true
      // with an empty list.
      if (place === undefined) return ok(false) + '<a:Imagenes/>';
      const name = place.fields[2] ?? placeCode;
      // The images are made up from the photo count: D0001 with 2 photos gives D0001-1 and
      // D0001-2. The label is encoded because names hold spaces and sometimes "&", which would cut
      // the query short.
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
  }),
];
