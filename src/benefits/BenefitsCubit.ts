import { Cubit } from '#/core/Cubit';
import type { AppState } from '#/app/session/AppState';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import { BenefitsFailure, BenefitsState } from './BenefitsState';

export type BenefitsRepository = Pick<IKuvBenefitRepository, 'getBenefits'>;

/** What the holder reads of the session: the user signed in at the moment of the request. */
export interface SessionSource {
  readonly state: AppState;
}

/** The member's alliance benefits, loaded once when home opens and kept for the app's run. */
export class BenefitsCubit extends Cubit<BenefitsState> {
  constructor(
    private readonly repository: BenefitsRepository,
    private readonly session: SessionSource,
  ) {
    super(BenefitsState.initial, 'BenefitsCubit');
  }

  async getBenefits(): Promise<void> {
    // A visitor, or a user without credentials, asks with neither value.
    const credential = this.session.state.user?.credentials?.[0] ?? null;
    this.emit(BenefitsState.loading);
    const result = await this.repository.getBenefits(
      credential?.category ?? null,
      credential?.memberNumber ?? null,
    );
    this.emit(
      result.isLeft
        ? BenefitsState.failure(BenefitsFailure.repository(result.value))
        : BenefitsState.success(result.value),
    );
  }
}
