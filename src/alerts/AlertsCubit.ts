import { Cubit } from '#/core/Cubit';
import type { AppState } from '#/app/session/AppState';
import type { Credential, IKuvRepository } from '#/repository';
import type { Alert } from '#/repository/alerts';
import { AlertsFailure, AlertsState } from './AlertsState';

export type AlertsRepository = Pick<IKuvRepository, 'getAlerts' | 'getCheckAlert' | 'deleteAlert'>;

/** What the holder reads of the session: the user signed in at the moment of the call. */
export interface SessionSource {
  readonly state: AppState;
}

/** The current list followed by the new alerts, each alert once, where it first appears. */
export function mergeAlerts(current: readonly Alert[], incoming: readonly Alert[]): Alert[] {
  const merged: Alert[] = [];
  for (const alert of [...current, ...incoming]) {
    if (!merged.some((kept) => kept.equals(alert))) merged.push(alert);
  }
  return merged;
}

const frozen = (alerts: readonly Alert[]): readonly Alert[] => Object.freeze([...alerts]);
const noneUnread = (alerts: readonly Alert[]) => alerts.every((alert) => alert.state !== 'unread');

/**
 * The alerts inbox: the alerts of all the member's credentials in one list, loaded side by side
 * and merged in the order the answers arrive. A failure counts only while no credential of the
 * load has answered; once a list is shown, failed markings and deletions leave it as it is.
 */
export class AlertsCubit extends Cubit<AlertsState> {
  constructor(
    private readonly repository: AlertsRepository,
    private readonly session: SessionSource,
  ) {
    super(new AlertsState(), 'AlertsCubit');
  }

  /** Settles once every credential's answer has been applied. */
  async getAlerts(): Promise<void> {
    const user = this.session.state.user;
    if (user === null) {
      this.emit(this.state.copyWith({ status: 'initial' }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'loading' }));
    await Promise.all((user.credentials ?? []).map((credential) => this._load(credential)));
  }

  private async _load(credential: Credential): Promise<void> {
    const { category, memberNumber, documentNumber } = credential;
    if (category === null || memberNumber === null) return;
    if (documentNumber === null || documentNumber === '') return;
    const result = await this.repository.getAlerts(
      category,
      documentNumber.replaceAll('.', ''),
      memberNumber,
    );
    const current = this.state;
    if (result.isLeft) {
      // Another credential's answer already filled the inbox of this load.
      if (current.status === 'success') return;
      this.emit(
        new AlertsState({ status: 'failure', failure: AlertsFailure.repository(result.value) }),
      );
      return;
    }
    const alerts =
      current.status === 'success' && current.alerts !== null
        ? mergeAlerts(current.alerts, result.value)
        : result.value;
    this.emit(
      current.copyWith({
        status: 'success',
        alerts: frozen(alerts),
        areAlertsRead: noneUnread(alerts),
      }),
    );
  }

  /**
   * Marks every unread alert as read on the service, all at once, then clears the dot. The
   * alerts keep their state until the next load brings the service's view.
   */
  async markAlertsAsRead(): Promise<void> {
    const alerts = this.state.alerts;
    if (alerts === null) return;
    await Promise.all(
      alerts
        .filter((alert) => alert.state === 'unread')
        .map((alert) => this.markAlertAsRead(alert)),
    );
    this.emit(this.state.copyWith({ areAlertsRead: true }));
  }

  async markAlertAsRead(alert: Alert): Promise<void> {
    if (alert.id === null) return;
    const result = await this.repository.getCheckAlert(alert.id);
    if (!result.isLeft || this.state.status === 'success') return;
    this.emit(
      this.state.copyWith({
        status: 'failure',
        areAlertsRead: false,
        failure: AlertsFailure.repository(result.value),
      }),
    );
  }

  /** Deletes on the service at once, with no confirmation; the card goes only if that worked. */
  async deleteAlert(alert: Alert): Promise<void> {
    const id = alert.id;
    if (id === null) return;
    const result = await this.repository.deleteAlert(id);
    const current = this.state;
    if (result.isLeft) {
      if (current.status === 'success') return;
      this.emit(
        current.copyWith({ status: 'failure', failure: AlertsFailure.repository(result.value) }),
      );
      return;
    }
    this.emit(
      current.copyWith({
        status: 'success',
        alerts:
          current.alerts === null
            ? undefined
            : frozen(current.alerts.filter((kept) => kept.id !== id)),
      }),
    );
  }
}
