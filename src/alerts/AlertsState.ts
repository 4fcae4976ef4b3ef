import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, value } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Alert } from '#/repository/alerts';

export type AlertStatus = RequestStatus;

class RepositoryAlertsFailure extends repositoryFailureOf('AlertsFailure') {}

export type AlertsFailure = RepositoryAlertsFailure;
export const AlertsFailure = {
  repository: (failure: KuvRepositoryFailure): AlertsFailure =>
    new RepositoryAlertsFailure({ failure }),
};

/** The merged inbox of every credential of the member; not stored, so each start is `initial`. */
export class AlertsState extends record('AlertsState', {
  status: value<AlertStatus>('initial'),
  areAlertsRead: value(false),
  alerts: nullable<readonly Alert[]>(),
  failure: nullable<AlertsFailure>(),
}) {
  /** The red dot of the alerts button: a loaded, non-empty list not yet marked as read. */
  get hasUnreadAlerts(): boolean {
    return (
      this.status === 'success' &&
      this.alerts !== null &&
      this.alerts.length > 0 &&
      !this.areAlertsRead
    );
  }
}
