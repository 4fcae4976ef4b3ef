// The shape of a browser journey, as e2e/run.mjs runs it.
import type { Page } from 'playwright-core';
import type { openPhone } from './browser.mjs';

type PhoneOptions = Omit<Parameters<typeof openPhone>[1], 'baseUrl'>;

export interface JourneyTools {
  /** A phone-sized page on the app, in a fresh browser context. */
  open(options?: PhoneOptions): ReturnType<typeof openPhone>;
  /** Saves a screenshot of the page under the journey's name; returns its path. */
  shot(page: Page, name: string): Promise<string>;
  /** Journeys reach the simulator over HTTP only, as the app does. */
  sim: { readonly mainUrl: string; readonly updateUrl: string };
}

export interface Journey {
  readonly name: string;
  run(tools: JourneyTools): Promise<void>;
}
