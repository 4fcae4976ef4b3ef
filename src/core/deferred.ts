// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments: each member keeps its own
type Operation = (...args: any[]) => Promise<unknown>;

/** The asynchronous operations of `T`, each named once: what `deferred` can stand in for. */
export type Operations<T> = {
  readonly [K in keyof T as T[K] extends Operation ? K : never]: true;
};

/**
 * Stands in for the operations of an object that `load` builds on the first call of any of
 * them, so that its code need not load before then; each call waits for it and is passed on.
 * A failed load fails the calls waiting for it, and the next call loads again.
 */
export function deferred<T>(
  operations: Operations<T>,
  load: () => Promise<T>,
): Pick<T, keyof Operations<T> & keyof T> {
  let built: Promise<T> | null = null;
  const build = (): Promise<T> =>
    (built ??= load().catch((error: unknown) => {
      built = null;
      throw error;
    }));
  const members: Record<string, Operation> = {};
  for (const name of Object.keys(operations)) {
    members[name] = async (...args: unknown[]) => {
      const object = await build();
      return (object[name as keyof T] as Operation)(...args);
    };
  }
  return members as unknown as Pick<T, keyof Operations<T> & keyof T>;
}
