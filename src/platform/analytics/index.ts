/*
 * Turns the app's analytics calls into Firebase events. Every method first gets the module and its
 * instance through one helper, then logs under Firebase's own event and parameter names.
 */
import { firebaseModules } from '#/platform/firebaseModules';
import type { Analytics, AnalyticsParams } from './types';

export type { Analytics } from './types';

/**
 * Looked up at each call, so importing this file does not start analytics.
 */
const ga = () => {
  const module = firebaseModules.analytics;
  return { module, instance: module.getAnalytics() };
};

/** Google Analytics for Firebase on the device; the browser build keeps the log-backed one. */
export const analytics: Analytics = {
  // Without a class the name fills both fields: "/home" is sent as name and class.
  logScreenView({ screenName, screenClass }) {
    const { module, instance } = ga();
    module.logEvent(instance, 'screen_view', {
      screen_name: screenName,
      screen_class: screenClass ?? screenName,
    });
    // Resolves without waiting for the event; only `setUserId` hands back Firebase's own promise.
    return Promise.resolve();
  },
  logPromotionView({ promotionId, promotionName }) {
    const { module, instance } = ga();
    module.logEvent(instance, 'view_promotion', {
      promotion_id: promotionId,
      promotion_name: promotionName,
    });
    return Promise.resolve();
  },
  logEvent(name: string, params?: AnalyticsParams) {
    const { module, instance } = ga();
    module.logEvent(instance, name, params ?? {});
    return Promise.resolve();
  },
  setUserId(userId: string | null) {
    const { module, instance } = ga();
    return module.setUserId(instance, userId);
  },
};
