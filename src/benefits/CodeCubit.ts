import { Cubit } from '#/core/Cubit';
import type { IKuvBenefitRepository } from '#/repository/benefits';
import type { SessionSource } from './BenefitsCubit';
import { CodeFailure, CodeState } from './CodeState';

export type CodeRepository = Pick<IKuvBenefitRepository, 'getCodeByCouponId'>;

/** Asks the service for the member's code of one coupon; lives as long as its dialog. */
export class CodeCubit extends Cubit<CodeState> {
  constructor(
    private readonly repository: CodeRepository,
    private readonly session: SessionSource,
  ) {
    super(CodeState.initial, 'CodeCubit');
  }

  async getCode(couponId: string): Promise<void> {
    if (this.state.status === 'loading') return;
    const documentNumber = this.session.state.user?.documentNumber ?? null;
    // Nobody to ask for: the dialog keeps its progress indicator.
    if (documentNumber === null) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getCodeByCouponId(couponId, documentNumber);
    this.emit(
      result.isLeft
        ? new CodeState({ status: 'failure', failure: CodeFailure.repository(result.value) })
        : this.state.copyWith({ status: 'success', code: result.value }),
    );
  }
}
