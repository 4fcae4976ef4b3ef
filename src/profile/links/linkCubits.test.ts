/*
 * Checks the two link holders against a repository whose answers are held back until a case
 * releases them. A case starts a request without awaiting it, looks at the loading state, calls
 * answer, and then awaits the request to see the final state. The same pattern shows that a second
 * request is dropped while the first one runs, and that a failed holder takes the next one. The
 * association cases also change the session between requests, to show that it is read anew each
 * time.
 */
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { AppState } from '#/app/session/AppState';
import { Credential, KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import { AssociationLinkCubit } from './AssociationLinkCubit';
import { AssociationLinkFailure, VirtualOfficeLinkFailure } from './linkStates';
import { VirtualOfficeLinkCubit } from './VirtualOfficeLinkCubit';

/** Answers each call when the test releases it, so overlapping taps can be seen. */
class LinkRepository {
  readonly calls: Array<Array<string | null>> = [];
  /**
   * The resolvers of unanswered calls, oldest first.
   */
  private pending: Array<(r: RepositoryResult<string>) => void> = [];

  /**
   * Records the arguments before anything is answered, so calls also shows requests that are still
   * waiting.
   */
  private call(args: Array<string | null>): Promise<RepositoryResult<string>> {
    this.calls.push(args);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  getVirtualOfficeLink(kind: string, category: string | null, memberNumber: string | null) {
    return this.call([kind, category, memberNumber]);
  }
  getAssociationLink(category: string | null, memberNumber: string | null) {
    return this.call([category, memberNumber]);
  }
  /**
   * Releases the oldest waiting call, and does nothing when none is waiting. The request must
   * therefore have been started before this is called.
   */
  answer(result: RepositoryResult<string>): void {
    this.pending.shift()?.(result);
  }
}

const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound('Sin enlace', '1'));
const credential = (
  type: Credential['type'],
  category: string | null,
  memberNumber: string | null,
) => new Credential({ type, category, memberNumber });
/**
 * Waits one turn of the event loop, which lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('VirtualOfficeLinkCubit', () => {
  const member = credential('member', '3', '123456');

  // Ties each public operation to the kind code it must send, for example pay to '2', which gives
  // the call ['2', '3', '123456'].
  it.each([
    ['getVirtualOfficePayLink', '2'],
    ['getVirtualOfficeProfileLink', '8'],
    ['getVirtualOfficeInsuranceLink', '9'],
  ] as const)('%s asks for kind "%s" with the credential and ends in success', async (op, kind) => {
    const repo = new LinkRepository();
    const cubit = new VirtualOfficeLinkCubit(repo);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));

    const done = cubit[op](member);
    // Loading is set before the first await, so it is visible as soon as the call returns its
    // promise.
    expect(cubit.state.kind).toBe('loading');
    repo.answer(right('https://portal.example/p?t=1'));
    await done;

    expect(repo.calls).toEqual([[kind, '3', '123456']]);
    expect(cubit.state.url).toBe('https://portal.example/p?t=1');
    // The initial state is not in the list: a subscriber hears the changes after it joined, not
    // the state it found.
    expect(seen).toEqual([
      'VirtualOfficeLinkState.loading()',
      'VirtualOfficeLinkState.success(url: https://portal.example/p?t=1)',
    ]);
  });

  it("keeps the repository's failure", async () => {
    const repo = new LinkRepository();
    const cubit = new VirtualOfficeLinkCubit(repo);
    const done = cubit.getVirtualOfficePayLink(member);
    repo.answer(left(refused));
    await done;
    expect(cubit.state.kind).toBe('failure');
    expect(cubit.state.failure).toEqual(VirtualOfficeLinkFailure.repository(refused));
  });

  it('sends one request for two quick taps', async () => {
    const repo = new LinkRepository();
    const cubit = new VirtualOfficeLinkCubit(repo);
    const first = cubit.getVirtualOfficeProfileLink(member);
    // Returns at once because the holder is loading. Had it sent a request of its own, this await
    // would hang, since no answer has been released yet.
    await cubit.getVirtualOfficeProfileLink(member);
    repo.answer(right('https://portal.example/8'));
    await first;
    expect(repo.calls).toHaveLength(1);
  });

  // The repository needs both values, so a credential lacking either one ends in an unknown
  // failure without a call. Leaving the holder in loading would block every later request, which
  // the second half of the case rules out.
  it.each([
    ['no category', credential('member', null, '123456')],
    ['no member number', credential('member', '3', null)],
  ])(
    'with %s sends nothing, does not stay loading, and serves the next request',
    async (_, bad) => {
      const repo = new LinkRepository();
      const cubit = new VirtualOfficeLinkCubit(repo);

      await cubit.getVirtualOfficePayLink(bad);
      expect(repo.calls).toEqual([]);
      expect(cubit.state.kind).toBe('failure');
      expect(cubit.state.failure?.failure.kind).toBe('unknown');

      const next = cubit.getVirtualOfficePayLink(member);
      repo.answer(right('https://portal.example/2'));
      await next;
      expect(repo.calls).toEqual([['2', '3', '123456']]);
      expect(cubit.state.url).toBe('https://portal.example/2');
    },
  );
});

describe('AssociationLinkCubit', () => {
  // One object whose state is replaced by the cases. The holder keeps the object and reads its
  // state at each request, so a new sign-in is seen without building a new holder.
  const session = { state: AppState.initial };
  const signIn = (...credentials: Credential[]) => {
    session.state = new AppState('authenticated', false, new User({ credentials }));
  };
  beforeEach(() => {
    session.state = AppState.initial;
  });

  // The first request picks '900123': the member before it is skipped and the second employee,
  // '900999', is not reached. The later requests follow the session, first to '900555' and then to
  // two nulls for the visitor.
  it('asks with the first employee credential of the user signed in at the time', async () => {
    const repo = new LinkRepository();
    const cubit = new AssociationLinkCubit(repo, session);

    signIn(
      credential('member', '3', '456789'),
      credential('employee', 'E', '900123'),
      credential('employee', 'E', '900999'),
    );
    const first = cubit.getAssociationLink();
    repo.answer(right('https://alta.example/ref/900123'));
    await first;

    // Another employee signs in; then a visitor asks from the join-us dialog.
    signIn(credential('employee', 'E', '900555'));
    const second = cubit.getAssociationLink();
    repo.answer(right('https://alta.example/ref/900555'));
    await second;
    session.state = AppState.initial;
    const third = cubit.getAssociationLink();
    repo.answer(right('https://alta.example/'));
    await third;

    expect(repo.calls).toEqual([
      ['E', '900123'],
      ['E', '900555'],
      [null, null],
    ]);
    expect(cubit.state.url).toBe('https://alta.example/');
  });

  // A member credential has a category and a number, but they must not be sent as if they were a
  // referral.
  it('asks with both values absent for a member without an employee credential', async () => {
    const repo = new LinkRepository();
    const cubit = new AssociationLinkCubit(repo, session);
    signIn(credential('member', '3', '123456'));
    const done = cubit.getAssociationLink();
    repo.answer(left(refused));
    await done;
    expect(repo.calls).toEqual([[null, null]]);
    expect(cubit.state.failure).toEqual(AssociationLinkFailure.repository(refused));
    expect(cubit.state.toString()).toContain(
      'AssociationLinkState.failure(failure: AssociationLinkFailure.repository(',
    );
  });

  it('ignores a request while one is running, and takes one after it', async () => {
    const repo = new LinkRepository();
    const cubit = new AssociationLinkCubit(repo, session);
    const first = cubit.getAssociationLink();
    await cubit.getAssociationLink();
    expect(repo.calls).toHaveLength(1);
    repo.answer(left(refused));
    await first;
    const again = cubit.getAssociationLink();
    // The second request is still unanswered here; this only gives it time to reach the
    // repository.
    await settle();
    expect(repo.calls).toHaveLength(2);
    repo.answer(right('https://alta.example/'));
    await again;
    expect(cubit.state.kind).toBe('success');
  });
});
