/*
 * Declares the shared PlacesCubit, built from the repository and the platform's location,
 * preferences and crash reporter.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { PlacesCubit } from './PlacesCubit';

export const sharedPlacesCubit = sharedHolder(
  ({ repository, platform }) =>
    new PlacesCubit(repository, platform.geolocation, platform.preferences, {
      reporter: platform.crashReporter,
    }),
);
