import { debugLog } from '#/platform/debugLog';
import { LogAnalytics } from './logAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

/** Log-backed until the analytics platform is chosen; the same adapter serves device and web. */
export const analytics: Analytics = new LogAnalytics((line) => debugLog.log(line));
