/*
 * Declares the shared holders of the profile cubits, as factories that take the repository and
 * other cubits from the services passed to them.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { BiometricCheckCubit } from './BiometricCheckCubit';
import { CirculationCardCubit } from './CirculationCardCubit';
import { VirtualOfficeLinkCubit } from './VirtualOfficeLinkCubit';

/**
 * Needs just the repository, because callers pass the credential with the request.
 */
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
