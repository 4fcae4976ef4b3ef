import { type Result, left } from './Result';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments: each member keeps its own
type Operation = (...args: any[]) => Promise<unknown>;

/** The asynchronous operations of `T`, each named once: what `deferred` can stand in for. */
export type Operations<T> = {
  readonly [K in keyof T as T[K] extends Operation ? K : never]: true;
};

type Deferred<T> = Pick<T, keyof Operations<T> & keyof T>;

/** `T` whose operations all resolve to results with failures of type `L`. */
export type WithFailure<T, L> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments: each member keeps its own
  readonly [K in keyof Operations<T> & keyof T]: (...args: any[]) => Promise<Result<L, unknown>>;
};

/**
 * Stands in for the operations of an object that `load` builds on the first call of any of
 * them, so that its code need not load before then; each call waits for it and is passed on.
 * A failed load is a result like any other: the calls waiting for it resolve to `failed` of
 * the error (their callers wait for results, not for rejections), and the next call loads
 * again.
 */
export function deferred<T extends WithFailure<T, L>, L>(
  operations: Operations<T>,
  load: () => Promise<T>,
  failed: (error: unknown) => L,
): Deferred<T> {
  let built: Promise<T> | null = null;
  const build = (): Promise<T> =>
    (built ??= load().catch((error: unknown) => {
      built = null;
      throw error;
    }));
  const members: Record<string, Operation> = {};
  for (const name of Object.keys(operations)) {
    members[name] = async (...args: unknown[]): Promise<unknown> => {
      let object: T;
      try {
        object = await build();
      } catch (error) {
        return left(failed(error));
      }
      return (object[name as keyof T] as Operation)(...args);
    };
  }
  return members as unknown as Deferred<T>;
}
