/** The tabs of the profile page, by the index the page and its callers pass. */
export const PROFILE_TABS = { profile: 0, credentials: 1 } as const;
export type ProfileTab = (typeof PROFILE_TABS)[keyof typeof PROFILE_TABS];
