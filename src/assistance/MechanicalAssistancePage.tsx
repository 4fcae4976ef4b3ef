import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  useAppPlatform,
  useAssistanceDetailsCubit,
  useLocationPermissionCubit,
  useLocationServiceCubit,
} from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottomNavigation/AppBottomNavigationBar';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { checkLocationReadiness } from '#/app/location/locationReadiness';
import { useSnackBar } from '#/app/SnackBar';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import type { Position } from '#/platform/geolocation/types';
import { AssistanceMap, type AssistanceMapHandle } from './AssistanceMap';
import { AssistanceOnTheWay } from './AssistanceOnTheWay';
import type { AssistanceDetailsState } from './AssistanceDetailsState';
import { ConfirmLocationForm } from './ConfirmLocationForm';
import { MapPosition } from './MapPosition';
import {
  type UnitMarker,
  boundsOf,
  memberPositionOf,
  startCamera,
  unitMarkersOf,
} from './mapMarkers';
import { RequestAssistanceForm } from './RequestAssistanceForm';
import { WebViewPage } from './WebViewPage';
import { LocationPinIcon } from './assistanceIcons';

const SETTLE_MS = 200;
const FIT_MARGIN = 100;
const BOTTOM_BAR_ROOM = 112;

/**
 * The roadside assistance request and the following of its units. Every decision about steps,
 * polling and the web page is the holder's; the screen draws the step and moves the map.
 */
export function MechanicalAssistancePage() {
  const cubit = useAssistanceDetailsCubit();
  const service = useLocationServiceCubit();
  const permission = useLocationPermissionCubit();
  const { geolocation } = useAppPlatform();
  const snackBar = useSnackBar();
  const t = useL10n().assistance;
  const status = useCubitSelector(cubit, (s) => s.status);
  const step = useCubitSelector(cubit, (s) => s.step);
  const { height } = useWindowDimensions();

  const [camera] = useState(() => startCamera(cubit.state.memberPosition));
  const map = useRef<AssistanceMapHandle>(null);
  const [member, setMember] = useState<MapPosition | null>(null);
  const [units, setUnits] = useState<readonly UnitMarker[]>([]);
  const [bubble, setBubble] = useState<UnitMarker | null>(null);
  const [webUrl, setWebUrl] = useState<string | null>(null);
  const live = useRef(true);
  const watching = useRef<(() => void) | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  const stopTracking = useCallback(() => {
    watching.current?.();
    watching.current = null;
  }, []);

  const track = useCallback(async () => {
    const apply = (p: Position) => {
      const position = MapPosition.of(p.latitude, p.longitude);
      void cubit.updateMemberPosition(position);
      setMember(position);
      map.current?.animateTo(position, 16);
    };
    const ready = await checkLocationReadiness({
      service,
      permission,
      isActive: () => live.current,
    });
    if (!ready || !live.current || cubit.state.step !== 0) return;
    try {
      const last = await geolocation.getLastKnownPosition();
      if (last !== null) apply(last);
      watching.current ??= geolocation.watchPosition(apply);
    } catch {
      snackBar.showError(t.positionError);
    }
  }, [cubit, service, permission, geolocation, snackBar, t.positionError]);

  const onState = useCallback(
    (state: AssistanceDetailsState) => {
      if (state.status === 'success' && state.assistanceDetails.length > 0) {
        stopTracking();
        const at = memberPositionOf(state.assistanceDetails);
        const drawn = unitMarkersOf(state.assistanceDetails);
        setMember(at);
        setUnits(drawn);
        const bounds = boundsOf([...(at === null ? [] : [at]), ...drawn.map((u) => u.position)]);
        if (bounds !== null) map.current?.fit(bounds, FIT_MARGIN);
        return;
      }
      if (state.step === 0) {
        setUnits([]);
        void track();
      } else if (state.step === 1) {
        stopTracking();
        setMember((shown) => {
          if (shown !== null) map.current?.animateTo(shown, 17);
          return null;
        });
      }
      if (state.webViewUrl !== null) setWebUrl(state.webViewUrl);
      if (state.step === 2 && state.memberPosition !== null) setMember(state.memberPosition);
    },
    [stopTracking, track],
  );

  useEffect(() => {
    live.current = true;
    void cubit.getAssistanceDetails();
    // Once drawn, as a map's ready event would: draw what the holder already knows.
    void Promise.resolve().then(() => {
      if (live.current) onState(cubit.state);
    });
    const off = cubit.subscribe(onState);
    return () => {
      live.current = false;
      off();
      stopTracking();
      if (settle.current !== null) clearTimeout(settle.current);
    };
  }, [cubit, onState, stopTracking]);

  const onCameraMove = useCallback(
    (centre: MapPosition) => {
      if (stepRef.current !== 1) return;
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        void cubit.updateMemberPosition(centre);
      }, SETTLE_MS);
    },
    [cubit],
  );

  const mapHeight = Math.round(height * 0.6);

  return (
    <View style={styles.screen} testID="mechanical-assistance-page">
      <CustomAppBar title={t.title} showBottomLine />
      {status === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} accessibilityLabel={t.title} />
        </View>
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            scrollEnabled={step === 0}
            contentContainerStyle={[styles.content, { minHeight: height }]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ height: mapHeight }}>
              <AssistanceMap
                ref={map}
                initialCentre={camera.centre}
                initialZoom={camera.zoom}
                member={step === 1 ? null : member}
                units={units}
                onCameraMove={onCameraMove}
                onUnitPress={setBubble}
                onMapPress={() => setBubble(null)}
                label={t.mapLabel}
                memberLabel={t.memberMarker}
                unitLabel={(u) => `${t.equipment} ${u.equipmentNumber}`}
              />
              {step === 1 && (
                <View style={styles.pin} pointerEvents="none">
                  <LocationPinIcon size={32} color={palette.primary} />
                </View>
              )}
              {bubble !== null && (
                <Pressable
                  style={styles.bubble}
                  onPress={() => setBubble(null)}
                  accessibilityRole="button"
                  testID="unit-bubble"
                >
                  <Text
                    style={styles.bubbleTitle}
                  >{`${t.equipment} ${bubble.equipmentNumber}`}</Text>
                  <Text style={styles.bubbleText}>{bubble.assignedMechanic ?? ''}</Text>
                </Pressable>
              )}
            </View>
            {step === 0 && <RequestAssistanceForm cubit={cubit} />}
            {step === 1 && (
              <ConfirmLocationForm
                cubit={cubit}
                onPicked={(position) => map.current?.jumpTo(position, 16)}
                covered={webUrl !== null}
              />
            )}
            {step === 2 && <AssistanceOnTheWay cubit={cubit} />}
          </ScrollView>
        </TouchableWithoutFeedback>
      )}
      <WebViewPage url={webUrl} onClose={() => setWebUrl(null)} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: BOTTOM_BAR_ROOM },
  // The pin's tip marks the map's centre: raised by half its height.
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 16,
    elevation: 4,
    minHeight: 48,
  },
  bubbleTitle: { ...type.body, fontSize: 14, fontWeight: '700' },
  bubbleText: { ...type.body, fontSize: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
