/*
 * Loads the assistance phone numbers and keeps them across runs through `PersistedCubit`. A query
 * moves the state from initial through loading to success or failure, and each state knows how to
 * turn itself into JSON and back.
 */
import { PersistedCubit } from '#/core/PersistedCubit';
import type { IKuvRepository } from '#/repository';
import { AssistanceFailure, AssistanceState } from './AssistanceState';

export type AssistancePhonesRepository = Pick<IKuvRepository, 'getAssistancePhones'>;

/** The assistance phone list; a failed refresh keeps the list already shown. */
export class AssistanceCubit extends PersistedCubit<AssistanceState> {
  constructor(private readonly repository: AssistancePhonesRepository) {
    super({
      name: 'AssistanceCubit',
      initialState: AssistanceState.initial,
      fromJson: (json) => AssistanceState.fromJson(json),
      toJson: (state) => state.toJson(),
    });
  }

  async getAssistancePhones(): Promise<void> {
    // Only the very first query shows loading; a retry after a failure keeps the failure visible
    // until the answer arrives.
    if (this.state.kind === 'initial') this.emit(AssistanceState.loading);
    const result = await this.repository.getAssistancePhones();
    // The kind is read again after the wait, so what counts is the state at the time of the
    // answer.
    if (result.isLeft) {
      // A list already obtained stays on screen.
      if (this.state.kind !== 'success')
        this.emit(AssistanceState.failure(AssistanceFailure.repository(result.value)));
      return;
    }
    // Replaces the whole list, even when the new one is empty.
    this.emit(AssistanceState.success(result.value));
  }
}
