import { createContext } from 'react';

/**
 * Whether one page of a page switcher is the one settled on screen, told to those who ask
 * without drawing anything: a page switch must not draw the pages it hides or shows.
 */
export class PageShown {
  private readonly listeners = new Set<(shown: boolean) => void>();

  constructor(private _shown: boolean) {}

  get shown(): boolean {
    return this._shown;
  }

  set(shown: boolean): void {
    if (shown === this._shown) return;
    this._shown = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The page of a switcher that the element is drawn in; none outside a switcher. */
export const PageShownContext = createContext<PageShown | null>(null);
