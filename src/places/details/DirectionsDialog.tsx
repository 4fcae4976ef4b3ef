/*
 * Lets the member choose which installed map application shows the way to a place. The list of
 * applications doubles as the open state: null hides the dialog, and a list, even an empty one,
 * shows it. Choosing a row first asks the parent to close and then hands the place to the
 * launcher.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppDialog } from '#/app/widgets/AppDialog';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import type { MapApp } from '#/platform/map-launcher/types';
import type { Place } from '#/repository/places';
import { logUrlError } from '#/app/widgets/openOutside';
import { asHeading } from '#/app/widgets/heading';

export interface DirectionsDialogProps {
  readonly place: Place;
  /** The installed map applications; null while the dialog is closed. */
  readonly apps: readonly MapApp[] | null;
  /**
   * Called on dismissal and on a choice; the parent must then set the applications to null, or the
   * dialog stays open.
   */
  readonly onClose: () => void;
}

/** "See directions on": one row per installed map application. */
export function DirectionsDialog({ place, apps, onClose }: DirectionsDialogProps) {
  const t = useL10n().placeDetails;
  const { mapLauncher, debugLog } = useAppPlatform();
  const go = (app: MapApp) => {
    // Closing does not wait for the launch, so a launch that fails later is only logged and the
    // dialog does not come back.
    onClose();
    mapLauncher
      .showDirections(app, {
        latitude: place.latitude,
        longitude: place.longitude,
        title: place.name,
      })
      .catch((error: unknown) => logUrlError(debugLog, error));
  };
  return (
    <AppDialog
      visible={apps !== null}
      onDismiss={onClose}
      accessibilityLabel={t.directionsOn}
      testID="directions-dialog"
    >
      <Text style={type.title} {...asHeading(2)}>
        {t.directionsOn}
      </Text>
      <ScrollView style={styles.list}>
        {(apps ?? []).map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            onPress={() => go(app)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={type.body}>{app.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </AppDialog>
  );
}

/**
 * Without growth the list is only as tall as its rows, and it scrolls when they do not fit.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, marginTop: 8 },
  row: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  pressed: { backgroundColor: palette.background },
});
