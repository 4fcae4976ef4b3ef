import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader, invalidUnionType } from '#/core/json';

const CLASS_NAME = 'OnboardingState';
type Kind = 'uncompleted' | 'completed';

/** Whether the introduction pages have been seen on this installation. */
export class OnboardingState extends ValueObject {
  private constructor(readonly kind: Kind) {
    super();
    Object.freeze(this);
  }

  static readonly uncompleted = new OnboardingState('uncompleted');
  static readonly completed = new OnboardingState('completed');

  protected describe() {
    return { name: `OnboardingState.${this.kind}`, fields: {} };
  }

  toJson(): JsonMap {
    return { runtimeType: this.kind };
  }

  /** Throws on any other "runtimeType". */
  static fromJson(json: unknown): OnboardingState {
    const type = JsonReader.of(json, CLASS_NAME).raw('runtimeType');
    if (type === 'uncompleted') return OnboardingState.uncompleted;
    if (type === 'completed') return OnboardingState.completed;
    throw invalidUnionType(CLASS_NAME, type);
  }
}
