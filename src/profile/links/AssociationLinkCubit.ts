import { Cubit } from '#/core/Cubit';
import type { IKuvAccountRepository } from '#/repository';
import type { AppState } from '#/app/session/AppState';
import { AssociationLinkFailure, AssociationLinkState } from './linkStates';

export type AssociationLinkRepository = Pick<IKuvAccountRepository, 'getAssociationLink'>;

/** What the holder reads of the session: the user signed in at the moment of the request. */
export interface SessionSource {
  readonly state: AppState;
}

/**
 * The membership sign-up address: an employee's referral link, or for anybody else (a visitor
 * included) the club's general sign-up address.
 */
export class AssociationLinkCubit extends Cubit<AssociationLinkState> {
  constructor(
    private readonly repository: AssociationLinkRepository,
    private readonly session: SessionSource,
  ) {
    super(AssociationLinkState.initial(), 'AssociationLinkCubit');
  }

  async getAssociationLink(): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(AssociationLinkState.loading());
    const employee =
      this.session.state.user?.credentials?.find((credential) => credential.type === 'employee') ??
      null;
    const result = await this.repository.getAssociationLink(
      employee?.category ?? null,
      employee?.memberNumber ?? null,
    );
    this.emit(
      result.isLeft
        ? AssociationLinkState.failure(AssociationLinkFailure.repository(result.value))
        : AssociationLinkState.success(result.value),
    );
  }
}
