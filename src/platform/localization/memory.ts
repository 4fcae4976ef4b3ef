import type { Localization } from './types';

export class MemoryLocalization implements Localization {
  constructor(public languages: string[] = ['es-AR']) {}
  preferredLanguages(): string[] {
    return [...this.languages];
  }
}
