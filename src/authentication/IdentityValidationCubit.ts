import { Cubit } from '#/core/Cubit';
import { type IKuvRepository, type ResponseOption, ValidationQuestion } from '#/repository';
import { IdentityValidationFailure, IdentityValidationState } from './IdentityValidationState';

/** The repository operation the identity validation needs. */
export type IdentityValidationRepository = Pick<IKuvRepository, 'getValidationQuestions'>;

/**
 * The security questions of one member, asked one after the other. The service sends the right
 * answers along with the questions, so the answers are judged here and never sent back.
 */
export class IdentityValidationCubit extends Cubit<IdentityValidationState> {
  constructor(
    private readonly repository: IdentityValidationRepository,
    private readonly documentNumber: string,
  ) {
    super(IdentityValidationState.initial, 'IdentityValidationCubit');
    void this.getValidationQuestions();
  }

  /** Fetches the questions; only the first call does, so answers already given are never lost. */
  async getValidationQuestions(): Promise<void> {
    if (this.state.status !== 'initial') return;
    this.emit(new IdentityValidationState({ status: 'loading' }));
    const result = await this.repository.getValidationQuestions(this.documentNumber);
    if (result.isLeft) {
      this.emit(
        this.state.copyWith({
          status: 'failure',
          failure: IdentityValidationFailure.repository(result.value),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: 'success', questions: result.value }));
    }
  }

  /** Records `option` as the answer to the question shown; a later choice replaces it. */
  answerQuestion(question: ValidationQuestion, option: ResponseOption): void {
    const { questions, currentQuestionIndex, status } = this.state;
    // Only while asking: a judged validation stays as it was judged.
    if (status !== 'success' || currentQuestionIndex >= questions.length) return;
    const answered = new ValidationQuestion(question.question, option, question.responseOptions);
    const next = questions.map((q, i) => (i === currentQuestionIndex ? answered : q));
    this.emit(this.state.copyWith({ questions: next }));
  }

  nextQuestion(): void {
    const { questions, currentQuestionIndex, status } = this.state;
    const current = this.state.currentQuestion;
    // Nothing to move past: no questions, a failed fetch, or all already answered.
    if (status !== 'success' || current === null) return;
    if (current.selectedResponse === null) {
      // Emitted and at once withdrawn, so that the screen reports it exactly once.
      this.emit(this.state.copyWith({ failure: IdentityValidationFailure.missingAnswer() }));
      this.emit(this.state.copyWith({ failure: null }));
      return;
    }
    if (currentQuestionIndex === questions.length - 1) {
      const allRight = questions.every((q) => q.selectedResponse?.isCorrect === true);
      this.emit(
        this.state.copyWith({
          currentQuestionIndex: questions.length,
          status: allRight ? 'validated' : 'rejected',
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ currentQuestionIndex: currentQuestionIndex + 1 }));
  }
}
