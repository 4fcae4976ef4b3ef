/*
 * Models the outcomes of loading the insurance cards as a union told apart by `kind`, with a
 * second union for what went wrong inside a failure. Each variant is a record that carries its own
 * JSON mapping, and the companion objects build variants and read stored ones back. Reading goes
 * from the outside in: the state's `fromJson` picks a variant by "runtimeType", and that variant
 * then reads its cards or its nested failure.
 */
import {
  type JsonField,
  jsonRecord,
  list,
  nullable,
  readUnion,
  record,
  required,
} from '#/core/record';
import { type Json, type JsonMap, JsonReader } from '#/core/json';
import {
  CirculationCard,
  type KuvRepositoryFailure,
  storedRepositoryFailureOf,
} from '#/repository';

const jsonText: JsonField<string> = { read: (r, key) => r.optString(key), write: (v) => v };

/**
 * Cards are converted one by one in list order, both ways. A list that `optList` gives as null
 * stays null here instead of becoming an empty one.
 */
const jsonCards: JsonField<readonly CirculationCard[]> = {
  read: (r, key) => r.optList(key)?.map((item) => CirculationCard.fromJson(item)) ?? null,
  write: (cards) => cards.map((card) => card.toJson()),
};

class GeneralFailure extends record(
  'CirculationCardFailure.failure',
  {},
  { kind: 'failure', json: {} },
) {}

class RepositoryFailure extends storedRepositoryFailureOf('CirculationCardFailure') {}

export type CirculationCardFailure = GeneralFailure | RepositoryFailure;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const CirculationCardFailure = {
  failure: (): CirculationCardFailure => GeneralFailure.initial,
  repository: (failure: KuvRepositoryFailure): CirculationCardFailure =>
    new RepositoryFailure({ failure }),

  /** A stored failure without its kind is the failure variant's own. */
  fromJson(json: Json): CirculationCardFailure {
    // The loose `==` takes null and undefined alike. This runs before `readUnion`, which needs a
    // kind to choose a reader.
    if (JsonReader.of(json, 'CirculationCardFailure').raw('runtimeType') == null) {
      return GeneralFailure.initial;
    }
    return readUnion<CirculationCardFailure>('CirculationCardFailure', json, {
      failure: (map) => GeneralFailure.fromJson(map),
      repository: (map) => RepositoryFailure.fromJson(map),
    });
  },
};

class Initial extends record('CirculationCardState.initial', {}, { kind: 'initial', json: {} }) {}

// Never produced; a stored one is read.
class Loading extends record('CirculationCardState.loading', {}, { kind: 'loading', json: {} }) {}

/**
 * The cubit compares `userDocumentNumber` with the session's by `!==`, so cards stored under null
 * also count as another member's once the session has a number.
 */
class Success extends record(
  'CirculationCardState.success',
  {
    circulationCards: list<CirculationCard>(),
    /** Whose cards these are: another member signing in must not see them. */
    userDocumentNumber: nullable<string>(),
  },
  { kind: 'success', json: { circulationCards: jsonCards, userDocumentNumber: jsonText } },
) {}

/**
 * Holds no cards, so the cubit moves here only when the current state is not a success.
 */
class Failure extends record(
  'CirculationCardState.failure',
  { failure: required<CirculationCardFailure>() },
  {
    kind: 'failure',
    json: { failure: jsonRecord((json) => CirculationCardFailure.fromJson(json)) },
  },
) {}

/** The member's insurance cards, kept for the next start without network. */
export type CirculationCardState = Initial | Loading | Success | Failure;

export const CirculationCardState = {
  initial: (): CirculationCardState => Initial.initial,
  loading: (): CirculationCardState => Loading.initial,
  success: (
    circulationCards: readonly CirculationCard[],
    userDocumentNumber: string | null,
  ): CirculationCardState => new Success({ circulationCards, userDocumentNumber }),
  failure: (failure: CirculationCardFailure): CirculationCardState => new Failure({ failure }),

  /** Throws on a "runtimeType" that names none of the four. */
  fromJson: (json: JsonMap): CirculationCardState =>
    readUnion<CirculationCardState>('CirculationCardState', json, {
      initial: (map) => Initial.fromJson(map),
      loading: (map) => Loading.fromJson(map),
      success: (map) => Success.fromJson(map),
      failure: (map) => Failure.fromJson(map),
    }),
};
