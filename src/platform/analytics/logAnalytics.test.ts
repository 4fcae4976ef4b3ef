/*
 * Collects the lines the logger writes and compares the whole list, so wording, order and any
 * extra line all count.
 */
import { LogAnalytics } from './logAnalytics';

describe('LogAnalytics', () => {
  it('logs screen views, promotion views and events, but not the user id itself', async () => {
    const lines: string[] = [];
    const analytics = new LogAnalytics((line) => lines.push(line));
    await analytics.logScreenView({ screenName: '/home' });
    await analytics.logPromotionView({
      promotionId: 'https://x.example/p',
      promotionName: 'benefits',
    });
    await analytics.logEvent('login_as_non_member');
    // The number must not appear in the log: setting and clearing the id give two fixed lines that
    // tell only which happened.
    await analytics.setUserId('30111222');
    await analytics.setUserId(null);
    expect(lines).toEqual([
      '[analytics] screen_view /home',
      '[analytics] view_promotion benefits https://x.example/p',
      '[analytics] login_as_non_member',
      '[analytics] user id set',
      '[analytics] user id cleared',
    ]);
  });
});
