import { sharedHolder } from '../SharedHolders';
import { NetworkImageCache } from './NetworkImageCache';

/** The disk cache of network pictures (not a state holder, but as long-lived). */
export const sharedNetworkImageCache = sharedHolder(
  ({ platform }) =>
    new NetworkImageCache(platform.imageFiles, platform.clock, (line) =>
      platform.debugLog.log(line),
    ),
);
