import { list, nullable, record, value } from '#/core/record';
import {
  type KuvRepositoryFailure,
  type ValidationQuestion,
  repositoryFailureOf,
} from '#/repository';

export type IdentityValidationStatus =
  'initial' | 'loading' | 'success' | 'failure' | 'validated' | 'rejected';

class RepositoryIdentityValidationFailure extends repositoryFailureOf(
  'IdentityValidationFailure',
) {}

class MissingAnswerIdentityValidationFailure extends record(
  'IdentityValidationFailure.missingAnswer',
  {},
  { kind: 'missingAnswer' },
) {}

/** The questions could not be fetched, or the member asked for the next one without answering. */
export type IdentityValidationFailure =
  RepositoryIdentityValidationFailure | MissingAnswerIdentityValidationFailure;

export const IdentityValidationFailure = {
  repository: (failure: KuvRepositoryFailure): IdentityValidationFailure =>
    new RepositoryIdentityValidationFailure({ failure }),
  missingAnswer: (): IdentityValidationFailure => new MissingAnswerIdentityValidationFailure(),
};

export class IdentityValidationState extends record('IdentityValidationState', {
  status: value<IdentityValidationStatus>('initial'),
  questions: list<ValidationQuestion>(),
  /** Equals the number of questions once all have been answered. */
  currentQuestionIndex: value(0),
  /** Set on one emitted state only, when a missing answer is reported. */
  failure: nullable<IdentityValidationFailure>(),
}) {
  static override readonly initial = new IdentityValidationState();

  /** The question shown; none before the questions arrive and after the last one. */
  get currentQuestion(): ValidationQuestion | null {
    return this.questions[this.currentQuestionIndex] ?? null;
  }

  /** Whether every question has been answered and the answers judged. */
  get isFinished(): boolean {
    return this.status === 'validated' || this.status === 'rejected';
  }
}
