import type { ApiResult } from '#/api';
import { type Result, left, right } from '#/core/Result';
import { KuvRepositoryFailure } from './KuvRepositoryFailure';

export type RepositoryResult<T> = Result<KuvRepositoryFailure, T>;

/**
 * The common mapping: a client failure becomes `api` unchanged; a value is converted, and any
 * error raised while converting becomes `unknown` carrying it.
 */
export async function repositoryCall<A, T>(
  call: () => Promise<ApiResult<A>>,
  convert: (value: A) => T,
): Promise<RepositoryResult<T>> {
  let result: ApiResult<A>;
  try {
    result = await call();
  } catch (error) {
    // The client promises never to throw; should it, the caller still gets a result.
    return left(KuvRepositoryFailure.unknown(error));
  }
  if (result.isLeft) return left(KuvRepositoryFailure.api(result.value));
  try {
    return right(convert(result.value));
  } catch (error) {
    return left(KuvRepositoryFailure.unknown(error));
  }
}

/** Operations whose value is text or nothing pass it on unchanged. */
export const passThrough = <A>(value: A): A => value;
