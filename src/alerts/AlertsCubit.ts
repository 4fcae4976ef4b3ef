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

const sameAlert = (a: Alert, b: Alert) => (a.id === null ? a.equals(b) : a.id === b.id);

/**
 * The current list followed by the new alerts, each alert once (by its id), where it first
 * appears. The later answer's copy is taken, unless only the kept one is read: an alert marked
 * read stays read, whichever answer left the service first.
 */
export function mergeAlerts(current: readonly Alert[], incoming: readonly Alert[]): Alert[] {
  const merged: Alert[] = [...current];
  for (const alert of incoming) {
    const at = merged.findIndex((kept) => sameAlert(kept, alert));
    if (at === -1) merged.push(alert);
    else if (!(merged[at]!.state === 'read' && alert.state === 'unread')) merged[at] = alert;
  }
  return merged;
}

/** One `getAlerts()` in flight: whether one of its answers is shown, and what was deleted since. */
interface Load {
  answered: boolean;
  readonly deleted: Set<number>;
}

const frozen = (alerts: readonly Alert[]): readonly Alert[] => Object.freeze([...alerts]);
const noneUnread = (alerts: readonly Alert[]) => alerts.every((alert) => alert.state !== 'unread');

/**
 * The alerts inbox: the alerts of all the member's credentials in one list, loaded side by side
 * and merged in the order the answers arrive. A failure counts only while no credential of the
 * load has answered; once a list is shown, failed markings and deletions leave it as it is.
 */
export class AlertsCubit extends Cubit<AlertsState> {
  // Only the latest load's answers count: an older one's, or a signed-out member's, are dropped.
  private _load: Load | null = null;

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
      this._load = null;
      this.emit(this.state.copyWith({ status: 'initial' }));
      return;
    }
    const load: Load = { answered: false, deleted: new Set() };
    this._load = load;
    this.emit(this.state.copyWith({ status: 'loading' }));
    await Promise.all(
      (user.credentials ?? []).map((credential) => this._loadOne(credential, load)),
    );
  }

  private async _loadOne(credential: Credential, load: Load): Promise<void> {
    const { category, memberNumber, documentNumber } = credential;
    if (category === null || memberNumber === null) return;
    if (documentNumber === null || documentNumber === '') return;
    const result = await this.repository.getAlerts(
      category,
      documentNumber.replaceAll('.', ''),
      memberNumber,
    );
    if (load !== this._load) return;
    const current = this.state;
    if (result.isLeft) {
      // A list is shown (another credential's answer of this load, or a deletion's): keep it.
      if (current.status === 'success') return;
      this.emit(
        new AlertsState({ status: 'failure', failure: AlertsFailure.repository(result.value) }),
      );
      return;
    }
    // An answer that left the service before a deletion may still hold the deleted alert.
    const incoming = result.value.filter(
      (alert) => alert.id === null || !load.deleted.has(alert.id),
    );
    // The first answer of a load replaces the list, even one that a deletion showed meanwhile.
    const alerts = mergeAlerts(
      load.answered && current.alerts !== null ? current.alerts : [],
      incoming,
    );
    load.answered = true;
    this.emit(
      current.copyWith({
        status: 'success',
        alerts: frozen(alerts),
        areAlertsRead: noneUnread(alerts),
      }),
    );
  }

  /**
   * Marks every unread alert as read on the service, all at once, then clears the dot, unless
   * every marking failed: then the service still has them unread, and so has the dot. The
   * alerts keep their state until the next load brings the service's view.
   */
  async markAlertsAsRead(): Promise<void> {
    const alerts = this.state.alerts;
    if (alerts === null) return;
    const unread = alerts.filter((alert) => alert.state === 'unread' && alert.id !== null);
    const marked = await Promise.all(unread.map((alert) => this.markAlertAsRead(alert)));
    if (unread.length > 0 && !marked.includes(true)) return;
    this.emit(this.state.copyWith({ areAlertsRead: true }));
  }

  /** Resolves to whether the service marked it. */
  async markAlertAsRead(alert: Alert): Promise<boolean> {
    if (alert.id === null) return false;
    const result = await this.repository.getCheckAlert(alert.id);
    if (!result.isLeft) return true;
    if (this.state.status === 'success') return false;
    this.emit(
      this.state.copyWith({
        status: 'failure',
        areAlertsRead: false,
        failure: AlertsFailure.repository(result.value),
      }),
    );
    return false;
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
    this._load?.deleted.add(id);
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
