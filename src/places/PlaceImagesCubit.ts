import { Cubit } from '#/core/Cubit';
import type { IKuvRepository } from '#/repository';
import type { Place } from '#/repository/places';
import { PlaceImagesFailure, PlaceImagesState } from './PlaceImagesState';

export type PlaceImagesRepository = Pick<IKuvRepository, 'getPlaceImages'>;

/** The pictures of one place, for the strip that shows them; the strip builds and closes it. */
export class PlaceImagesCubit extends Cubit<PlaceImagesState> {
  constructor(
    private readonly _repository: PlaceImagesRepository,
    readonly place: Place,
  ) {
    super(PlaceImagesState.initial, 'PlaceImagesCubit');
  }

  async getImages(): Promise<void> {
    this.emit(PlaceImagesState.loading);
    const result = await this._repository.getPlaceImages(this.place.code);
    // The strip has gone while the answer was on its way: nobody is left to draw it.
    if (this.isClosed) return;
    this.emit(
      result.isLeft
        ? PlaceImagesState.failure(PlaceImagesFailure.repository(result.value))
        : PlaceImagesState.success(result.value),
    );
  }
}
