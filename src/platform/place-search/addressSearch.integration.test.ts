import { webGeocoder } from '../geocoding/webGeocoder';
import { httpPlaceSearch } from './httpPlaceSearch';
import { withSimulator } from '../../../simulator/testSupport';

const KEY = 'SIMkey-0123456789abcdefghijklmnopqrstuv';

describe('address search and reverse look-up against the simulator', () => {
  const sim = withSimulator({ resetEach: false });
  const search = httpPlaceSearch((url) => fetch(url));

  it('suggests Argentinian addresses and gives the picked one its position', async () => {
    const service = { key: KEY, baseUrl: `${sim.mainUrl}/places` };
    const found = await search.autocomplete(service, 'colón mar del plata', 'AR');
    expect(found.map((s) => s.description)).toEqual([
      'Av. Colón 1500, B7600 Mar del Plata, Provincia de Buenos Aires, Argentina',
    ]);
    const first = found[0];
    if (first === undefined) throw new Error('no suggestion');
    await expect(search.details(service, first)).resolves.toEqual({
      description: first.description,
      latitude: -38.00302,
      longitude: -57.55603,
    });
    await expect(search.details(service, { id: 'NOPE', description: 'x' })).resolves.toBeNull();
  });

  it('a wrong key is an error, not an empty list', async () => {
    await expect(
      search.autocomplete({ key: 'bad', baseUrl: `${sim.mainUrl}/places` }, 'corrientes', 'AR'),
    ).rejects.toThrow('REQUEST_DENIED');
  });

  it.each([
    [
      'near a seeded address',
      -34.6041,
      -58.3858,
      [{ street: 'Av. Corrientes 1234', locality: 'CABA' }],
    ],
    ['on an open road', -36.5, -60.1, [{ street: null, locality: null }]],
  ])('reverse look-up %s', async (_, lat, lng, placemarks) => {
    const geocoder = webGeocoder(`${sim.mainUrl}/places/geocode/json`, KEY, (url) => fetch(url));
    await expect(geocoder.reverseGeocode(lat, lng)).resolves.toEqual(placemarks);
  });

  it('a browser build without a geocode service says so and looks nothing up', async () => {
    const geocoder = webGeocoder('', KEY, () => Promise.reject(new Error('must not fetch')));
    expect(geocoder.isAvailable).toBe(false);
    await expect(geocoder.reverseGeocode(0, 0)).rejects.toThrow('No geocode service');
  });
});
