/*
 * Holds one assistance request and moves it between its steps. Typed data take it forward through
 * nextStep, first to step 1 and then to a web page address handed over in the state. From there
 * the repository's answers decide: a list moves it to step 2, the answer that nothing is pending
 * takes it back, and other failures leave the step alone. Direct calls, poll ticks and the return
 * from the web page share one query method. The poll starts with the first hand-over or successful
 * query and runs until close.
 */
import { Cubit } from '#/core/Cubit';
import { type Scheduler, type Cancel, systemScheduler } from '#/core/Scheduler';
import { Email, Phone, PhoneAreaCode } from '#/form-inputs';
import type { AppState } from '#/app/session/AppState';
import type { Geocoder } from '#/platform/geocoding/types';
import type { IKuvRepository, PhoneType, User } from '#/repository';
import { isNoPendingRequests } from '#/repository/assistance';
import { AssistanceDetailsFailure, AssistanceDetailsState } from './AssistanceDetailsState';
import { MapPosition, decimalText } from './MapPosition';

export type AssistanceDetailsRepository = Pick<
  IKuvRepository,
  'getAssistanceDetails' | 'getAssistanceWebViewUrl'
>;

/** What the holder reads of the session: the user signed in at the moment of the call. */
export interface SessionSource {
  /**
   * Read again at each use, so a sign-out or a change of member takes effect without building the
   * holder anew.
   */
  readonly state: AppState;
}

export const ASSISTANCE_POLL_MS = 30_000;

export interface AssistanceDetailsOptions {
  readonly scheduler?: Scheduler;
  readonly pollMs?: number;
}

/**
 * The roadside assistance request: contact data (step 0), where the vehicle is (step 1), and
 * the units on their way (step 2). The request itself is made on the club's web page; the
 * holder learns of it only by asking for the member's pending assistance every 30 seconds.
 */
export class AssistanceDetailsCubit extends Cubit<AssistanceDetailsState> {
  private readonly _scheduler: Scheduler;
  private readonly _pollMs: number;
  /**
   * Doubles as the sign that the poll is running: null before the first start and after close.
   */
  private _cancelPoll: Cancel | null = null;
  /** The member whose contact data the form was filled from: typed data outlive the form. */
  private _filledFor: User | null = null;

  constructor(
    private readonly repository: AssistanceDetailsRepository,
    private readonly session: SessionSource,
    private readonly geocoder: Geocoder,
    options: AssistanceDetailsOptions = {},
  ) {
    super(AssistanceDetailsState.initial, 'AssistanceDetailsCubit');
    this._scheduler = options.scheduler ?? systemScheduler;
    this._pollMs = options.pollMs ?? ASSISTANCE_POLL_MS;
  }

  get isPolling(): boolean {
    return this._cancelPoll !== null;
  }

  async getAssistanceDetails(): Promise<void> {
    await this._query(false);
  }

  /**
   * The member is back from the web page: ask at once instead of at the next tick, so that the
   * request is followed, or the confirmation offered again, without a wait of up to 30 s.
   */
  async checkAfterWebPage(): Promise<void> {
    if (this.state.step !== 1 || !this.state.awaitingConfirmation) return;
    await this._query(true);
  }

  /**
   * The argument matters for failures only: after the web page the waiting flag is lifted even
   * when no answer came, whereas a tick without an answer leaves it up.
   */
  private async _query(afterWebPage: boolean): Promise<void> {
    const user = this.session.state.user;
    if (user === null) {
      this._filledFor = null;
      this.emit(AssistanceDetailsState.initial);
      return;
    }
    const credential = user.credentials?.[0];
    if (credential === undefined || credential.category === null) return;
    if (credential.documentNumber === null) return;
    // Only from the initial status, so a later poll does not replace the units on screen with a
    // loading state.
    if (this.state.status === 'initial') this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getAssistanceDetails(
      credential.category,
      credential.documentNumber,
      `${credential.memberNumber ?? ''}${credential.memberDigit ?? ''}`,
    );
    // The holder may have been closed while the request was under way.
    if (this.isClosed) return;
    if (result.isLeft) {
      const failure = AssistanceDetailsFailure.repository(result.value);
      if (!isNoPendingRequests(result.value)) {
        // Nothing was learnt about the request: the units and the step stay as last known.
        this.emit(
          this.state.copyWith({
            status: 'failure',
            failure,
            offline: true,
            ...(afterWebPage ? { awaitingConfirmation: false } : {}),
          }),
        );
        return;
      }
      if (afterWebPage && this.state.step === 1) {
        // Back from the page without a request: the confirmation is offered again.
        this.emit(
          this.state.copyWith({
            status: 'failure',
            failure,
            offline: false,
            awaitingConfirmation: false,
          }),
        );
        return;
      }
      // The contact data are not among these fields, so going back to step 0 keeps what was typed.
      this.emit(
        this.state.copyWith({
          status: 'failure',
          step: 0,
          assistanceDetails: [],
          failure,
          awaitingConfirmation: false,
          offline: false,
        }),
      );
      return;
    }
    this._startTimer();
    this.emit(
      this.state.copyWith({
        status: 'success',
        step: 2,
        assistanceDetails: result.value,
        awaitingConfirmation: false,
        offline: false,
      }),
    );
    // A known address is not looked up again at each poll; one still null is tried again with the
    // next successful answer.
    if (this.state.address === null) await this._getCurrentAddress();
  }

  /** Fills the contact data from the member once; what the member typed since then stays. */
  init(): void {
    const user = this.session.state.user;
    if (user === null || (this._filledFor !== null && this._filledFor.equals(user))) return;
    this._filledFor = user;
    // A missing value becomes an empty edited input; an empty area code, for one, is not valid and
    // holds nextStep in step 0.
    this.emit(
      this.state.copyWith({
        mainPhoneAreaCode: PhoneAreaCode.dirty(user.phoneAreaCode ?? ''),
        mainPhone: Phone.dirty(user.phoneNumber ?? ''),
        email: Email.dirty(user.email ?? ''),
      }),
    );
  }

