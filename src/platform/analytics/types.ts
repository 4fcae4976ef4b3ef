export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Usage analytics. Callers never pass secrets (passwords, tokens) as names or parameters. */
export interface Analytics {
  logScreenView(screen: { screenName: string; screenClass?: string }): Promise<void>;
  logPromotionView(promotion: { promotionId: string; promotionName: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The member's id for the reports; null forgets it. */
  setUserId(userId: string | null): Promise<void>;
}
