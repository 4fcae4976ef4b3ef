import type { Analytics, AnalyticsParams } from './types';

const paramsText = (params?: AnalyticsParams) =>
  params === undefined || Object.keys(params).length === 0 ? '' : ` ${JSON.stringify(params)}`;

/**
 * Analytics written to a log until an analytics platform is chosen. The user id is personal
 * data, so the log only says whether one is set.
 */
export class LogAnalytics implements Analytics {
  constructor(private readonly write: (line: string) => void) {}

  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void> {
    const cls = screen.screenClass === undefined ? '' : ` (${screen.screenClass})`;
    this.write(`[analytics] screen_view ${screen.screenName}${cls}`);
    return Promise.resolve();
  }

  logPromotionView(promotion: { promotionId: string; promotionName: string }): Promise<void> {
    this.write(`[analytics] view_promotion ${promotion.promotionName} ${promotion.promotionId}`);
    return Promise.resolve();
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.write(`[analytics] ${name}${paramsText(params)}`);
    return Promise.resolve();
  }

  setUserId(userId: string | null): Promise<void> {
    this.write(`[analytics] user id ${userId === null ? 'cleared' : 'set'}`);
    return Promise.resolve();
  }
}
