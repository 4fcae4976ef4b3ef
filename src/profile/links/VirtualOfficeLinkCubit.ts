import { Cubit } from '#/core/Cubit';
import { type Credential, type IKuvAccountRepository, KuvRepositoryFailure } from '#/repository';
import { VirtualOfficeLinkFailure, VirtualOfficeLinkState } from './linkStates';

/** The portal pages, by the service's link kind code. */
export const VIRTUAL_OFFICE_LINK_KINDS = { pay: '2', profile: '8', insurance: '9' } as const;

export type VirtualOfficeLinkRepository = Pick<IKuvAccountRepository, 'getVirtualOfficeLink'>;

/** Fetches personalised addresses into the club's web portal for one credential. */
export class VirtualOfficeLinkCubit extends Cubit<VirtualOfficeLinkState> {
  constructor(private readonly repository: VirtualOfficeLinkRepository) {
    super(VirtualOfficeLinkState.initial(), 'VirtualOfficeLinkCubit');
  }

  /** Payment of dues. */
  getVirtualOfficePayLink(credential: Credential): Promise<void> {
    return this.request(VIRTUAL_OFFICE_LINK_KINDS.pay, credential);
  }

  /** Personal data and password. */
  getVirtualOfficeProfileLink(credential: Credential): Promise<void> {
    return this.request(VIRTUAL_OFFICE_LINK_KINDS.profile, credential);
  }

  /** Car insurance. */
  getVirtualOfficeInsuranceLink(credential: Credential): Promise<void> {
    return this.request(VIRTUAL_OFFICE_LINK_KINDS.insurance, credential);
  }

  private async request(kind: string, credential: Credential): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(VirtualOfficeLinkState.loading());
    const { category, memberNumber } = credential;
    if (category === null || memberNumber === null) {
      // Nothing can be asked for such a credential; the holder must stay usable for the next one.
      this.emit(
        VirtualOfficeLinkState.failure(
          VirtualOfficeLinkFailure.repository(
            KuvRepositoryFailure.unknown('The credential has no category or member number.'),
          ),
        ),
      );
      return;
    }
    const result = await this.repository.getVirtualOfficeLink(kind, category, memberNumber);
    this.emit(
      result.isLeft
        ? VirtualOfficeLinkState.failure(VirtualOfficeLinkFailure.repository(result.value))
        : VirtualOfficeLinkState.success(result.value),
    );
  }
}
