/*
 * Test support for the identity-validation cubits: a fake repository, a set of ready questions,
 * pickers for a right or wrong option, and builders for failures. A call to the fake is recorded
 * first, then waits at the gate if one is set, and reads its scripted answer last. A test can
 * therefore see the arguments of a call that is still running, and can even change its answer
 * before letting it go on.
 */
import { KuvApiFailure } from '#/api';
import { type Result, left, right } from '#/core/Result';
import { KuvRepositoryFailure, ResponseOption, ValidationQuestion } from '#/repository';
import type { IdentityValidationRepository } from './IdentityValidationCubit';
import type { UpdateUserContactDataRepository } from './UpdateUserContactDataCubit';

type Answer<T> = Result<KuvRepositoryFailure, T>;

export interface ContactDataCall {
  readonly category: string | null;
  readonly email: string | null;
  readonly memberNumber: string | null;
  readonly phone: string | null;
}

/**
 * The two identity-validation operations, answered from scripts. `hold()` keeps every answer
 * back until `release()`, so that a call still running can be seen.
 */
export class FakeIdentityRepository
  implements IdentityValidationRepository, UpdateUserContactDataRepository
{
  readonly questionCalls: string[] = [];
  readonly contactCalls: ContactDataCall[] = [];
  questionsAnswer: Answer<ValidationQuestion[]>;
  contactAnswers: Array<Answer<string>> = [];
  contactFallback: Answer<string> = right('Datos registrados');
  /**
   * `gate` is what calls wait on and `open` is the function that resolves it; hold() sets both
   * together.
   */
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(questions: ValidationQuestion[] = THREE_QUESTIONS) {
    this.questionsAnswer = right(questions);
  }

  /**
   * The promise executor runs at once, so `open` is set before hold() returns. Call release()
   * before holding again: a second hold() replaces `open`, and calls waiting on the first gate
   * would have nothing left to resolve them.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Waiting calls keep their own reference to the promise, so clearing `gate` affects later calls
   * only.
   */
  release(): void {
    this.open?.();
    this.gate = null;
  }

  private async wait(): Promise<void> {
    if (this.gate !== null) await this.gate;
    await Promise.resolve();
  }

  async getValidationQuestions(documentNumber: string): Promise<Answer<ValidationQuestion[]>> {
    this.questionCalls.push(documentNumber);
    await this.wait();
    return this.questionsAnswer;
  }

  async updateContactData(
    category: string | null,
    email: string | null,
    memberNumber: string | null,
    phone: string | null,
  ): Promise<Answer<string>> {
    this.contactCalls.push({ category, email, memberNumber, phone });
    await this.wait();
    // Scripted answers are used up in order, then the fallback repeats: with one failure queued,
    // the first call fails and the second gets 'Datos registrados'.
    return this.contactAnswers.shift() ?? this.contactFallback;
  }
}

/**
 * Puts the first wrong text ahead of the right one and the others after it: '2015' with '2012' and
 * '2018' gives 2012, 2015, 2018.
 */
const question = (text: string, correct: string, ...wrong: string[]) =>
  new ValidationQuestion(text, null, [
    new ResponseOption(wrong[0] ?? null, false),
    new ResponseOption(correct, true),
    ...wrong.slice(1).map((w) => new ResponseOption(w, false)),
  ]);

/** Three questions whose right option is the second one of each. */
export const THREE_QUESTIONS: ValidationQuestion[] = [
  question('¿En qué año te asociaste al club?', '2015', '2012', '2018'),
  question(
    '¿Cuál de estas calles corresponde a un domicilio tuyo?',
    'LAVALLE',
    'BELGRANO',
    'AV. SAN MARTIN',
  ),
  question('¿Cuál es tu fecha de nacimiento?', '14/02/1988', '03/07/1990', '22/11/1985'),
];

export const rightOption = (q: ValidationQuestion): ResponseOption => {
  // Takes the first match, and throws on a badly built fixture so that a test doesn't go on with
  // undefined.
  const option = q.responseOptions.find((o) => o.isCorrect);
  if (option === undefined) throw new Error('fixture question without a right option');
  return option;
};

export const wrongOption = (q: ValidationQuestion): ResponseOption => {
  const option = q.responseOptions.find((o) => !o.isCorrect);
  if (option === undefined) throw new Error('fixture question without a wrong option');
  return option;
};

export const serviceError = (message: string | null = 'Servicio no disponible') =>
  KuvRepositoryFailure.api(KuvApiFailure.notFound(message, null));

export const failed = <T>(failure: KuvRepositoryFailure = serviceError()): Answer<T> =>
  left(failure);

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
