/*
 * Builds the holders that profile screens have in common, each from the app's repository or
 * session holders through sharedHolder, so that a request made in one place can be heard in
 * another, as useVirtualOfficeLinkOpener does.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { BiometricCheckCubit } from './biometric/BiometricCheckCubit';
import { CirculationCardCubit } from './circulation/CirculationCardCubit';
import { VirtualOfficeLinkCubit } from './links/VirtualOfficeLinkCubit';

export const sharedVirtualOfficeLinkCubit = sharedHolder(
  ({ repository }) => new VirtualOfficeLinkCubit(repository),
);

export const sharedCirculationCardCubit = sharedHolder(
  ({ repository, holders }) => new CirculationCardCubit(repository, holders.appCubit),
);

/** The home screen's biometric check; shared, so two home screens never prompt twice. */
export const sharedBiometricCheckCubit = sharedHolder(
  ({ holders }) =>
    new BiometricCheckCubit(holders.biometricCubit, holders.appCubit, holders.loginCubit),
);
