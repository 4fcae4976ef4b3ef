/*
 * Draws the request as one scroll view, with a map above a panel that changes with the step. The
 * shared cubit's state arrives by two routes: selectors feed the rendering, while onState turns
 * each state into effects such as tracking, camera moves, markers and the web page. Data also
 * flows back, as the device's position in step 0 and the settled map centre in step 1 are both
 * stored in the cubit. The subscription and the map's ready callback share onState, so it has to
 * bear seeing the same state twice.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  useAppPlatform,
  useHolder,
  useLocationPermissionCubit,
  useLocationServiceCubit,
} from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import { useSnackBar } from '#/app/SnackBar';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import type { Position } from '#/platform/geolocation/types';
import type { InfoBubble, MapCamera, MapController } from '#/platform/map/types';
import { AssistanceOnTheWay, onTheWayTitle } from './AssistanceOnTheWay';
import { assistanceLayout } from './assistanceLayout';
import type { AssistanceDetailsState } from './AssistanceDetailsState';
import { ConfirmLocationForm } from './ConfirmLocationForm';
import { MapPosition } from './MapPosition';
import { assistanceMarkersOf, memberPicture, unitPicture } from './assistanceMarkers';
import {
  type UnitMarker,
  cornersOf,
  memberPositionOf,
  startCamera,
  unitMarkersOf,
} from './mapMarkers';
import { QueuedCamera } from './QueuedCamera';
import { useMotionAwareCamera } from '#/app/widgets/motionAwareCamera';
import { RequestAssistanceForm } from './RequestAssistanceForm';
import { WebViewPage } from './WebViewPage';
import { sharedAssistanceDetailsCubit } from './holders';
import { LiveText } from '#/app/widgets/LiveText';

/**
 * Milliseconds the camera has to stay still before its centre is stored, so a drag does not send
 * every point it passes to the cubit.
 */
const SETTLE_MS = 200;
const FIT_MARGIN = { top: 100, right: 100, bottom: 100, left: 100 };
/**
 * Used twice, and both uses must agree: it is taken off the viewport for the layout and added as
 * padding below the content, so the bar lying over the screen covers none of it.
 */
const BOTTOM_BAR_ROOM = 112;
const APP_BAR_HEIGHT = 56;

const cameraAt = (centre: MapPosition, zoom: number): MapCamera => ({
  center: { latitude: centre.latitude, longitude: centre.longitude },
  zoom,
});

/**
 * The roadside assistance request and the following of its units. Every decision about steps,
 * polling and the web page is the holder's; the screen draws the step and moves the map.
 */
