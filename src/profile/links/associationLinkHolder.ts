import { sharedHolder } from '#/app/SharedHolders';
import { AssociationLinkCubit } from './AssociationLinkCubit';

// A module of its own: the sign-in screen reads it as well as the screens reached from home.
export const sharedAssociationLinkCubit = sharedHolder(
  ({ repository, holders }) => new AssociationLinkCubit(repository, holders.appCubit),
);
