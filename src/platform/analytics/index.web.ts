import { debugLog } from '#/platform/debug-log';
import { LogAnalytics } from './logAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

/** The browser has no analytics platform: the events go to the console. */
export const analytics: Analytics = new LogAnalytics((line) => debugLog.log(line));
