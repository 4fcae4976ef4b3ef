import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import { decimalText, MapPosition } from './MapPosition';
import type { Bounds, UnitMarker } from './mapMarkers';

/** What the assistance screen asks of a map: camera moves and a fit around markers. */
export interface AssistanceMapHandle {
  animateTo(centre: MapPosition, zoom: number): void;
  jumpTo(centre: MapPosition, zoom: number): void;
  /** Shows the whole box with a margin in points on every side. */
  fit(bounds: Bounds, margin: number): void;
}

export interface AssistanceMapProps {
  readonly initialCentre: MapPosition;
  readonly initialZoom: number;
  readonly member: MapPosition | null;
  readonly units: readonly UnitMarker[];
  /** The camera's centre after every move, the member's own drags included. */
  readonly onCameraMove: (centre: MapPosition) => void;
  readonly onUnitPress: (unit: UnitMarker) => void;
  readonly onMapPress: () => void;
  readonly label: string;
  readonly memberLabel: string;
  readonly unitLabel: (unit: UnitMarker) => string;
}

/**
 * A stand-in for the map while the app's map view is not available to this screen: it keeps
 * the camera, lists the markers where they are, and reports camera moves like a map would.
 */
export const AssistanceMap = forwardRef<AssistanceMapHandle, AssistanceMapProps>(
  function AssistanceMap(props, ref) {
    const [camera, setCamera] = useState({ centre: props.initialCentre, zoom: props.initialZoom });
    const onMove = useRef(props.onCameraMove);
    onMove.current = props.onCameraMove;
    useImperativeHandle(ref, () => ({
      animateTo(centre, zoom) {
        setCamera({ centre, zoom });
        onMove.current(centre);
      },
      jumpTo(centre, zoom) {
        setCamera({ centre, zoom });
        onMove.current(centre);
      },
      fit(bounds) {
        const centre = MapPosition.of(
          (bounds.south + bounds.north) / 2,
          (bounds.west + bounds.east) / 2,
        );
        setCamera((c) => ({ centre, zoom: c.zoom }));
        onMove.current(centre);
      },
    }));
    const at = (p: MapPosition) => `${decimalText(p.latitude)}, ${decimalText(p.longitude)}`;
    return (
      <Pressable
        style={styles.map}
        onPress={props.onMapPress}
        accessible={false}
        testID="assistance-map"
      >
        <Text style={[type.small, styles.camera]} accessibilityLabel={props.label}>
          {at(camera.centre)}
        </Text>
        {props.member !== null && (
          <Text style={type.small} testID="member-marker">
            {`${props.memberLabel}: ${at(props.member)}`}
          </Text>
        )}
        {props.units.map((unit) => (
          <Pressable
            key={unit.id}
            accessibilityRole="button"
            onPress={() => props.onUnitPress(unit)}
            style={styles.unit}
            testID={`unit-marker-${unit.id}`}
          >
            <Text style={type.small}>{`${props.unitLabel(unit)}: ${at(unit.position)}`}</Text>
          </Pressable>
        ))}
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8EEF2', padding: 12, gap: 4 },
  camera: { color: palette.text },
  unit: { minHeight: 48, justifyContent: 'center' },
});
