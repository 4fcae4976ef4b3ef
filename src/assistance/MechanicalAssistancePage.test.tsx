/*
 * Drives the whole assistance screen against an in-memory platform and a repository whose answer
 * each test chooses. A test calls open() first, which resets the query count, renders the screen
 * and keeps its holder. It then acts through presses, through the holder itself, or by making the
 * map and the geolocation report something, and checks the text, the markers and the recorded
 * camera moves. The holder, the query count and the last web view live at module level, so
 * afterEach has to close the holder before the next test begins.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Text as NativeText } from 'react-native';
import type { MemoryPlatform } from '#/app/testing/memoryPlatform';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import type { MapCamera } from '#/platform/map/types';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { AssistanceDetails, NO_PENDING_REQUESTS } from '#/repository/assistance';
import { MechanicalAssistancePage } from './MechanicalAssistancePage';
import { MapPosition } from './MapPosition';
import { sharedAssistanceDetailsCubit } from './holders';
import { memberWithContact } from '#/repository/testing/members';

// The device's web view is a native module; the page only needs something drawn in its place.
// The last web view drawn, whose load events a test sends.
const webView: { props: { onHttpError?: () => void } | null } = { props: null };
jest.mock('react-native-webview', () => {
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return {
    WebView: (props: { source: { uri: string }; onHttpError?: () => void }) => {
      // Overwritten on each drawing, so a test calls the handler of the latest render and not one
      // from an earlier page.
      webView.props = props;
      // Drawing the address as text lets a test find the open page by its URL.
      return <Text>{props.source.uri}</Text>;
    },
  };
});

const member = memberWithContact;

// The holder of the open screen, closed after each test so its poll timer stops.
let opened: { close(): Promise<void> } | null = null;

/**
 * Means that no request exists and keeps the screen on the contact form. An empty list in a right
 * is a different answer: it stands for a request without units and leads to step 2.
 */
const none = left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS));

// Queries the open screen's holder made.
let queries = 0;

/**
 * The answer is either fixed or a function. A function is called again for each query, so a test
 * can reassign the variable it returns and so change what the next poll finds.
 */
async function open(
  answer:
    RepositoryResult<AssistanceDetails[]> | (() => RepositoryResult<AssistanceDetails[]>) = none,
  prepare?: (platform: MemoryPlatform) => void,
) {
  // Reset before the render, since opening the screen already makes a query that has to be
  // counted.
  queries = 0;
  const setup = await renderScreen({
    screens: { '/mechanical-assistance': MechanicalAssistancePage },
    repository: {
      getAssistanceDetails: () => {
        queries += 1;
        return Promise.resolve(typeof answer === 'function' ? answer() : answer);
      },
      getAssistanceWebViewUrl: (...args: unknown[]) => `https://pages.example/${args.join('/')}`,
    },
    signedIn: member,
    prepare,
  });
  // Stored before the wait below, so afterEach can close the holder even if something later in the
  // test throws.
  opened = setup.holders.get(sharedAssistanceDetailsCubit);
  // The screen's own query and the map's first drawing.
  await act(() => new Promise((done) => setImmediate(done)));
  return setup;
}

const at = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: null,
  timestamp: 0,
});
const cameraAt = (latitude: number, longitude: number, zoom: number): MapCamera => ({
  center: { latitude, longitude },
  zoom,
});
/**
 * Keeps the drawing order and leaves out labels and pictures, so a position check does not break
 * when those change.
 */
const markersOf = (platform: MemoryPlatform) =>
  platform.map.markers.map((m) => [m.id, m.position.latitude, m.position.longitude]);

/** The member's own position is known and may be used. */
const located = (platform: MemoryPlatform) => {
  // Has to be passed as `prepare`: the screen reads the permission and the last known position as
  // soon as it enters step 0, so setting them after the render would be too late.
  platform.geolocation.permission = 'whileInUse';
  platform.geolocation.lastKnown = at(-34.61, -58.39);
};

/** From the contact form (filled from the member) to the location form. */
async function toLocationForm() {
  // Needs a valid contact form. With an invalid field the press leaves the step at 0 and the wait
  // for the location form fails.
  await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
  await screen.findByTestId('confirm-location-form');
}

/** The map reports that its camera stopped here, as after a drag or a jump. */
const cameraStopped = (platform: MemoryPlatform, latitude: number, longitude: number) =>
  act(() => platform.map.lastProps?.onRegionChange?.(cameraAt(latitude, longitude, 16)));

