/*
 * Builds the shared password recovery cubit from the repository the holder passes in.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { PasswordRecoveryCubit } from './PasswordRecoveryCubit';

export const sharedPasswordRecoveryCubit = sharedHolder(
  ({ repository }) => new PasswordRecoveryCubit(repository),
);
