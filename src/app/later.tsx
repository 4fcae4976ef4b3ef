import {
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  useEffect,
  useState,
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

type Loading<P> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loaded'; readonly component: ComponentType<P> }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * A screen, or a part of one, whose code loads when it is first drawn (or earlier, through
 * `preload`). `load` is a dynamic `import()`: the bundler keeps that module, and whatever only
 * it uses, out of the start-up bundle (a part of its own on the web, a module left unrun on the
 * device); `name` is the export to draw.
 *
 * Until the code is in, it draws nothing in its place and the rest of the screen draws. It waits
 * in its own state rather than suspending: React holds back what a Suspense boundary reveals for
 * up to 300 ms after its fallback showed, which would hide every screen's first opening. A
 * failed load is thrown to the error boundary; unlike `React.lazy`, its retry loads again.
 *
 * What two later modules share goes into the web bundler's common part, which loads with the
 * start-up bundle: the screens load from a few modules that name many (`memberPart`), and a
 * heavy library from a thin module that holds little else.
 */
export function later<M, K extends ComponentExports<M>>(
  load: () => Promise<M>,
  name: K,
): LaterComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (pending !== null) return pending;
    const attempt: Promise<void> = load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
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
    const [loading, setLoading] = useState<Loading<P>>(() =>
      loaded === null ? { kind: 'waiting' } : { kind: 'loaded', component: loaded },
    );
    const waiting = loading.kind === 'waiting';
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      preload().then(
        () => {
          if (current) setLoading({ kind: 'loaded', component: loaded! });
        },
        (error: unknown) => {
          if (current) setLoading({ kind: 'failed', error });
        },
      );
      return () => {
        current = false;
      };
    }, [waiting]);

    if (loading.kind === 'failed') throw loading.error;
    if (loading.kind === 'waiting') return null;
    const Loaded = loading.component;
    return <Loaded {...props} />;
  }
  return Object.assign(Later, { preload });
}

/** Whether a component loads later and can be asked to load now. */
export function isLater(component: unknown): component is LaterComponent<object> {
  return (
    typeof component === 'function' &&
    typeof (component as Partial<LaterComponent<object>>).preload === 'function'
  );
}
