/*
 * Drives the place and tourism details screens through a rendered app with a fake repository and
 * platform. Most tests call one helper that builds a place, opens its screen and waits for the
 * pictures, then press what a member would press and read either the screen or what the fakes
 * recorded. The back action and the way back need more control, so they replace the back handler
 * or build their own stack of screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { right } from '#/core/Result';
import { Image, type Place, type PlaceFields } from '#/repository/places';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { makePlace } from '../testing/places';
import { PlaceDetails } from './PlaceDetailsPage';
import { TourismDetails } from './TourismDetailsPage';

/**
 * Names count from 1, so a count of 2 gives "Foto 1" and "Foto 2"; the tests find a picture by
 * such a name.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => new Image(`Foto ${i + 1}`, `http://sim/${i + 1}.svg`));

/**
 * Opens a details screen for a place made from the given fields; without options it is the place
 * screen with no pictures. The result adds the place and the codes whose pictures were asked for
 * to what the renderer returns.
 */
async function open(
  fields: Partial<PlaceFields>,
  { images = 0, tourism = false }: { images?: number; tourism?: boolean } = {},
) {
  // The given fields are spread last, so a test can replace even the code and the name.
  const place: Place = makePlace({ code: 'D7', name: 'Sede Centro', ...fields });
  const asked: string[] = [];
  const Screen = () =>
    tourism ? <TourismDetails place={place} /> : <PlaceDetails place={place} />;
  const setup = await renderScreen({
    screens: { '/place-details': Screen },
    repository: {
      // Records the code before answering, which lets a test check both which place was asked for
      // and how often.
      getPlaceImages: (code: string) => {
        asked.push(code);
        return Promise.resolve(right(pictures(images)));
      },
    },
  });
  await screen.findByTestId(tourism ? 'tourism-details-page' : 'place-details-page');
  // Gives the resolved pictures a turn to reach the screen, so that checks for their absence are
  // not made too early.
  await act(() => Promise.resolve());
  return { ...setup, place, asked };
}

describe('place details', () => {
  it.each([
    ['an office with hours shows them', 'office', true],
    ['a service station with hours hides them', 'serviceStation', false],
  ] as const)('%s', async (_, type, shown) => {
    await open({ type, schedules: 'Lun a Vie 9 a 17' });
    // The query returns null when nothing is found, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByText('Lun a Vie 9 a 17') !== null).toBe(shown);
  });

  it('shows name, address, city, distance and services, and a map marker at the place', async () => {
    const { platform } = await open({
      address: 'Av. Corrientes 1000',
      city: 'C.A.B.A.',
      distanceFromCurrentLocation: 1234,
      establishmentServices: ['Baños', 'Bar'],
      latitude: -34.6,
      longitude: -58.38,
    });
    expect(screen.getByText('Av. Corrientes 1000')).toBeTruthy();
    expect(screen.getByText('C.A.B.A.')).toBeTruthy();
    // 1234 metres are shown in kilometres with two decimals.
    expect(screen.getByText('1.23 km')).toBeTruthy();
    expect(screen.getByTestId('place-services')).toHaveTextContent('Baños  |  Bar');
    // The marker takes the code of the place as its id and stands exactly on its coordinates.
    expect(platform.map.markers.map((m) => [m.id, m.position])).toEqual([
      ['D7', { latitude: -34.6, longitude: -58.38 }],
    ]);
    // The camera looks slightly north of the marker, which puts the marker below the middle of the
    // map. The sum is left as an expression so that it rounds the same way as the computed value.
    expect(platform.map.lastProps?.initialCamera).toEqual({
      center: { latitude: -34.6 + 0.0025, longitude: -58.38 },
      zoom: 14,
    });
  });

  it.each([
    ['neither phones nor WhatsApp: directions only', [], [], []],
    [
      'phones and WhatsApp: both round buttons',
      ['011 4000'],
      ['5491140'],
      ['Llamar', 'Enviar WhatsApp'],
    ],
  ])('%s', async (_, phones, whatsappPhones, buttons) => {
    await open({ phones, whatsappPhones });
    expect(screen.getByText('VER INDICACIONES')).toBeTruthy();
    // Filtering the two known labels keeps their order, so the result shows which buttons exist
    // and that no expected one is missing.
    expect(
      ['Llamar', 'Enviar WhatsApp'].filter((l) => screen.queryByLabelText(l) !== null),
    ).toEqual(buttons);
  });

  // The columns are the numbers, the addresses that must be opened and whether the list appears.
  // An empty number is not dialled even when it is the only one.
  it.each([
    ['a single number is called at once', ['011 4000-1000'], ['tel:011 4000-1000'], false],
    ['a single empty number opens the list', [''], [], true],
    ['several numbers open the list', ['011 4000-1000', '011 4000-2000'], [], true],
  ])('%s', async (_, phones, calls, listed) => {
    const { opened } = await open({ phones });
    await act(() => fireEvent.press(screen.getByLabelText('Llamar')));
    expect(opened.opened).toEqual(calls);
    expect(screen.queryByText('Teléfonos') !== null).toBe(listed);
  });

  it('opens WhatsApp at once for a single number', async () => {
    const { opened } = await open({ whatsappPhones: ['5491140001000'] });
    await act(() => fireEvent.press(screen.getByLabelText('Enviar WhatsApp')));
    expect(opened.opened).toEqual(['whatsapp://send?phone=5491140001000']);
  });

  it('lists the installed map apps and starts directions to the place in the one chosen', async () => {
    const { platform } = await open({ latitude: -31.4, longitude: -64.2 });
    // Set once the screen is already drawn and before the press, so the list in the dialog has to
    // be read after this point.
    platform.mapLauncher.apps = [
      { id: 'a', name: 'Mapas' },
      { id: 'b', name: 'Rutas' },
    ];
    await act(() => fireEvent.press(screen.getByText('VER INDICACIONES')));
    // The dialog opens only after the applications have been fetched, so the test waits for its
    // title.
    expect(await screen.findByText('Ver indicaciones en')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Rutas')));
    // The whole application object and the name of the place as title must reach the launcher, not
    // just the coordinates.
    expect(platform.mapLauncher.directions).toEqual([
      {
        app: { id: 'b', name: 'Rutas' },
        destination: { latitude: -31.4, longitude: -64.2, title: 'Sede Centro' },
      },
    ]);
  });
});

describe('place pictures', () => {
  it.each([
    ['no picture: no strip', 0, false, 0],
    ['one picture: a still one, no dots', 1, true, 0],
    ['three pictures: a carousel with three dots', 3, true, 3],
  ])('%s', async (_, count, strip, dots) => {
    const { asked } = await open({}, { images: count });
    // Exactly one request for the place's code, also when it turns out to have no pictures.
    expect(asked).toEqual(['D7']);
    expect(screen.queryByTestId('place-images') !== null).toBe(strip);
    expect(screen.queryAllByTestId('place-images-dot')).toHaveLength(dots);
  });

  it('opens a picture full screen, zooms it from 1 to at most 5 times, and closes on request', async () => {
    await open({}, { images: 3 });
    await act(() => fireEvent.press(screen.getByLabelText('Foto: Foto 2')));
    expect(screen.getByTestId('zoom-level')).toHaveTextContent('1.0×');
    // Each press adds 1: four of them go from 1 to 5, and the other two must change nothing. Each
    // has its own act, so the next press starts from the updated zoom.
    for (let i = 0; i < 6; i++) await act(() => fireEvent.press(screen.getByLabelText('Acercar')));
    expect(screen.getByTestId('zoom-level')).toHaveTextContent('5.0×');
    await act(() => fireEvent.press(screen.getByLabelText('Cerrar la foto')));
    expect(screen.queryByTestId('zoom-level')).toBeNull();
  });
});

describe('full-screen picture and the back action', () => {
  it('takes the back action while it is shown, so neither it nor the screen closes', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    const removed: number[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      const index = handlers.length - 1;
      return { remove: () => removed.push(index) };
    });
    try {
      await open({}, { images: 2 });
      // The navigator's own handlers come first; the picture's is the one added on opening.
      const before = handlers.length;
      await act(() => fireEvent.press(screen.getByLabelText('Foto: Foto 1')));
      // Exactly one handler was added by opening the picture, and its true tells the platform that
      // the back action is dealt with.
      expect(handlers.slice(before).map((handler) => handler())).toEqual([true]);
      expect(screen.getByTestId('zoom-level')).toBeTruthy();
      await act(() => fireEvent.press(screen.getByLabelText('Cerrar la foto')));
      // The count taken before opening is also the index of the picture's handler: with two
      // handlers already there, the picture's is number 2 counting from 0.
      expect(removed).toContain(before);
    } finally {
      // Restored even when a check fails, so later tests get the real back handler.
      spy.mockRestore();
    }
  });
});

