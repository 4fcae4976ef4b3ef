import type { IKuvApi } from '#/api';
import { right } from '#/core/Result';
import { KuvRepository } from '../KuvRepository';
import { featureRepositoriesNow } from './features';

/** A client whose every operation records its name and arguments and answers `answer`. */
export function recordingApi(answer: unknown = right([])) {
  const calls: Array<[string, unknown[]]> = [];
  const api = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          return Promise.resolve(answer);
        },
    },
  ) as IKuvApi;
  return { repo: new KuvRepository(api, featureRepositoriesNow), calls };
}
