import { readUnion, record } from '#/core/record';

class Uncompleted extends record(
  'OnboardingState.uncompleted',
  {},
  { kind: 'uncompleted', json: {} },
) {}

class Completed extends record('OnboardingState.completed', {}, { kind: 'completed', json: {} }) {}

/** Whether the introduction pages have been seen on this installation. */
export type OnboardingState = Uncompleted | Completed;

export const OnboardingState = {
  uncompleted: Uncompleted.initial,
  completed: Completed.initial,

  /** Throws on any other "runtimeType". */
  fromJson: (json: unknown): OnboardingState =>
    readUnion<OnboardingState>('OnboardingState', json, {
      uncompleted: (map) => Uncompleted.fromJson(map),
      completed: (map) => Completed.fromJson(map),
    }),
};