describe('tourism details', () => {
  // The two empty lists behave differently: without hotel services the heading is left out, while
  // an empty list of room services still shows its heading.
  it('shows rates for a web address, every non-empty services section and an empty room list', async () => {
    await open(
      {
        type: 'hotel',
        rates: 'https://tarifas.example/h',
        establishmentServices: ['Pileta'],
        hotelServices: [],
        roomServices: [],
      },
      { tourism: true },
    );
    expect(screen.getByText('VER TARIFAS')).toBeTruthy();
    expect(screen.getByText('Servicios del establecimiento')).toBeTruthy();
    expect(screen.getByText('• Pileta')).toBeTruthy();
    expect(screen.queryByText('Servicios del hotel')).toBeNull();
    expect(screen.getByText('Servicios de la habitación')).toBeTruthy();
  });

  it('has no rates button for rates that are not an address, and opens directions from its map', async () => {
    const { platform } = await open({ type: 'camp', rates: 'Consultar' }, { tourism: true });
    expect(screen.queryByText('VER TARIFAS')).toBeNull();
    // The fake map draws nothing to press, so the handler it was given is called directly.
    await act(() => platform.map.lastProps?.onPress?.());
    expect(await screen.findByText('Ver indicaciones en')).toBeTruthy();
    // The tourism map starts one step further out than the place map, which starts at 14.
    expect(platform.map.lastProps?.initialCamera.zoom).toBe(13);
  });
});

describe('the way back from a details screen', () => {
  it.each([
    ['place', 'es-AR', 'Volver', false],
    ['tourism', 'es-AR', 'Volver', true],
    ['place', 'en-US', 'Back', false],
    ['tourism', 'en-US', 'Back', true],
  ])(
    'the %s details screen in %s goes back one screen with "%s"',
    async (_, language, label, tourism) => {
      const place = makePlace({ code: 'D7', name: 'Sede Centro' });
      const Screen = () =>
        tourism ? <TourismDetails place={place} /> : <PlaceDetails place={place} />;
      // The first screen draws nothing; it is there only to give the details screen something to
      // go back to.
      const { navigationRef, stack } = await renderScreen({
        screens: { '/offices': () => null, '/place-details': Screen },
        repository: { getPlaceImages: () => Promise.resolve(right([])) },
        languages: [language],
      });
      await act(() => navigationRef.navigate('/place-details', { place }));
      expect(stack()).toEqual(['/offices', '/place-details']);
      // Found by role and translated name, so the test also fails when the button loses its label
      // in one of the languages.
      await act(() => fireEvent.press(screen.getByRole('button', { name: label })));
      expect(stack()).toEqual(['/offices']);
    },
  );
});
