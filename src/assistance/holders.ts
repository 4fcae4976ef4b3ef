/*
 * Declares how the two assistance cubits are built from the app's shared services; only the
 * details cubit needs the app cubit and the geocoder.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { AssistanceCubit } from './AssistanceCubit';
import { AssistanceDetailsCubit } from './AssistanceDetailsCubit';

export const sharedAssistanceDetailsCubit = sharedHolder(
  ({ repository, holders, platform }) =>
    new AssistanceDetailsCubit(repository, holders.appCubit, platform.geocoder),
);

export const sharedAssistanceCubit = sharedHolder(
  ({ repository }) => new AssistanceCubit(repository),
);
