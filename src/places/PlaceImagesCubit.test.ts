/*
 * Checks how the pictures cubit goes from loading to its final state, and that closing it midway
 * silences it. A hand-driven repository leaves a request pending until the test calls `answer`, so
 * a test can act between the request and its result. The async tests therefore start `getImages`
 * without awaiting it, answer, and only then await the returned promise.
 */
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { Image } from '#/repository/places';
import { PlaceImagesCubit } from './PlaceImagesCubit';
import { PlaceImagesFailure, PlaceImagesState } from './PlaceImagesState';
import { makePlace } from './testing/places';

/** Answers each picture request when the test says. */
class ImagesRepository {
  readonly asked: string[] = [];
  /**
   * Resolver of the latest request only: another call to `getPlaceImages` overwrites it, and an
   * `answer` before any request does nothing.
   */
  private resolve: ((result: RepositoryResult<Image[]>) => void) | null = null;
  getPlaceImages(code: string) {
    this.asked.push(code);
    return new Promise<RepositoryResult<Image[]>>((resolve) => (this.resolve = resolve));
  }
  answer(result: RepositoryResult<Image[]>) {
    this.resolve?.(result);
  }
}

const pictures = [new Image('Frente', 'http://sim/1.svg'), new Image('Playa', 'http://sim/2.svg')];
const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));

function setUp() {
  const repository = new ImagesRepository();
  const cubit = new PlaceImagesCubit(repository, makePlace({ code: 'D042' }));
  const states: PlaceImagesState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { repository, cubit, states };
}

describe('PlaceImagesCubit', () => {
  it.each([
    ['the pictures', right(pictures), PlaceImagesState.success(pictures)],
    ['a failure', left(offline), PlaceImagesState.failure(PlaceImagesFailure.repository(offline))],
  ])('asks for the place by its code and ends with %s', async (_, answer, last) => {
    const { repository, cubit, states } = setUp();
    // Awaiting here would hang, as nothing has answered yet. `getImages` runs synchronously up to
    // its request, so the resolver is already set when `answer` is called.
    const loading = cubit.getImages();
    repository.answer(answer);
    await loading;
    expect(repository.asked).toEqual(['D042']);
    expect(states).toEqual([PlaceImagesState.loading, last]);
  });

  it('drops an answer that arrives after the strip has closed it', async () => {
    const { repository, cubit, states } = setUp();
    const loading = cubit.getImages();
    await cubit.close();
    repository.answer(right(pictures));
    await loading;
    // The cubit looks at `isClosed` after its await, so the late pictures are neither emitted nor
    // kept.
    expect(states).toEqual([PlaceImagesState.loading]);
    expect(cubit.state).toEqual(PlaceImagesState.loading);
  });

  it('names its states as the log expects', () => {
    expect(String(PlaceImagesState.initial)).toBe('PlaceImagesState.initial()');
    expect(String(PlaceImagesState.failure(PlaceImagesFailure.repository(offline)))).toMatch(
      /^PlaceImagesState\.failure\(failure: PlaceImagesFailure\.repository\(failure: /,
    );
  });
});
