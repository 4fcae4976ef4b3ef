/*
 * Declares the shared promotions holder, built from the container's repository.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { PromotionsCubit } from './PromotionsCubit';

export const sharedPromotionsCubit = sharedHolder(
  ({ repository }) => new PromotionsCubit(repository),
);
