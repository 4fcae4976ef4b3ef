/*
 * Defines the immutable states and failures that the two link holders emit. linkStates makes the
 * four state factories for one union name, and each factory wraps a variant in a LinkStateRecord.
 * Readers can ask any state for its url or failure and get null where it has none, so a listener
 * needs no check of the kind first. The union name has no part in that; it serves the description
 * of the value.
 */
import { ValueObject } from '#/core/ValueObject';
import type { KuvRepositoryFailure } from '#/repository';

/** A failure of a link request: the repository's, carried unchanged. */
class RepositoryLinkFailure extends ValueObject {
  readonly kind = 'repository' as const;
  constructor(
    private readonly unionName: string,
    readonly failure: KuvRepositoryFailure,
  ) {
    super();
  }
  protected describe() {
    return { name: `${this.unionName}.repository`, fields: { failure: this.failure } };
  }
}

/**
 * Ties the data to the kind: a url exists only with success, and a failure only with failure.
 */
type Variant<F> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly url: string }
  | { readonly kind: 'failure'; readonly failure: F };

class LinkStateRecord<F> extends ValueObject {
  constructor(
    private readonly unionName: string,
    private readonly variant: Variant<F>,
  ) {
    super();
    // Has to come last, once the constructor's fields are set, because a frozen object takes no
    // more assignments. The freeze is shallow and covers this record's own fields, not the variant
    // object.
    Object.freeze(this);
  }
  get kind(): Variant<F>['kind'] {
    return this.variant.kind;
  }
  /** The address of a success, else null. */
  get url(): string | null {
    return this.variant.kind === 'success' ? this.variant.url : null;
  }
  /** The failure of a failure state, else null. */
  get failure(): F | null {
    return this.variant.kind === 'failure' ? this.variant.failure : null;
  }
  /**
   * Gives the name and the fields to print. A success of the portal holder reads
   * 'VirtualOfficeLinkState.success(url: ...)', and a state without data, such as loading, has
   * empty brackets.
   */
  protected describe() {
    const { kind } = this.variant;
    const fields =
      this.variant.kind === 'success'
        ? { url: this.variant.url }
        : this.variant.kind === 'failure'
          ? { failure: this.variant.failure }
          : {};
    return { name: `${this.unionName}.${kind}`, fields };
  }
}

/** The four states a link holder passes through; `unionName` names them in the debug log. */
function linkStates<F>(unionName: string) {
  return {
    initial: (): LinkStateRecord<F> => new LinkStateRecord(unionName, { kind: 'initial' }),
    loading: (): LinkStateRecord<F> => new LinkStateRecord(unionName, { kind: 'loading' }),
    success: (url: string): LinkStateRecord<F> =>
      new LinkStateRecord(unionName, { kind: 'success', url }),
    failure: (failure: F): LinkStateRecord<F> =>
      new LinkStateRecord(unionName, { kind: 'failure', failure }),
  };
}

export type VirtualOfficeLinkFailure = RepositoryLinkFailure;
/**
 * The type and the factory share one name, so a single import serves for both. Both failure types
 * are the same class, so the compiler does not tell them apart; the printed name does.
 */
export const VirtualOfficeLinkFailure = {
  repository: (failure: KuvRepositoryFailure): VirtualOfficeLinkFailure =>
    new RepositoryLinkFailure('VirtualOfficeLinkFailure', failure),
};

export type AssociationLinkFailure = RepositoryLinkFailure;
export const AssociationLinkFailure = {
  repository: (failure: KuvRepositoryFailure): AssociationLinkFailure =>
    new RepositoryLinkFailure('AssociationLinkFailure', failure),
};

export type VirtualOfficeLinkState = LinkStateRecord<VirtualOfficeLinkFailure>;
export const VirtualOfficeLinkState =
  linkStates<VirtualOfficeLinkFailure>('VirtualOfficeLinkState');

export type AssociationLinkState = LinkStateRecord<AssociationLinkFailure>;
export const AssociationLinkState = linkStates<AssociationLinkFailure>('AssociationLinkState');
