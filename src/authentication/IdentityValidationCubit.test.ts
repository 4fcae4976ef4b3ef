/*
 * Runs the cubit that asks the security questions against a fake repository, with nothing drawn.
 * The constructor starts the fetch, so a test either holds the fake's answer to look at the
 * loading state or lets it settle first. From there answers and presses are synchronous, and the
 * checks read the current state or the recorded list of emitted states. That list matters for the
 * missing-answer report, which is gone from the current state by the time the call returns.
 */
import { IdentityValidationCubit } from './IdentityValidationCubit';
import {
  FakeIdentityRepository,
  THREE_QUESTIONS,
  failed,
  rightOption,
  serviceError,
  settle,
  wrongOption,
} from './identityTesting';
import type { IdentityValidationState } from './IdentityValidationState';

/**
 * The constructor emits loading before subscribe runs, and settle lets the fetch finish, so
 * callers receive a cubit already past loading. Tests that count states empty `seen` first, to
 * leave out those from the start.
 */
async function started(repo = new FakeIdentityRepository()) {
  const cubit = new IdentityValidationCubit(repo, '33444555');
  const seen: IdentityValidationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  await settle();
  return { cubit, repo, seen };
}

/** Answers the question shown with the option `pick` chooses, then moves on. */
function answer(cubit: IdentityValidationCubit, pick: typeof rightOption) {
  // Read anew for each answer, since the cubit puts a new question object in its state when an
  // answer is recorded. The throw makes a test that runs past the last question fail here and not
  // pass silently.
  const q = cubit.state.currentQuestion;
  if (q === null) throw new Error('no question shown');
  cubit.answerQuestion(q, pick(q));
  cubit.nextQuestion();
}

describe('IdentityValidationCubit', () => {
  it('fetches the questions once, at creation, for the member document', async () => {
    const repo = new FakeIdentityRepository();
    // Without the hold, the loading state could not be told apart from a fetch that answers at
    // once.
    repo.hold();
    const cubit = new IdentityValidationCubit(repo, '33444555');
    expect(cubit.state.status).toBe('loading');
    repo.release();
    await settle();

    expect(repo.questionCalls).toEqual(['33444555']);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.questions).toEqual(THREE_QUESTIONS);
    expect(cubit.state.currentQuestion).toEqual(THREE_QUESTIONS[0]);

    // Asking again must not throw away answers already given.
    cubit.answerQuestion(THREE_QUESTIONS[0]!, rightOption(THREE_QUESTIONS[0]!));
    // The status is success by now, not initial, so the call returns before it reaches the
    // repository.
    await cubit.getValidationQuestions();
    expect(repo.questionCalls).toHaveLength(1);
    expect(cubit.state.questions[0]?.selectedResponse).not.toBeNull();
  });

  it('a failed fetch ends in failure with the repository failure, and nothing moves on', async () => {
    const repo = new FakeIdentityRepository();
    repo.questionsAnswer = failed(serviceError('Sin preguntas'));
    const { cubit } = await started(repo);

    expect(cubit.state.toString()).toBe(
      'IdentityValidationState(status: failure, questions: [], currentQuestionIndex: 0, ' +
        'failure: IdentityValidationFailure.repository(failure: KuvRepositoryFailure.api(' +
        'failure: KuvApiFailure.notFound(message: Sin preguntas, code: null))))',
    );
    cubit.nextQuestion();
    expect(cubit.state.status).toBe('failure');
  });

  it('nextQuestion without an answer reports missingAnswer on one state only and stays', async () => {
    const { cubit, seen } = await started();
    seen.length = 0;

    cubit.nextQuestion();

    // One press gives two states: the first carries the failure, the second clears it.
    expect(seen.map((s) => s.failure?.toString() ?? null)).toEqual([
      'IdentityValidationFailure.missingAnswer()',
      null,
    ]);
    expect(seen.every((s) => s.currentQuestionIndex === 0 && s.status === 'success')).toBe(true);
    // A second press reports again.
    cubit.nextQuestion();
    expect(seen.filter((s) => s.failure !== null)).toHaveLength(2);
  });

  it.each([
    ['right, right, right', [rightOption, rightOption, rightOption], 'validated'],
    ['right, right, wrong', [rightOption, rightOption, wrongOption], 'rejected'],
    ['wrong, right, right', [wrongOption, rightOption, rightOption], 'rejected'],
  ] as const)('%s ends %s past the last question', async (_name, picks, status) => {
    const { cubit } = await started();
    // The index is checked before each answer: 0, 1, 2. A wrong first answer does not end the
    // round early; the verdict comes only with the third.
    for (const [i, pick] of picks.entries()) {
      expect(cubit.state.currentQuestionIndex).toBe(i);
      expect(cubit.state.status).toBe('success');
      answer(cubit, pick);
    }
    expect(cubit.state.status).toBe(status);
    // The verdict moves the index to the number of questions, one past the last valid position,
    // which is why no current question is left.
    expect(cubit.state.currentQuestionIndex).toBe(3);
    expect(cubit.state.currentQuestion).toBeNull();
  });

  it('a changed choice keeps only the last one, and the last one is judged', async () => {
    const { cubit } = await started();
    const first = THREE_QUESTIONS[0]!;
    cubit.answerQuestion(first, rightOption(first));
    // This question comes from the state and already carries the right option; the new choice must
    // replace it.
    cubit.answerQuestion(cubit.state.questions[0]!, wrongOption(first));
    expect(cubit.state.questions[0]?.selectedResponse).toEqual(wrongOption(first));
    expect(cubit.state.questions[0]?.responseOptions).toEqual(first.responseOptions);
    // The other questions are untouched.
    expect(cubit.state.questions.slice(1)).toEqual(THREE_QUESTIONS.slice(1));

    // Only the press is made here, because `answer` would choose again and overwrite the wrong
    // option under test.
    cubit.nextQuestion();
    answer(cubit, rightOption);
    answer(cubit, rightOption);
    expect(cubit.state.status).toBe('rejected');
  });

  it('a judged validation ignores further answers and presses', async () => {
    const { cubit, seen } = await started();
    answer(cubit, rightOption);
    answer(cubit, rightOption);
    answer(cubit, rightOption);
    seen.length = 0;

    cubit.answerQuestion(THREE_QUESTIONS[2]!, wrongOption(THREE_QUESTIONS[2]!));
    cubit.nextQuestion();

    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe('validated');
  });

  it('with no questions from the service, nothing is asked and next does nothing', async () => {
    // An empty list is still a success, but index 0 is already past its end.
    const { cubit, seen } = await started(new FakeIdentityRepository([]));
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.currentQuestion).toBeNull();
    seen.length = 0;
    cubit.nextQuestion();
    expect(seen).toEqual([]);
  });

  it('an answer arriving after the screen closed changes nothing', async () => {
    const repo = new FakeIdentityRepository();
    repo.hold();
    const cubit = new IdentityValidationCubit(repo, '33444555');
    // Closed while the fetch is still pending, so the release delivers the questions to a closed
    // cubit, whose state must stay at loading.
    await cubit.close();
    repo.release();
    await settle();
    expect(cubit.state.status).toBe('loading');
  });
});
