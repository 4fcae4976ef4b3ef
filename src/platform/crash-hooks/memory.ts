import type { CrashHookHandlers, InstallCrashHooks } from './types';

/** Lets a test raise "uncaught" errors by hand. */
export class MemoryCrashHooks {
  handlers: CrashHookHandlers | null = null;
  readonly install: InstallCrashHooks = (handlers) => {
    this.handlers = handlers;
    return () => {
      this.handlers = null;
    };
  };
}
