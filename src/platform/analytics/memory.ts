import type { Analytics, AnalyticsParams } from './types';

export type AnalyticsCall =
  | { readonly type: 'screenView'; readonly screenName: string; readonly screenClass?: string }
  | { readonly type: 'promotionView'; readonly promotionId: string; readonly promotionName: string }
  | { readonly type: 'event'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly type: 'userId'; readonly userId: string | null };

/** Records every call, in order, for tests. */
export class MemoryAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  get screenViews(): string[] {
    return this.calls.flatMap((c) => (c.type === 'screenView' ? [c.screenName] : []));
  }

  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void> {
    this.calls.push({ type: 'screenView', ...screen });
    return Promise.resolve();
  }
  logPromotionView(promotion: { promotionId: string; promotionName: string }): Promise<void> {
    this.calls.push({ type: 'promotionView', ...promotion });
    return Promise.resolve();
  }
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push(
      params === undefined ? { type: 'event', name } : { type: 'event', name, params },
    );
    return Promise.resolve();
  }
  setUserId(userId: string | null): Promise<void> {
    this.calls.push({ type: 'userId', userId });
    return Promise.resolve();
  }
}
