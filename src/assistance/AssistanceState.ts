/*
 * Models the loading of assistance phone numbers as four frozen variants and converts them to and
 * from JSON. Each variant's kind is both the discriminant that callers switch on and the
 * runtimeType tag it writes, so renaming a kind makes JSON written earlier unreadable. A failed
 * state nests a failure union that has its own tag and its own reader. Reading goes from the outer
 * tag to the members that the variant needs, and throws on an unknown tag.
 */
import { ValueObject } from '#/core/ValueObject';
import { type Json, type JsonMap, JsonReadError, JsonReader, invalidUnionType } from '#/core/json';
import { KuvRepositoryFailure, storedRepositoryFailureOf } from '#/repository';
import { AssistancePhone } from '#/repository/assistance';

/** Readable from a stored state; nothing emits it. */
class GeneralAssistanceFailure extends ValueObject {
  readonly kind = 'failure' as const;
  constructor() {
    super();
    // Freezing comes last in the constructor because kind is assigned once super() returns; a
    // freeze before that would make the assignment throw.
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'AssistanceFailure.failure', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class RepositoryAssistanceFailure extends storedRepositoryFailureOf('AssistanceFailure') {}

export type AssistanceFailure = GeneralAssistanceFailure | RepositoryAssistanceFailure;

export const AssistanceFailure = {
  failure: (): AssistanceFailure => new GeneralAssistanceFailure(),
  repository: (failure: KuvRepositoryFailure): AssistanceFailure =>
    new RepositoryAssistanceFailure({ failure }),

  /** A missing kind is the one kind that is ever written, `repository`. */
  fromJson(json: Json | undefined): AssistanceFailure {
    const r = JsonReader.of(json, 'AssistanceFailure');
    // Without a tag, the presence of a failure member decides: an object holding only failure is
    // read as 'repository', while an empty one is read as 'failure'.
    const type =
      r.raw('runtimeType') ?? (r.raw('failure') === undefined ? 'failure' : 'repository');
    switch (type) {
      case 'failure':
        return new GeneralAssistanceFailure();
      case 'repository':
        return new RepositoryAssistanceFailure({
          failure: KuvRepositoryFailure.fromJson(r.raw('failure')),
        });
      default:
        throw invalidUnionType('AssistanceFailure', type);
    }
  },
};

class InitialAssistanceState extends ValueObject {
  readonly kind = 'initial' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'AssistanceState.initial', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class LoadingAssistanceState extends ValueObject {
  readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'AssistanceState.loading', fields: {} };
  }
  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }
}

class SuccessAssistanceState extends ValueObject {
  readonly kind = 'success' as const;
  readonly phones: readonly AssistancePhone[];
  constructor(phones: readonly AssistancePhone[]) {
    super();
    // The copy leaves the caller's array unfrozen and keeps its later pushes or removals out of
    // this state.
    this.phones = Object.freeze([...phones]);
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'AssistanceState.success', fields: { phones: this.phones } };
  }
  toJson(): JsonMap {
    return { phones: this.phones.map((phone) => phone.toJson()), runtimeType: this.kind };
  }
}

class FailedAssistanceState extends ValueObject {
  readonly kind = 'failure' as const;
  /**
   * The parameter property is assigned after super() and before the freeze, so the order of these
   * two calls matters.
   */
  constructor(readonly failure: AssistanceFailure) {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'AssistanceState.failure', fields: { failure: this.failure } };
  }
  toJson(): JsonMap {
    // The tags sit at two levels. A general failure gives { failure: { runtimeType: 'failure' },
    // runtimeType: 'failure' }, where the inner tag names the failure and the outer one the state.
    return { failure: this.failure.toJson(), runtimeType: this.kind };
  }
}

/** The club's assistance telephone numbers, kept across runs. */
export type AssistanceState =
  InitialAssistanceState | LoadingAssistanceState | SuccessAssistanceState | FailedAssistanceState;

/**
 * Initial and loading carry no data, so one instance of each is shared, and fromJson returns those
 * same instances.
 */
export const AssistanceState = {
  initial: new InitialAssistanceState() as AssistanceState,
  loading: new LoadingAssistanceState() as AssistanceState,
  success: (phones: readonly AssistancePhone[]): AssistanceState =>
    new SuccessAssistanceState(phones),
  failure: (failure: AssistanceFailure): AssistanceState => new FailedAssistanceState(failure),

  /** Throws on a kind it does not know or a member of the wrong shape. */
  fromJson(json: unknown): AssistanceState {
    const r = JsonReader.of(json, 'AssistanceState');
    // There is no fallback for a missing tag here, unlike in the failure reader: it reaches the
    // default branch and throws.
    const type = r.raw('runtimeType');
    switch (type) {
      case 'initial':
        return AssistanceState.initial;
      case 'loading':
        return AssistanceState.loading;
      case 'success': {
        // An empty list is a valid success; only null is rejected. An entry that throws while
        // being read fails the whole state, so no shortened list comes back.
        const phones = r.optList('phones');
        if (phones === null)
          throw new JsonReadError('AssistanceState', 'phones', 'Required list is missing.');
        return new SuccessAssistanceState(phones.map((p) => AssistancePhone.fromJson(p)));
      }
      case 'failure': {
        // Checked first because the failure reader accepts undefined as an argument; here a
        // missing failure is reported against the state's own member.
        if (r.optMap('failure') === null)
          throw new JsonReadError('AssistanceState', 'failure', 'Required failure is missing.');
        return new FailedAssistanceState(AssistanceFailure.fromJson(r.raw('failure')));
      }
      default:
        throw invalidUnionType('AssistanceState', type);
    }
  },
};
