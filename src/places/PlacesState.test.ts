/*
 * Pins down the stored and printed forms of the places states, and how they compare. One table
 * drives each kind of state through its text, its JSON and the way back; the other tests cover
 * equality by content, a stored entry read and written again unchanged, and the messages for input
 * that cannot be read. The expected JSON is written out by hand, so a renamed or reordered member
 * shows up here before it makes stored entries unreadable.
 */
import { KuvApiFailure } from '#/api';
import { KuvRepositoryFailure } from '#/repository';
import { Place } from '#/repository/places';
import { PlacesFailure } from './PlacesFailure';
import { PlacesState } from './PlacesState';
import { makePlace } from './testing/places';

/**
 * Shared by the table and the equality test; expected values are built from its own text and JSON,
 * so only the wrapping done by the state is checked.
 */
const place = makePlace({ code: 'D1', name: 'Sede Central', distanceFromCurrentLocation: 1234.5 });
const refusal = KuvRepositoryFailure.api(KuvApiFailure.notFound('Sin datos', '4'));

describe('PlacesState', () => {
  // Each row holds a label, the state, its text and its JSON. The two success rows differ in the
  // version: when it is null, both forms leave the member out instead of writing null.
  it.each<[string, PlacesState, string, object]>([
    ['initial', PlacesState.initial, 'PlacesState.initial()', { runtimeType: 'initial' }],
    ['loading', PlacesState.loading, 'PlacesState.loading()', { runtimeType: 'loading' }],
    [
      'success',
      PlacesState.success([place]),
      `PlacesState.success(places: [${String(place)}])`,
      { places: [place.toJson()], runtimeType: 'success' },
    ],
    [
      'success with the version it was loaded under',
      PlacesState.success([place], '8'),
      `PlacesState.success(places: [${String(place)}], dependenciesVersion: 8)`,
      { places: [place.toJson()], dependenciesVersion: '8', runtimeType: 'success' },
    ],
    [
      'a repository failure',
      PlacesState.failure(PlacesFailure.repository(refusal)),
      `PlacesState.failure(failure: PlacesFailure.repository(failure: ${String(refusal)}))`,
      { failure: { failure: refusal.toJson(), runtimeType: 'repository' }, runtimeType: 'failure' },
    ],
    [
      'the general failure',
      PlacesState.failure(PlacesFailure.failure()),
      'PlacesState.failure(failure: PlacesFailure.failure())',
      { failure: { runtimeType: 'failure' }, runtimeType: 'failure' },
    ],
  ])('%s: text form, JSON form and back', (_label, state, text, json) => {
    expect(String(state)).toBe(text);
    expect(state.toJson()).toEqual(json);
    // Going through a JSON string first gives the reader plain data, as it would get from storage,
    // and not the objects of the table.
    expect(PlacesState.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(state);
  });

  it('compares lists place by place and exposes them read-only', () => {
    // A second object with the same content, so the equality below cannot come from identity.
    const copy = Place.fromJson(place.toJson());
    expect(PlacesState.success([place]).equals(PlacesState.success([copy]))).toBe(true);
    expect(PlacesState.success([place]).equals(PlacesState.success([place, copy]))).toBe(false);
    const state = PlacesState.success([place]);
    // The check of the kind narrows the union so that the list can be reached; for another kind
    // the expression is false and the test fails. The array passed in was not frozen, so the state
    // must have frozen its own.
    expect(state.kind === 'success' && Object.isFrozen(state.places)).toBe(true);
  });

  it('reads an entry stored in the format of earlier versions', () => {
    // The order of the keys matters, because the last check of this test compares whole strings.
    const stored =
      '{"places":[{"code":"D0002","name":"Sede La Plata","latitude":-34.9235,"longitude":' +
      '-57.9554,"type":"office","sections":["office"],"phones":["0221 529-6533"],' +
      '"whatsappPhones":["+5492215551234"],"establishmentServices":["Administración Socios"],' +
      '"hotelServices":[],"roomServices":null,"responsibilityCenter":"CR100","internPhone":"101",' +
      '"address":"Lavalle 4496","city":"La Plata","province":"Buenos Aires","website":null,' +
      '"divisional":"DIV 1","publishedInKuvnet":"N","isHeadquarters":"S","insurance":"N",' +
      '"distanceFromCurrentLocation":52034.5,"schedules":"Lunes a viernes de 9 a 17 hs.",' +
      '"imageUrl":null,"rates":""}],"dependenciesVersion":"12","runtimeType":"success"}';
    const state = PlacesState.fromJson(JSON.parse(stored));
    expect(state).toEqual(
      PlacesState.success(
        [
          makePlace({
            code: 'D0002',
            name: 'Sede La Plata',
            latitude: -34.9235,
            longitude: -57.9554,
            type: 'office',
            sections: ['office'],
            phones: ['0221 529-6533'],
            whatsappPhones: ['+5492215551234'],
            establishmentServices: ['Administración Socios'],
            hotelServices: [],
            roomServices: null,
            responsibilityCenter: 'CR100',
            internPhone: '101',
            address: 'Lavalle 4496',
            city: 'La Plata',
            province: 'Buenos Aires',
            website: null,
            divisional: 'DIV 1',
            publishedInKuvnet: 'N',
            isHeadquarters: 'S',
            insurance: 'N',
            distanceFromCurrentLocation: 52034.5,
            schedules: 'Lunes a viernes de 9 a 17 hs.',
            imageUrl: null,
            rates: '',
          }),
        ],
        '12',
      ),
    );
    // Writing the entry back must give the same characters: the same key order, nulls kept as
    // null, and the empty rates kept as an empty string.
    expect(JSON.stringify(state.toJson())).toBe(stored);
  });

  // The last column is only a part of the message, since toThrow with a string looks for a
  // substring. A missing kind is reported as "null".
  it.each<[string, object, string]>([
    ['no kind', { places: [] }, 'Invalid union type "null"!'],
    ['an unknown kind', { runtimeType: 'ready' }, 'Invalid union type "ready"!'],
    [
      'an unknown failure kind',
      { failure: { runtimeType: 'x' }, runtimeType: 'failure' },
      'Invalid union type "x"!',
    ],
    ['a failure without its failure', { runtimeType: 'failure' }, '"failure"'],
    ['places that are not a list', { places: {}, runtimeType: 'success' }, '"places"'],
  ])('refuses to read %s', (_label, json, message) => {
    expect(() => PlacesState.fromJson(json)).toThrow(message);
  });
});
