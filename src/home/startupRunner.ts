import type { Cancel } from '#/core/Scheduler';

/** What a load may ask of the home screen that started it. */
export interface StartupContext {
  /** False once that home screen is gone: a late answer must not act for it. */
  readonly isActive: () => boolean;
  /** Ends a subscription the load started when the home screen goes. */
  readonly onStop: (stop: () => void) => void;
}

/** One load the home screen starts. Its name is for the debug log when it fails. */
export interface StartupLoad<Env> {
  readonly name: string;
  run(env: Env, context: StartupContext): unknown;
}

/** A load that waits for the location readiness check; `ready`: the position may be read. */
export interface ReadyLoad<Env> {
  readonly name: string;
  run(env: Env, ready: boolean, context: StartupContext): unknown;
}

export interface StartupPlan<Env> {
  /** The location readiness check; the home screen always asks the permission holder. */
  readonly readiness: (env: Env, context: StartupContext) => Promise<boolean>;
  /** Run in order once the check answers, while the home screen is still shown. */
  readonly afterReadiness: ReadonlyArray<ReadyLoad<Env>>;
  /** Started right after the first frame together with the check, without waiting for it. */
  readonly afterFirstFrame: ReadonlyArray<StartupLoad<Env>>;
  /** Started in order when the home screen opens, none waiting for another. */
  readonly atOnce: ReadonlyArray<StartupLoad<Env>>;
}

export interface StartupHost {
  /** Runs `action` once the first frame is drawn. */
  readonly afterFirstFrame: (action: () => void) => Cancel;
  /** A load that threw or rejected: it is reported, the others go on. */
  readonly report: (name: string, error: unknown) => void;
}

/**
 * Starts the home screen's loads: the immediate ones at once, the rest after the first frame
 * (the readiness check, then what waits for it). The answer stops it all when the screen goes.
 */
export function startHome<Env>(plan: StartupPlan<Env>, env: Env, host: StartupHost): () => void {
  let active = true;
  const stops: Array<() => void> = [];
  const context: StartupContext = {
    isActive: () => active,
    onStop: (stop) => {
      if (active) stops.push(stop);
      else stop();
    },
  };

  const guard = (name: string, run: () => unknown): Promise<void> => {
    try {
      return Promise.resolve(run()).then(
        () => undefined,
        (error: unknown) => host.report(name, error),
      );
    } catch (error) {
      host.report(name, error);
      return Promise.resolve();
    }
  };

  const cancelFirstFrame = host.afterFirstFrame(() => {
    if (!active) return;
    void (async () => {
      // A check that fails answers no: what waits for it goes on without the position.
      let ready = false;
      try {
        ready = await plan.readiness(env, context);
      } catch (error) {
        host.report('location readiness', error);
      }
      if (!active) return;
      for (const load of plan.afterReadiness) {
        void guard(load.name, () => load.run(env, ready, context));
      }
    })();
    for (const load of plan.afterFirstFrame) void guard(load.name, () => load.run(env, context));
  });

  for (const load of plan.atOnce) void guard(load.name, () => load.run(env, context));

  return () => {
    if (!active) return;
    active = false;
    cancelFirstFrame();
    for (const stop of stops.splice(0)) void guard('stop', stop);
  };
}
