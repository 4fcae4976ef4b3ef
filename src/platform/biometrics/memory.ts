import type { Biometrics } from './types';

type Answer = boolean | Error;

/**
 * A device whose answers the test sets. `authenticate` is its owner at the biometric prompt
 * (the memory secure storage asks it for the keystore's check): it answers `answer` at once,
 * or, with `holdPrompts`, waits until the test calls `answerPrompt`, so a test can look at the
 * screen while the prompt is up.
 */
export class MemoryBiometrics implements Biometrics {
  supported: Answer = true;
  canCheck: Answer = true;
  answer: Answer = true;
  holdPrompts = false;
  readonly calls: string[] = [];
  readonly reasons: string[] = [];
  private readonly waiting: Array<(answer: Answer) => void> = [];

  isDeviceSupported(): Promise<boolean> {
    this.calls.push('isDeviceSupported');
    return settle(this.supported);
  }

  canCheckBiometrics(): Promise<boolean> {
    this.calls.push('canCheckBiometrics');
    return settle(this.canCheck);
  }

  authenticate(reason: string): Promise<boolean> {
    this.calls.push('authenticate');
    this.reasons.push(reason);
    if (!this.holdPrompts) return settle(this.answer);
    return new Promise<Answer>((resolve) => this.waiting.push(resolve)).then(settle);
  }

  /** Answers the oldest prompt still up; false when none is. */
  answerPrompt(answer: Answer): boolean {
    const next = this.waiting.shift();
    next?.(answer);
    return next !== undefined;
  }
}

const settle = (answer: Answer): Promise<boolean> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
