import { KuvApiFailure } from '#/api';
import { type Result, left, right } from '#/core/Result';
import {
  type AuthenticateOptions,
  type Gender,
  KuvRepositoryFailure,
  type RepositoryResult,
  type User,
} from '#/repository';
import { NO_PENDING_REQUESTS } from '#/repository/assistance';
import type { Promotion } from '#/repository/benefits';
import type { Place } from '#/repository/places';
import type { LoginRepository } from './LoginCubit';

export interface AuthenticateCall {
  readonly documentNumber: string;
  readonly gender: Gender | null;
  readonly password: string | null;
}

type Answer = Result<KuvRepositoryFailure, User>;

/**
 * A repository whose sign-in answers are scripted per call; `hold()` keeps the next answers
 * back until `release()`, to test overlapping calls.
 */
export class FakeLoginRepository implements LoginRepository {
  readonly calls: AuthenticateCall[] = [];
  private readonly answers: Array<(call: AuthenticateCall) => Answer> = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(private fallback: (call: AuthenticateCall) => Answer = () => left(refusal('3'))) {}

  answer(...answers: Array<Answer | ((call: AuthenticateCall) => Answer)>): this {
    for (const a of answers) this.answers.push(typeof a === 'function' ? a : () => a);
    return this;
  }

  always(answer: (call: AuthenticateCall) => Answer): this {
    this.fallback = answer;
    return this;
  }

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  async authenticate(
    documentNumber: string,
    gender: Gender | null,
    options?: AuthenticateOptions,
  ): Promise<Answer> {
    const call = { documentNumber, gender, password: options?.password ?? null };
    this.calls.push(call);
    if (this.gate !== null) await this.gate;
    await Promise.resolve();
    return (this.answers.shift() ?? this.fallback)(call);
  }

  // The home screen loads the places as it opens; this service cannot be reached for them.
  getDependenciesVersion(): Promise<Result<KuvRepositoryFailure, string>> {
    return Promise.resolve(left(unreachable));
  }

  getPlaces(): Promise<Result<KuvRepositoryFailure, Place[]>> {
    return Promise.resolve(left(unreachable));
  }

  /** Home loads its promotions as it opens; these roots show none. */
  getPromotions(): Promise<RepositoryResult<Promotion[]>> {
    return Promise.resolve(right([]));
  }

  // Home's other first loads: these roots draw none of them, so the service has none to give.
  getBenefits(): Promise<RepositoryResult<never>> {
    return notServed();
  }
  getFilters(): Promise<RepositoryResult<never>> {
    return notServed();
  }
  getCoupons(): Promise<RepositoryResult<never>> {
    return notServed();
  }
  // The home screen's start-up loads the assistance state too: no request pending, no phones.
  getAssistanceDetails() {
    return Promise.resolve(left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS)));
  }

  getAssistancePhones() {
    return Promise.resolve(right([]));
  }
}

const unreachable = KuvRepositoryFailure.api(KuvApiFailure.clientException('unreachable'));
const notServed = () => Promise.resolve(left(KuvRepositoryFailure.api(KuvApiFailure.notFound())));

/** The service's refusal with a result code, as the repository passes it on. */
export const refusal = (code: string, message: string | null = `message ${code}`) =>
  KuvRepositoryFailure.api(KuvApiFailure.notFound(message, code));

export const signedIn = (user: User): Answer => right(user);
export const refused = (code: string): Answer => left(refusal(code));
