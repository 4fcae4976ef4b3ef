import { useEffect, useRef, useState } from 'react';
import { useL10n } from './l10n/L10nProvider';
import {
  useAppPlatform,
  useLocationPermissionCubit,
  useLocationServiceCubit,
  useSharedHolders,
} from './AppServices';
import type { LocationPermissionState } from './location/LocationPermissionState';
import { useSnackBar } from './SnackBar';
import { later } from './later';
import type { PermissionVariant as Variant } from './LocationPermissionDialogView';

// The dialog's drawing loads when it first opens; what opens it is here, from the start.
const LocationPermissionDialogView = later(
  () => import('./LocationPermissionDialogView'),
  'LocationPermissionDialogView',
);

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
    <LocationPermissionDialogView
      variant={variant}
      onClose={close}
      onYes={() => void onYes()}
      onNo={onNo}
      onDontAskAgain={onDontAskAgain}
    />
  );
}