afterEach(async () => {
  // Real timers come back before the close is awaited, because two of the tests end with fake ones
  // still installed.
  jest.useRealTimers();
  await opened?.close();
  opened = null;
});

describe('MechanicalAssistancePage', () => {
  it('an invalid main phone shows its message and does nothing else; empty secondary fields pass', async () => {
    const { holders } = await open();
    // Only this field is touched, so the refusal below can come from nothing but the short number.
    await act(() => fireEvent.changeText(screen.getByLabelText('Teléfono principal'), '12'));
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    expect(screen.getByText('Teléfono inválido')).toBeTruthy();
    expect(holders.get(sharedAssistanceDetailsCubit).state.step).toBe(0);
    await act(() => fireEvent.changeText(screen.getByLabelText('Teléfono principal'), '45678901'));
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    // The same press now passes with just the main phone corrected, which shows that the secondary
    // fields do not hold the form back.
    expect(holders.get(sharedAssistanceDetailsCubit).state.step).toBe(1);
    expect(screen.getByText('CONFIRMAR UBICACIÓN')).toBeTruthy();
  });

  it('opens on its title; moving to the next step puts the focus on that step’s title', async () => {
    const { platform } = await open();
    // Reads the text of each element that was given the focus, oldest first, so at(-1) is the
    // latest move.
    const focusedTexts = () =>
      platform.accessibility.focusMoves.map((target) =>
        String((target as { props: { children?: unknown } }).props.children),
      );
    // The moves made while opening are the baseline: the step change must add exactly one to them,
    // whatever their number.
    const opening = focusedTexts();
    expect(opening.some((text) => text.includes('Solicitar auxilio'))).toBe(false);
    await toLocationForm();
    await waitFor(() => expect(focusedTexts().length).toBe(opening.length + 1));
    expect(focusedTexts().at(-1)).toBe('Solicitar auxilio');
  });

  it('continue opens the web page over the dialog; back asks at once and finds the dialog to continue again', async () => {
    const { holders } = await open();
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    // Stands in for the map, which reports no centre here. Without a position the dialog's
    // continue button would be disabled.
    await act(() => cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4)));
    await act(() => fireEvent.press(screen.getByTestId('confirm-location-button')));
    expect(screen.getByText('¿Querés continuar con el pedido de auxilio?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Continuar')));
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(await screen.findByText(/^https:\/\/pages\.example\/3\/ana@example\.com/)).toBeTruthy();
    // While the page is open no second request can be handed over.
    expect(cubit.state.awaitingConfirmation).toBe(true);
    // Closing the page both hides it and makes the holder query again, which the count below
    // relies on.
    await act(() => fireEvent.press(screen.getByLabelText('Volver')));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(screen.getByText('¿Querés continuar con el pedido de auxilio?')).toBeTruthy();
    // The query on return found no request: the page can be opened again at once.
    expect(queries).toBe(2);
    expect(screen.getByLabelText('Continuar')).not.toBeDisabled();
    await act(() => fireEvent.press(screen.getByLabelText('Continuar')));
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });

  it('back from the page after a request follows it at once', async () => {
    let answer: RepositoryResult<AssistanceDetails[]> = none;
    // Passed as a function, because the answer has to change between the opening query and the one
    // made on return.
    const { holders } = await open(() => answer);
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    await act(() => cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4)));
    await act(() => fireEvent.press(screen.getByTestId('confirm-location-button')));
    await act(() => fireEvent.press(screen.getByLabelText('Continuar')));
    // The arguments are the unit's latitude and longitude, its equipment number, the member's
    // latitude and longitude, and the mechanic. The new answer is set while the page is still
    // open, so the query on return finds it.
    answer = right([new AssistanceDetails(-34.55, -58.45, 12, -34.6, -58.4, 'Juan')]);
    await act(() => fireEvent.press(screen.getByLabelText('Volver')));
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    // The dialog has to go with the step, or the member could ask for a second unit while the
    // first is on its way.
    expect(screen.queryByText('¿Querés continuar con el pedido de auxilio?')).toBeNull();
  });

  it('continue without a position says why and hands nothing over', async () => {
    const { holders } = await open();
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    await toLocationForm();
    // The dialog opens even without a position: the reason is shown there and its button is
    // blocked.
    await act(() => fireEvent.press(screen.getByTestId('confirm-location-button')));
    expect(
      screen.getByText('Esperando tu ubicación. Mové el mapa o ingresá una dirección.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Continuar')).toBeDisabled();
    // A position that arrives while the dialog is open clears the message and frees the button,
    // with no need to reopen it.
    await act(() => cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4)));
    expect(screen.queryByTestId('waiting-for-position')).toBeNull();
    expect(screen.getByLabelText('Continuar')).not.toBeDisabled();
  });

  it('opened with pending assistance draws the units and the member, fits them with a 100-point margin, and a unit tap opens its bubble', async () => {
    // The device position is made known as well, so the checks below can tell the request's own
    // member position, -34.6, from the device's -34.61.
    const { holders, platform } = await open(
      right([
        new AssistanceDetails(-34.55, -58.45, 12, -34.6, -58.4, 'Juan'),
        new AssistanceDetails(null, null, 13, -34.6, -58.4, 'Ana'),
        new AssistanceDetails(-34.58, -58.42, 14, -34.6, -58.4, 'Luis'),
      ]),
      located,
    );
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    // After the gap only the last entry's unit; the member at the first entry's position.
    expect(markersOf(platform)).toEqual([
      ['14', -34.58, -58.42],
      ['member', -34.6, -58.4],
    ]);
    // The widths tell the two pictures apart: 72 for a unit, 32 for the member.
    expect(platform.map.markers.map((m) => [m.label, m.picture.width])).toEqual([
      ['Equipo 14', 72],
      ['Tu vehículo', 32],
    ]);
    // The corners mix both markers: the first takes its latitude from the member (-34.6) and its
    // longitude from the unit (-58.42), the second the unit's -34.58 and the member's -58.4.
    const fits = platform.map.cameraMoves.filter((m) => m.kind === 'fitBounds');
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(fits.length).toBeGreaterThan(0);
    // As the screen opens the motion setting is not known yet: the fit jumps, moving nothing by mistake.
    for (const fit of fits)
      expect(fit).toEqual({
        kind: 'fitBounds',
        points: [
          { latitude: -34.6, longitude: -58.42 },
          { latitude: -34.58, longitude: -58.4 },
        ],
        padding: { top: 100, right: 100, bottom: 100, left: 100 },
        animated: false,
      });
    // Followed units: no tracking of the device, its camera moves or its marker.
    await act(() => platform.geolocation.moveTo(at(-34.7, -58.5)));
    // The list reaches back to the opening of the screen, so the known device position must not
    // have moved the camera before the units came either.
    expect(platform.map.cameraMoves.filter((m) => m.kind === 'animateTo')).toEqual([]);

    await act(() => fireEvent.press(screen.getByTestId('marker-14')));
    expect(platform.map.lastProps?.infoBubble).toMatchObject({
      position: { latitude: -34.58, longitude: -58.42 },
      title: 'Equipo 14',
      text: 'Luis',
      // Above the unit's 72-point picture, not over it.
      raise: 72,
    });
    expect(screen.getByText('Equipo 14')).toBeTruthy();
    expect(screen.getByText('Luis')).toBeTruthy();
    // A tap on the map itself closes it.
    await act(() => platform.map.lastProps?.onPress?.());
    // The property is null and not merely hidden, so the map has no bubble left to draw.
    expect(platform.map.lastProps?.infoBubble).toBeNull();
    expect(screen.queryByText('Luis')).toBeNull();
    // afterEach closes the same holder once more, so closing has to bear being called twice.
    await holders.get(sharedAssistanceDetailsCubit).close();
  });

  it('follows the device in step 0 only: member marker and camera at zoom 16, then the centre pin at zoom 17', async () => {
    const { platform } = await open(none, located);
    // Nothing has moved yet: this marker comes from the last known position, which is applied
    // before the watch reports anything.
    expect(markersOf(platform)).toEqual([['member', -34.61, -58.39]]);
    expect(platform.map.cameraMoves.at(-1)).toEqual({
      kind: 'animateTo',
      camera: cameraAt(-34.61, -58.39, 16),
    });
    // This time the position comes through the running watch, and marker and camera have to follow
    // it together.
    await act(() => platform.geolocation.moveTo(at(-34.62, -58.4)));
    expect(markersOf(platform)).toEqual([['member', -34.62, -58.4]]);
    expect(platform.map.cameraMoves.at(-1)).toEqual({
      kind: 'animateTo',
      camera: cameraAt(-34.62, -58.4, 16),
    });
    expect(screen.queryByTestId('centre-pin')).toBeNull();

    await toLocationForm();
    // The marker gives way to the fixed pin, the camera closes in on where it was.
    expect(markersOf(platform)).toEqual([]);
    expect(screen.getByTestId('centre-pin')).toBeTruthy();
    // The target is the last followed position, -34.62, and not the one the screen opened with.
    expect(platform.map.cameraMoves.at(-1)).toEqual({
      kind: 'animateTo',
      camera: cameraAt(-34.62, -58.4, 17),
    });
    // Counted after the move to zoom 17, so any tracking still running would show up as one more
    // entry.
    const moves = platform.map.cameraMoves.length;
    await act(() => platform.geolocation.moveTo(at(-34.7, -58.5)));
    expect(platform.map.cameraMoves).toHaveLength(moves);
    expect(markersOf(platform)).toEqual([]);
  });

  it('in step 1 the map centre becomes the member position once the camera has been still for 200 ms', async () => {
    const { holders, platform } = await open();
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    // Installed only after open(), whose wait uses setImmediate: under fake timers that callback
    // would not run by itself.
    jest.useFakeTimers();
    // In step 0 a camera move is nobody's position.
    await cameraStopped(platform, -34.5, -58.5);
    // Five times the 200 ms wait, so a timer started by mistake in step 0 would have fired by now.
    await act(() => jest.advanceTimersByTime(1000));
    expect(cubit.state.memberPosition).toBeNull();

    await toLocationForm();
    await cameraStopped(platform, -34.61, -58.41);
    await act(() => jest.advanceTimersByTime(199));
    // Another move before the wait ends starts it again.
    await cameraStopped(platform, -34.62, -58.42);
    await act(() => jest.advanceTimersByTime(199));
    // At this point 398 ms have passed since the first stop but only 199 since the second: the
    // first centre was dropped and the second is still 1 ms short.
    expect(cubit.state.memberPosition).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    // The 200th millisecond delivers the second centre; the first, -34.61, is never stored.
    expect(cubit.state.memberPosition).toEqual(MapPosition.of(-34.62, -58.42));
  });

  it('an address picked in the search jumps the camera there, and the jump keeps the searched address', async () => {
    // The place is put into the search before the screen opens, so typing part of its name can
    // find it.
    const { holders, platform } = await open(none, (p) => {
      p.placeSearch.places = [
        { description: 'Av. Corrientes 1234, CABA', latitude: -34.6037, longitude: -58.3841 },
      ];
    });
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    await toLocationForm();
    await act(() => fireEvent.press(screen.getByTestId('address-field')));
    await act(() => fireEvent.changeText(screen.getByPlaceholderText('Dirección'), 'corrientes'));
    // Suggestions arrive asynchronously, so the test waits for the row instead of reading it at
    // once.
    const suggestion = await screen.findByText('Av. Corrientes 1234, CABA');
    await act(() => fireEvent.press(suggestion));
    // A picked address uses moveTo, a jump, while following the device uses animateTo.
    expect(platform.map.cameraMoves.at(-1)).toEqual({
      kind: 'moveTo',
      camera: cameraAt(-34.6037, -58.3841, 16),
    });
    // The map reports the jump (a hair off, as maps do); once still, it only clears the flag.
    jest.useFakeTimers();
    await cameraStopped(platform, -34.60371, -58.38411);
    await act(() => jest.advanceTimersByTime(200));
    // The map reported -34.60371, yet the stored latitude is still -34.6037: the settled centre
    // did not replace the searched place or its address.
    expect(cubit.state).toMatchObject({
      address: 'Av. Corrientes 1234, CABA',
      city: null,
      memberPosition: MapPosition.of(-34.6037, -58.3841),
      addressSelectedFromSearch: false,
    });
    expect(
      within(screen.getByTestId('address-field')).getByText('Av. Corrientes 1234, CABA'),
    ).toBeTruthy();
  });

  it('with the permission refused, typing asks once per entry into the contact form, not per keystroke', async () => {
    // Both the current permission and the answer to the prompt are refusals, so each readiness
    // check has to ask again and the prompts count the checks.
    const { platform, holders } = await open(none, (p) => {
      p.geolocation.permission = 'denied';
      p.geolocation.promptAnswer = 'denied';
    });
    const prompts = () => platform.geolocation.calls.filter((c) => c === 'requestPermission');
    expect(prompts()).toHaveLength(1);
    const email = screen.getByLabelText('Correo electrónico');
    // The step stays 0 throughout. A check tied to each edit instead of to the entry would bring
    // the count from 1 to 4.
    for (const text of ['a', 'an', 'ana']) await act(() => fireEvent.changeText(email, text));
    expect(prompts()).toHaveLength(1);
    // Leaving step 0 and coming back is a new entry: one more check.
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    // The half-typed "ana" is completed first, because the contact form has to pass before the
    // step can change.
    await act(() => fireEvent.changeText(email, 'ana@example.com'));
    await toLocationForm();
    // The answer is still that no request exists, which takes the holder from step 1 back to step
    // 0.
    await act(() => cubit.getAssistanceDetails());
    expect(cubit.state.step).toBe(0);
    expect(prompts()).toHaveLength(2);
  });

  it('a poll without an answer keeps the units and the panel, with a quiet no-connection note', async () => {
    const units = [new AssistanceDetails(-34.55, -58.45, 12, -34.6, -58.4, 'Juan')];
    let answer: RepositoryResult<AssistanceDetails[]> = right(units);
    const { holders, platform } = await open(() => answer);
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    // Unlike the answer that no request exists, this failure says nothing about the request, so
    // the screen may not conclude that the help is gone.
    answer = left(KuvRepositoryFailure.api(KuvApiFailure.clientException('reset')));
    await act(() => cubit.getAssistanceDetails());
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    expect(screen.queryByTestId('request-assistance-form')).toBeNull();
    // Both the unit and the member stay on the map; the units come first in the marker list.
    expect(markersOf(platform).map(([id]) => id)).toEqual(['12', 'member']);
    expect(
      screen.getByText('Sin conexión: se muestra lo último que sabemos. Seguimos intentando.'),
    ).toBeTruthy();
    // The first poll that is answered again has to take the note away, with the units unchanged.
    answer = right(units);
    await act(() => cubit.getAssistanceDetails());
    expect(screen.queryByTestId('assistance-offline')).toBeNull();
  });

  it('a page that answers with an error shows the app error with a retry that loads it again', async () => {
    const { holders } = await open();
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    await act(() => cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4)));
    await act(() => fireEvent.press(screen.getByTestId('confirm-location-button')));
    await act(() => fireEvent.press(screen.getByLabelText('Continuar')));
    // Fixes only the host and the first argument, so the test does not depend on the rest of the
    // address.
    const address = /^https:\/\/pages\.example\/3\//;
    await screen.findByText(address);
    // Reports the error through the handler of the last web view drawn, as the native view does
    // when the server answers with an error status.
    await act(() => webView.props?.onHttpError?.());
    // The web view itself must be gone, not just covered, so that the retry mounts a new one and
    // loads again.
    expect(screen.queryByText(address)).toBeNull();
    expect(
      screen.getByText('No pudimos abrir la página de auxilio. Por favor, intentalo nuevamente.'),
    ).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Reintentar')));
    expect(await screen.findByText(address)).toBeTruthy();
    expect(screen.queryByTestId('web-page-failed')).toBeNull();
  });

  it('what the member typed is still in the form when a poll brings it back', async () => {
    const { holders } = await open();
    const cubit = holders.get(sharedAssistanceDetailsCubit);
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@example.com');
    // Differs from the address filled in from the member, so the last check can tell typed text
    // from a form filled afresh.
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'otro@example.com'),
    );
    // The contact form is unmounted here, so the text can only come back if something that
    // outlives the form has kept it.
    await toLocationForm();
    await act(() => cubit.getAssistanceDetails());
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('otro@example.com');
  });

  it('a request found without units yet stops following the device', async () => {
    let answer: RepositoryResult<AssistanceDetails[]> = none;
    const { holders, platform } = await open(() => answer, located);
    expect(markersOf(platform)).toEqual([['member', -34.61, -58.39]]);
    // A right with no entries: the request exists, but no unit has been assigned to it.
    answer = right([]);
    await act(() => holders.get(sharedAssistanceDetailsCubit).getAssistanceDetails());
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    const moves = platform.map.cameraMoves.length;
    await act(() => platform.geolocation.moveTo(at(-34.7, -58.5)));
    expect(platform.map.cameraMoves).toHaveLength(moves);
    // The marker keeps the position held when the request was found; the later move to -34.7
    // reached nobody.
    expect(markersOf(platform)).toEqual([['member', -34.61, -58.39]]);
  });
});