  updateMainPhoneType(type: PhoneType): void {
    this.emit(this.state.copyWith({ mainPhoneType: type }));
  }
  updateSecondaryPhoneType(type: PhoneType): void {
    this.emit(this.state.copyWith({ secondaryPhoneType: type }));
  }
  updateMainPhoneAreaCode(text: string): void {
    this.emit(this.state.copyWith({ mainPhoneAreaCode: PhoneAreaCode.dirty(text) }));
  }
  updateMainPhone(text: string): void {
    this.emit(this.state.copyWith({ mainPhone: Phone.dirty(text) }));
  }
  updateSecondaryPhoneAreaCode(text: string): void {
    this.emit(this.state.copyWith({ secondaryPhoneAreaCode: PhoneAreaCode.dirty(text) }));
  }
  updateSecondaryPhone(text: string): void {
    this.emit(this.state.copyWith({ secondaryPhone: Phone.dirty(text) }));
  }
  updateEmail(text: string): void {
    this.emit(this.state.copyWith({ email: Email.dirty(text) }));
  }

  async updateMemberPosition(position: MapPosition): Promise<void> {
    const current = this.state.memberPosition;
    // Exact comparison without rounding: a shift in the last decimal counts as a move.
    if (
      current !== null &&
      current.latitude === position.latitude &&
      current.longitude === position.longitude
    )
      return;
    // The map's own move after a search pick must not overwrite the searched address.
    if (this.state.addressSelectedFromSearch) {
      // Uses up the flag and nothing more: the picked position stays too, and the next different
      // position counts as the member's own.
      this.emit(this.state.copyWith({ addressSelectedFromSearch: false }));
      return;
    }
    // Emitted before the lookup, which takes the position from the state.
    this.emit(this.state.copyWith({ memberPosition: position }));
    await this._getCurrentAddress();
  }

  updateMemberPositionAndAddress(address: string, position: MapPosition): void {
    this.emit(
      this.state.copyWith({
        address,
        memberPosition: position,
        city: null,
        addressSelectedFromSearch: true,
      }),
    );
  }

  nextStep(): void {
    const state = this.state;
    if (state.step === 0) {
      if (!state.email.isValid || !state.mainPhone.isValid || !state.mainPhoneAreaCode.isValid)
        return;
      // Not awaited, so the step changes at once. The lookup runs up to its first await and may
      // already have emitted an address, so the next line copies this.state and not the snapshot
      // taken above.
      void this._getCurrentAddress();
      this.emit(this.state.copyWith({ step: 1 }));
      return;
    }
    if (state.step !== 1 || state.memberPosition === null || state.awaitingConfirmation) return;
    const credential = this.session.state.user?.credentials?.[0];
    // The order is easy to mix up: the member digit comes before the number, and the coordinates
    // stand between the area code and the main phone.
    const url = this.repository.getAssistanceWebViewUrl(
      credential?.category ?? '',
      state.email.value,
      credential?.memberDigit ?? '',
      credential?.memberNumber ?? '',
      state.mainPhoneAreaCode.value,
      state.memberPosition.latitude,
      state.memberPosition.longitude,
      state.mainPhone.value,
      state.mainPhoneType,
      state.secondaryPhoneAreaCode.isValid ? state.secondaryPhoneAreaCode.value : null,
      state.secondaryPhone.isValid ? state.secondaryPhone.value : null,
      state.secondaryPhoneType,
    );
    // The waiting flag goes up in the same state as the address, so a listener that reacts by
    // calling nextStep again is already turned away.
    this.emit(this.state.copyWith({ webViewUrl: url, awaitingConfirmation: true }));
    // Handed over exactly once.
    this.emit(this.state.copyWith({ webViewUrl: null }));
    this._startTimer();
  }

  override async close(): Promise<void> {
    this._cancelPoll?.();
    this._cancelPoll = null;
    await super.close();
  }

  private _startTimer(): void {
    if (this._cancelPoll !== null || this.isClosed) return;
    const tick = () => {
      this._cancelPoll = this._scheduler.after(this._pollMs, () => {
        // Arms the next tick before asking, so a slow or failed query does not end the poll and
        // close has the current timer to cancel.
        tick();
        void this.getAssistanceDetails();
      });
    };
    tick();
  }

  private async _getCurrentAddress(): Promise<void> {
    let position = this.state.memberPosition;
    if (position === null) {
      const first = this.state.assistanceDetails[0];
      // The loose comparison covers an empty list as well as a null coordinate; without a position
      // the address stays as it is.
      if (first?.memberLatitude == null || first.memberLongitude == null) return;
      position = MapPosition.of(first.memberLatitude, first.memberLongitude);
    }
    // For -34 and -58.25 this is "-34.0, -58.25".
    const coordinates = `${decimalText(position.latitude)}, ${decimalText(position.longitude)}`;
    if (!this.geocoder.isAvailable) {
      this.emit(this.state.copyWith({ address: coordinates, city: null }));
      return;
    }
    try {
      const placemarks = await this.geocoder.reverseGeocode(position.latitude, position.longitude);
      const first = placemarks[0];
      // No placemark leaves the address untouched. One without a locality, like a lookup that
      // throws, goes on to the coordinates at the end.
      if (first === undefined) return;
      if (first.locality !== null) {
        this.emit(this.state.copyWith({ address: first.street, city: first.locality }));
        return;
      }
    } catch (error) {
      this.addError(error);
    }
    this.emit(this.state.copyWith({ address: coordinates, city: null }));
  }
}
