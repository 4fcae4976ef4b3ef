import { ValueObject } from '#/core/ValueObject';
import type { KuvRepositoryFailure, ValidationQuestion } from '#/repository';

export type IdentityValidationStatus =
  'initial' | 'loading' | 'success' | 'failure' | 'validated' | 'rejected';

class RepositoryIdentityValidationFailure extends ValueObject {
  readonly kind = 'repository' as const;
  constructor(readonly failure: KuvRepositoryFailure) {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'IdentityValidationFailure.repository', fields: { failure: this.failure } };
  }
}

class MissingAnswerIdentityValidationFailure extends ValueObject {
  readonly kind = 'missingAnswer' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'IdentityValidationFailure.missingAnswer', fields: {} };
  }
}

/** The questions could not be fetched, or the member asked for the next one without answering. */
export type IdentityValidationFailure =
  RepositoryIdentityValidationFailure | MissingAnswerIdentityValidationFailure;

export const IdentityValidationFailure = {
  repository: (failure: KuvRepositoryFailure): IdentityValidationFailure =>
    new RepositoryIdentityValidationFailure(failure),
  missingAnswer: (): IdentityValidationFailure => new MissingAnswerIdentityValidationFailure(),
};

interface IdentityValidationStateFields {
  readonly status: IdentityValidationStatus;
  readonly questions: readonly ValidationQuestion[];
  readonly currentQuestionIndex: number;
  readonly failure: IdentityValidationFailure | null;
}

export class IdentityValidationState extends ValueObject implements IdentityValidationStateFields {
  readonly status: IdentityValidationStatus;
  readonly questions: readonly ValidationQuestion[];
  /** Equals the number of questions once all have been answered. */
  readonly currentQuestionIndex: number;
  /** Set on one emitted state only, when a missing answer is reported. */
  readonly failure: IdentityValidationFailure | null;

  constructor(fields: Partial<IdentityValidationStateFields> = {}) {
    super();
    this.status = fields.status ?? 'initial';
    this.questions = Object.freeze([...(fields.questions ?? [])]);
    this.currentQuestionIndex = fields.currentQuestionIndex ?? 0;
    this.failure = fields.failure ?? null;
    Object.freeze(this);
  }

  static readonly initial = new IdentityValidationState();

  /** The question shown; none before the questions arrive and after the last one. */
  get currentQuestion(): ValidationQuestion | null {
    return this.questions[this.currentQuestionIndex] ?? null;
  }

  /** Whether every question has been answered and the answers judged. */
  get isFinished(): boolean {
    return this.status === 'validated' || this.status === 'rejected';
  }

  /** `failure` can be set back to none with null. */
  copyWith(changes: Partial<IdentityValidationStateFields>): IdentityValidationState {
    return new IdentityValidationState({
      status: changes.status ?? this.status,
      questions: changes.questions ?? this.questions,
      currentQuestionIndex: changes.currentQuestionIndex ?? this.currentQuestionIndex,
      failure: changes.failure === undefined ? this.failure : changes.failure,
    });
  }

  protected describe() {
    return {
      name: 'IdentityValidationState',
      fields: {
        status: this.status,
        questions: this.questions,
        currentQuestionIndex: this.currentQuestionIndex,
        failure: this.failure,
      },
    };
  }
}
