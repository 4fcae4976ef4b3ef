import type { PersistedStateStore } from '#/platform/state-store/types';
import { Cubit, type Change } from './Cubit';
import type { JsonMap } from './json';

export interface PersistedCubitOptions<S> {
  /** Store key and log name: the holder's class name, written out because bundles are minified. */
  readonly name: string;
  readonly initialState: S;
  /** May substitute another state; throws when the stored map does not convert. */
  readonly fromJson: (json: JsonMap) => S;
  readonly toJson: (state: S) => JsonMap;
}

/**
 * A state holder that restores its entry when created, writes the state back at once (so a
 * converted or substituted state replaces what was stored) and then writes every emitted state.
 * A state that cannot be stored is reported and stays the state in memory; the entry is then
 * gone until the next state that can, so that a restart never brings back a state left behind.
 */
export abstract class PersistedCubit<S> extends Cubit<S> {
  private static _store: PersistedStateStore | null = null;

  static set store(store: PersistedStateStore | null) {
    PersistedCubit._store = store;
  }

  static get store(): PersistedStateStore | null {
    return PersistedCubit._store;
  }

  private readonly _toJson: (state: S) => JsonMap;

  protected constructor(options: PersistedCubitOptions<S>) {
    super(options.initialState, options.name);
    const store = PersistedCubit._store;
    if (store === null) {
      throw new Error(`${options.name} was created before the persisted state store was opened.`);
    }
    this._toJson = options.toJson;
    const restored = this._restore(store, options);
    // Restoring is not a change: it happens before anyone can listen, so no observer line.
    if (restored !== null) this.restoreState(restored);
    this._write(this.state);
  }

  private _restore(store: PersistedStateStore, options: PersistedCubitOptions<S>): S | null {
    try {
      const json = store.read(options.name);
      return json === null ? null : options.fromJson(json);
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    if (this.shouldPersist(change)) this._write(change.nextState);
  }

  /** Whether a change is written; a holder may leave out changes its entry can do without. */
  protected shouldPersist(_change: Change<S>): boolean {
    return true;
  }

  private _write(state: S): void {
    const store = PersistedCubit._store;
    if (store === null) return;
    let json: JsonMap;
    try {
      json = this._toJson(state);
    } catch (error) {
      // As for a refused write: no entry rather than one of a state the holder has left.
      this.addError(error);
      store.delete(this.name).catch((failure: unknown) => this.addError(failure));
      return;
    }
    store.write(this.name, json).catch((error: unknown) => this.addError(error));
  }
}
