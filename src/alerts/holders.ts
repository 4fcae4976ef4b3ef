/*
 * Builds the alerts cubit, with the app cubit as its session.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { AlertsCubit } from './AlertsCubit';

export const sharedAlertsCubit = sharedHolder(
  ({ repository, holders }) => new AlertsCubit(repository, holders.appCubit),
);
