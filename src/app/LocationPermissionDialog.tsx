import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from './l10n/L10nProvider';
import {
  useAppPlatform,
  useLocationPermissionCubit,
  useLocationServiceCubit,
  useSharedHolders,
} from './AppServices';
import type { LocationPermissionState } from './location/LocationPermissionState';
import { useSnackBar } from './SnackBar';
import { colors, theme } from './theme';

type Variant = 'cantCheckLocation' | 'locationDeniedForever';

function variantOf(state: LocationPermissionState): Variant | null {
  if (state.hasFailure('cantCheckLocation')) return 'cantCheckLocation';
  if (state.hasFailure('locationDeniedForever')) return 'locationDeniedForever';
  return null;
}

/**
 * Opens over whatever screen is shown when asking for the location permission failed: the user
 * may be asked again (or sent to the app's settings), decline, or decline for good. Like every
 * dialog over the stack it goes when the stack under it does: on a change of the session
 * (sign-in or sign-out clear the stack) and on a page chosen in the bottom bar.
 */
export function LocationPermissionDialog() {
  const permission = useLocationPermissionCubit();
  const service = useLocationServiceCubit();
  const { appCubit, bottomNavigationBarCubit } = useSharedHolders();
  const { geolocation } = useAppPlatform();
  const snackBar = useSnackBar();
  const t = useL10n().common;
  const [variant, setVariant] = useState<Variant | null>(null);
  // Buttons whose platform call returns after the root has gone must not touch it.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const off = permission.subscribe((state) => {
      const next = variantOf(state);
      if (next !== null) setVariant(next);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [permission]);

  const open = variant !== null;
  useEffect(() => {
    if (!open) return undefined;
    const hide = () => setVariant(null);
    let status = appCubit.state.status;
    const offSession = appCubit.subscribe((state) => {
      if (state.status === status) return;
      status = state.status;
      hide();
    });
    const offPage = bottomNavigationBarCubit.subscribe(hide);
    return () => {
      offSession();
      offPage();
    };
  }, [open, appCubit, bottomNavigationBarCubit]);

  if (variant === null) return null;

  const close = () => {
    if (mounted.current) setVariant(null);
  };
  const showLocationError = () => {
    if (mounted.current) snackBar.showError(t.locationError);
  };

  const onYes = async () => {
    try {
      if (variant === 'cantCheckLocation') await geolocation.requestPermission();
      else await geolocation.openAppSettings();
    } catch {
      // The next location request of a screen checks again.
    }
    close();
  };
  const onNo = () => {
    if (variant === 'locationDeniedForever') showLocationError();
    close();
  };
  const onDontAskAgain = () => {
    permission.dontAskAgain();
    if (variant === 'locationDeniedForever') service.dontAskAgain();
    showLocationError();
    close();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {t.locationPermissionTitle}
          </Text>
          <Text style={styles.text}>
            {variant === 'cantCheckLocation'
              ? t.locationPermissionText
              : t.locationPermissionDeniedForeverText}
          </Text>
          <View style={styles.buttons}>
            <DialogButton label={t.yes} onPress={() => void onYes()} primary />
            <DialogButton label={t.no} onPress={onNo} />
            <DialogButton label={t.dontAskAgain} onPress={onDontAskAgain} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton(props: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.primary ? styles.primary : styles.grey]}
    >
      <Text style={props.primary ? styles.primaryLabel : styles.greyLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: theme.dialogRadius,
    padding: 20,
  },
  title: {
    fontFamily: theme.fontFamily,
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
    marginBottom: 12,
  },
  text: { fontFamily: theme.fontFamily, fontSize: 14, color: colors.text, marginBottom: 20 },
  buttons: { gap: 10 },
  button: {
    minHeight: 44,
    borderRadius: theme.pillRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: colors.secondary },
  grey: { backgroundColor: colors.greyButton },
  primaryLabel: { fontFamily: theme.fontFamily, color: colors.text, fontWeight: '600' },
  greyLabel: { fontFamily: theme.fontFamily, color: colors.white, fontWeight: '600' },
});