export function MechanicalAssistancePage() {
  const cubit = useHolder(sharedAssistanceDetailsCubit);
  const service = useLocationServiceCubit();
  const permission = useLocationPermissionCubit();
  const { geolocation, map: mapPort } = useAppPlatform();
  const snackBar = useSnackBar();
  const t = useL10n().assistance;
  const status = useCubitSelector(cubit, (s) => s.status);
  const step = useCubitSelector(cubit, (s) => s.step);
  // The screen opens on its title; from the first change of step on, each step's title takes it.
  const [openedOn] = useState(step);
  const [stepped, setStepped] = useState(false);
  // Set while rendering and not in an effect, so the form that mounts with the new step already
  // gets focusTitle as true. The test on `stepped` stops the redraw from looping. Once true it
  // stays true, even when the step returns to the one the screen opened on.
  if (!stepped && step !== openedOn) setStepped(true);
  const offline = useCubitSelector(cubit, (s) => s.offline);
  const { height } = useWindowDimensions();
  // Until the first layout, the window less the title bar stands for the scroll area.
  const [viewport, setViewport] = useState(() => Math.max(0, height - APP_BAR_HEIGHT));
  // Zero until the panel has been measured. Each new height goes through assistanceLayout and so
  // resizes the map.
  const [panel, setPanel] = useState(0);

  // Worked out once: later positions move the camera through the queue and not through this
  // property.
  const [initialCamera] = useState(() => {
    const start = startCamera(cubit.state.memberPosition);
    return cameraAt(start.centre, start.zoom);
  });
  // One instance for the life of the screen, so moves can be asked for before the map exists.
  const [camera] = useState(() => new QueuedCamera());
  // What is drawn as the member's marker, kept apart from the cubit's position: step 1 clears this
  // one while the cubit still holds its own.
  const [member, setMember] = useState<MapPosition | null>(null);
  const [units, setUnits] = useState<readonly UnitMarker[]>([]);
  // The bubble names its unit, so it follows the unit as the poll moves it and goes with it.
  const [bubbleId, setBubbleId] = useState<string | null>(null);
  const [webUrl, setWebUrl] = useState<string | null>(null);
  // False once the screen has gone; work that was waiting reads it before going on.
  const live = useRef(true);
  // The function that ends the running position watch, or null when there is none.
  const watching = useRef<(() => void) | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the map's callback read the current step without being rebuilt at each change.
  const stepRef = useRef(step);
  // The readiness check runs once per entry into step 0, not on every keystroke of the form.
  const trackedThisEntry = useRef(false);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    stepRef.current = step;
    // Only the form of the first step scrolls: the later steps start with the whole map shown.
    if (step !== 0) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // May be called with no watch running. The null it leaves behind is what allows track to start a
  // new one.
  const stopTracking = useCallback(() => {
    watching.current?.();
    watching.current = null;
  }, []);

  // Applies the last known position first, so marker and camera need not wait for the device's
  // next report, and then watches for changes.
  const track = useCallback(async () => {
    const apply = (p: Position) => {
      const position = MapPosition.of(p.latitude, p.longitude);
      void cubit.updateMemberPosition(position);
      setMember(position);
      camera.animateTo(cameraAt(position, 16));
    };
    const ready = await checkLocationReadiness({
      service,
      permission,
      isActive: () => live.current,
    });
    // The readiness check can wait on a permission prompt, and meanwhile the member may have left
    // the screen or step 0.
    if (!ready || !live.current || cubit.state.step !== 0) return;
    try {
      const last = await geolocation.getLastKnownPosition();
      if (last !== null) apply(last);
      // A watch already running is kept: replacing it would lose the only function that can end
      // it.
      watching.current ??= geolocation.watchPosition(apply);
    } catch {
      // A failed reading is not the end of the request, as the position can still be set on the
      // map in step 1.
      snackBar.showError(t.positionError);
    }
  }, [cubit, camera, service, permission, geolocation, snackBar, t.positionError]);

  // The order of the branches matters. Step 2 with units returns early, so the member is drawn
  // where the request says and not at the cubit's position; step 2 without units falls through to
  // the last line, which uses that position. A web address is looked at only past both early
  // returns.
  const onState = useCallback(
    (state: AssistanceDetailsState) => {
      // Units stay drawn while a query gets no answer: only the holder's step says they are gone.
      if (state.step === 2 && state.assistanceDetails.length > 0) {
        trackedThisEntry.current = false;
        stopTracking();
        const at = memberPositionOf(state.assistanceDetails);
        const drawn = unitMarkersOf(state.assistanceDetails);
        setMember(at);
        setUnits(drawn);
        // A missing member position adds no point. With no points at all the camera stays where it
        // is.
        const corners = cornersOf([...(at === null ? [] : [at]), ...drawn.map((u) => u.position)]);
        if (corners.length > 0) camera.fitBounds(corners, FIT_MARGIN);
        return;
      }
      if (state.step === 0) {
        setUnits([]);
        if (!trackedThisEntry.current) {
          // Set before the check begins, so states that arrive while it waits do not start a
          // second one.
          trackedThisEntry.current = true;
          void track();
        }
        return;
      }
      // Leaving step 0 arms the check again for the next return to it.
      trackedThisEntry.current = false;
      if (state.step === 2) stopTracking();
      if (state.step === 1) {
        stopTracking();
        // The updater reads the marker shown now, which keeps `member` out of the callback's
        // dependencies. Later states in step 1 find null here, so the camera closes in once and
        // does not pull the map back while the member drags it.
        setMember((shown) => {
          if (shown !== null) camera.animateTo(cameraAt(shown, 17));
          return null;
        });
      }
      // A null address leaves an open page alone; closing it is left to closeWebPage.
      if (state.webViewUrl !== null) setWebUrl(state.webViewUrl);
      if (state.step === 2 && state.memberPosition !== null) setMember(state.memberPosition);
    },
    [camera, stopTracking, track],
  );

  // The map is ready: the move asked while it loaded, then what the holder already knows.
  const steady = useMotionAwareCamera();
  const onReady = useCallback(
    (controller: MapController) => {
      camera.ready(steady(controller));
      // The map may finish loading after the screen has gone, and then the state must not start
      // any tracking.
      if (live.current) onState(cubit.state);
    },
    [camera, cubit, onState, steady],
  );

  useEffect(() => {
    // Set on each run, because the cleanup of the previous run left it false when a dependency
    // changed.
    live.current = true;
    void cubit.getAssistanceDetails();
    const off = cubit.subscribe(onState);
    return () => {
      live.current = false;
      off();
      stopTracking();
      // A pending timer would otherwise store a map centre after the screen has closed.
      if (settle.current !== null) clearTimeout(settle.current);
    };
  }, [cubit, onState, stopTracking]);

  // Every move, the member's drags included, restarts the wait for the map to settle.
  const onCameraMove = useCallback(
    (moved: MapCamera) => {
      // In the other steps the camera follows the device or the units, so its centre is not a
      // place the member chose.
      if (stepRef.current !== 1) return;
      if (settle.current !== null) clearTimeout(settle.current);
      // Longitudes past ±180 are wrapped here: 190 becomes (190 + 180) % 360 - 180 = -170.
      const centre = MapPosition.of(moved.center.latitude, moved.center.longitude);
      settle.current = setTimeout(() => {
        settle.current = null;
        void cubit.updateMemberPosition(centre);
      }, SETTLE_MS);
    },
    [cubit],
  );

  // Step 1 leaves the member out whatever `member` holds, so the marker and the fixed pin are
  // never drawn together, even if the step is rendered before onState clears it.
  const markers = useMemo(
    () =>
      assistanceMarkersOf(
        step === 1 ? null : member,
        units,
        { member: t.memberMarker, unit: (u) => `${t.equipment} ${u.equipmentNumber}` },
        (unit) => setBubbleId(unit.id),
      ),
    [step, member, units, t.memberMarker, t.equipment],
  );
  // The id is kept when its unit is missing from a poll, so the bubble comes back if the unit
  // does.
  const bubble = units.find((unit) => unit.id === bubbleId) ?? null;
  const infoBubble = useMemo<InfoBubble | null>(
    () =>
      bubble === null
        ? null
        : {
            position: { latitude: bubble.position.latitude, longitude: bubble.position.longitude },
            title: `${t.equipment} ${bubble.equipmentNumber}`,
            text: bubble.assignedMechanic ?? '',
            raise: unitPicture.height,
          },
    [bubble, t.equipment],
  );
  const closeBubble = useCallback(() => setBubbleId(null), []);

  // A viewport of 700 leaves 700 - 112 = 588 for map and panel; one below 112 gives 0 instead of a
  // negative height.
  const layout = assistanceLayout(Math.max(0, viewport - BOTTOM_BAR_ROOM), panel, step);
  const AssistanceMap = mapPort.MapView;
  const onViewport = useCallback(
    (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    [],
  );
  const onPanel = useCallback(
    (event: LayoutChangeEvent) => setPanel(event.nativeEvent.layout.height),
    [],
  );
  // The page disappears at once, without waiting for the query that finds out whether a request
  // was made on it.
  const closeWebPage = useCallback(() => {
    setWebUrl(null);
    void cubit.checkAfterWebPage();
  }, [cubit]);

  // While the status is loading the map is not mounted, so onReady comes only afterwards and
  // replays the state. The web page and the bottom bar sit outside that condition and are drawn in
  // either case.
  return (
    <View style={styles.screen} testID="mechanical-assistance-page">
      <CustomAppBar title={t.title} showBottomLine />
      {status === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} accessibilityLabel={t.title} />
        </View>
      ) : (
        // Taps that no control takes close the keyboard ("handled").
        <ScrollView
          ref={scroll}
          scrollEnabled={layout.scrolls}
          onLayout={onViewport}
          contentContainerStyle={[styles.content, { minHeight: viewport }]}
          keyboardShouldPersistTaps="handled"
          // Under the web page the request steps are kept, not offered to screen readers.
          aria-hidden={webUrl !== null}
          testID="assistance-scroll"
        >
          <View style={{ height: layout.mapHeight }}>
            <Suspense fallback={null}>
              <AssistanceMap
                style={StyleSheet.absoluteFill}
                initialCamera={initialCamera}
                markers={markers}
                onReady={onReady}
                onRegionChange={onCameraMove}
                onPress={closeBubble}
                infoBubble={infoBubble}
                showCompass={false}
                showToolbar={false}
                showZoomButtons={false}
                mapStyle="places"
                accessibilityLabel={t.mapLabel}
                testID="assistance-map"
              />
            </Suspense>
            {step === 1 && (
              <View style={styles.pin} pointerEvents="none" testID="centre-pin">
                <Image
                  source={memberPicture.source}
                  style={{ width: memberPicture.width, height: memberPicture.height }}
                />
              </View>
            )}
          </View>
          <View onLayout={onPanel}>
            <LiveText
              text={offline ? t.offline : null}
              style={[type.small, styles.offline]}
              testID="assistance-offline"
            />
            {step === 0 && <RequestAssistanceForm cubit={cubit} focusTitle={stepped} />}
            {step === 1 && (
              <ConfirmLocationForm
                cubit={cubit}
                onPicked={(position) => camera.moveTo(cameraAt(position, 16))}
                covered={webUrl !== null}
                focusTitle={stepped}
              />
            )}
            {/* Said when the unit is sent: the region is there before the step arrives. */}
            <LiveText
              text={step === 2 ? t.onTheWay : null}
              style={onTheWayTitle}
              heading={2}
              testID="assistance-on-the-way-title"
            />
            {step === 2 && <AssistanceOnTheWay cubit={cubit} />}
          </View>
        </ScrollView>
      )}
      <WebViewPage url={webUrl} onClose={closeWebPage} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

/**
 * For the pin, take a map 400 high and a picture 40 high: the box spans 0 to 360, the picture is
 * centred at 180 and reaches from 160 to 200, so its bottom edge meets the map's centre at 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: BOTTOM_BAR_ROOM },
  // The picture's bottom edge marks the map's centre: raised by half its height, as markers are
  // anchored at the middle of their bottom edge.
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: memberPicture.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  offline: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.line,
    color: palette.text,
  },
});
