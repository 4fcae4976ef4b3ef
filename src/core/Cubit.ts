import { deepEqual } from './equality';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Sees every state change and reported error of every state holder. */
export interface CubitObserver {
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void;
}

type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state. `emit` drops a state equal to the current one and anything
 * emitted after `close()`, so late answers of cancelled work cannot resurrect a closed holder.
 */
export abstract class Cubit<S> {
  static observer: CubitObserver | null = null;

  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  /** `name` is explicit: it is the log name and, for persisted holders, the store key. */
  protected constructor(
    initialState: S,
    readonly name: string,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Sets the state without a change: only for restoring before anyone listens. */
  protected restoreState(state: S): void {
    this._state = state;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (deepEqual(next, this._state)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    this._state = next;
    this.onChange(change);
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  protected onChange(change: Change<S>): void {
    Cubit.observer?.onChange(this as Cubit<unknown>, change);
  }

  addError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    Cubit.observer?.onError(this as Cubit<unknown>, error, stack);
  }

  close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
    return Promise.resolve();
  }
}
