import {
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  Suspense,
  use,
} from 'react';

/** A component whose code arrives when it is first drawn, or earlier through `preload`. */
export interface LaterComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the component's module; resolves once it can draw without waiting. */
  preload(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: narrowed by the caller's module
type AnyComponent = ComponentType<any>;

/** The names a module exports components under. */
type ComponentExports<M> = {
  [K in keyof M]: M[K] extends AnyComponent ? K : never;
}[keyof M];

type PropsOf<C> = C extends AnyComponent ? ComponentProps<C> & object : never;

/** How to try each failed load again: kept until an error boundary's retry asks for it. */
const failedLoads = new Set<() => void>();

/**
 * Forgets the loads that failed, so that the next drawing of their components loads again. An
 * error boundary's retry calls it; until then a failed component keeps failing, which shows the
 * boundary's fallback once instead of loading again on every drawing.
 */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * `load` is a dynamic `import()`: the bundler keeps that module, and whatever only it uses, out
 * of the start-up bundle (a part of its own on the web, a module left unrun on the device).
 * Unlike `React.lazy`, a failed load is tried again after the error boundary's retry.
 */
function loadedLater<M, K extends ComponentExports<M>>(
  load: () => Promise<M>,
  name: K,
): LaterComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (pending !== null) return pending;
    const attempt: Promise<void> = load().then(
      (module) => {
        component = module[name] as ComponentType<P>;
      },
      (error: unknown) => {
        failedLoads.add(() => {
          if (pending === attempt) pending = null;
        });
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };

  function Later(props: P) {
    if (component === null) use(preload());
    const Loaded = component!;
    return <Loaded {...props} />;
  }
  return Object.assign(Later, { preload });
}

/**
 * A screen of the table whose code loads when it is first opened: until it is in, the screen
 * boundary's Suspense shows nothing in its place.
 */
export function laterScreen<M, K extends ComponentExports<M>>(
  load: () => Promise<M>,
  name: K,
): LaterComponent<PropsOf<M[K]>> {
  return loadedLater(load, name);
}

/**
 * A part of a screen whose code loads when it is first drawn: the rest of the screen draws at
 * once and the part appears in its place when it is in; a failed load shows the screen's
 * fallback. A heavy part that two later screens share belongs here: the bundler puts whatever
 * two of them share into the start-up bundle.
 */
export function laterPart<M, K extends ComponentExports<M>>(
  load: () => Promise<M>,
  name: K,
): LaterComponent<PropsOf<M[K]>> {
  const Inner = loadedLater(load, name);
  function Part(props: PropsOf<M[K]>) {
    return (
      <Suspense fallback={null}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return Object.assign(Part, { preload: () => Inner.preload() });
}

/** Whether a component loads later and can be asked to load now. */
export function isLater(component: unknown): component is LaterComponent<object> {
  return (
    typeof component === 'function' &&
    typeof (component as Partial<LaterComponent<object>>).preload === 'function'
  );
}
