import { PersistedCubit } from '#/core/PersistedCubit';
import { left } from '#/core/Result';
import {
  type CirculationCard,
  type Credential,
  type IKuvAccountRepository,
  KuvRepositoryFailure,
  type RepositoryResult,
} from '#/repository';
import type { AppState } from '#/app/session/AppState';
import type { SessionSource } from '../links/AssociationLinkCubit';
import { CirculationCardFailure, CirculationCardState } from './CirculationCardState';

export type CirculationCardRepository = Pick<IKuvAccountRepository, 'getCirculationCards'>;

/** The session, followed so that a sign-out takes the cards with it. */
export interface CirculationCardSession extends SessionSource {
  subscribe(listener: (state: AppState) => void): () => void;
}

/** The cards already held without those whose plate the answer brings again, then the answer. */
export function mergeByPlate(
  held: readonly CirculationCard[],
  answer: readonly CirculationCard[],
): CirculationCard[] {
  const plates = new Set(answer.map((card) => card.licensePlate));
  return [...held.filter((card) => !plates.has(card.licensePlate)), ...answer];
}

/**
 * The insurance cards of every credential of the member. They are stored, so a start without
 * network shows them at once; a refresh replaces cards by plate and never removes one, and
 * only another member's cards are dropped. They name the member (full name, document, plate,
 * chassis and engine numbers), so they go as soon as the session has no member.
 */
export class CirculationCardCubit extends PersistedCubit<CirculationCardState> {
  private readonly _offSession: () => void;

  constructor(
    private readonly repository: CirculationCardRepository,
    private readonly session: CirculationCardSession,
  ) {
    super({
      name: 'CirculationCardCubit',
      initialState: CirculationCardState.initial(),
      fromJson: (json) => CirculationCardState.fromJson(json),
      toJson: (state) => state.toJson(),
    });
    this._offSession = session.subscribe((state) => {
      if (state.user === null) this.emit(CirculationCardState.initial());
    });
  }

  override close(): Promise<void> {
    this._offSession();
    return super.close();
  }

  /** Loads that have not answered yet; a retry waits for them rather than doubling them. */
  private _running = 0;

  /** Loads every credential's cards side by side; resolves when all have answered. */
  async getCirculationCards(): Promise<void> {
    this._running += 1;
    try {
      await this.loadAll();
    } finally {
      this._running -= 1;
    }
  }

  /**
   * After a failed load, with no cards to show: loads again. The section calls it each time it
   * is shown, so it does nothing while a load runs.
   */
  async retry(): Promise<void> {
    if (this.state.kind !== 'failure' || this._running > 0) return;
    await this.getCirculationCards();
  }

  private async loadAll(): Promise<void> {
    const user = this.session.state.user;
    if (user === null) {
      this.emit(CirculationCardState.initial());
      return;
    }
    const { documentNumber } = user;
    const held = this.state;
    if (held.kind === 'success' && held.userDocumentNumber !== documentNumber) {
      // Another member's cards; this member's follow in the same call.
      this.emit(CirculationCardState.initial());
    }
    await Promise.all(
      (user.credentials ?? []).map((credential) => this.load(credential, documentNumber)),
    );
  }

  private async load(credential: Credential, documentNumber: string | null): Promise<void> {
    const { category, memberNumber } = credential;
    if (category === null || memberNumber === null) return;
    const result = await this.ask(category, memberNumber);
    // Each answer merges into whatever is current when it arrives.
    const current = this.state;
    if (result.isLeft) {
      // Stored cards stay when a refresh fails.
      if (current.kind !== 'success') {
        this.emit(CirculationCardState.failure(CirculationCardFailure.repository(result.value)));
      }
      return;
    }
    const cards =
      current.kind === 'success'
        ? mergeByPlate(current.circulationCards, result.value)
        : result.value;
    this.emit(CirculationCardState.success(cards, documentNumber));
  }

  /**
   * The loads start from screens without being awaited: an exception of the repository is
   * reported and taken as its failure, never left to reject unheard.
   */
  private async ask(
    category: string,
    memberNumber: string,
  ): Promise<RepositoryResult<CirculationCard[]>> {
    try {
      return await this.repository.getCirculationCards(category, memberNumber);
    } catch (error) {
      this.addError(error);
      return left(KuvRepositoryFailure.unknown(error));
    }
  }
}
