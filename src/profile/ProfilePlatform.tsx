import { createContext, type ReactNode, useContext } from 'react';
import { share } from '#/platform/share';
import type { Share } from '#/platform/share/types';
import { type Clock, systemClock } from './credentialRules';

/** What the account screens take from the platform beyond the shared pieces; tests give fakes. */
export interface ProfilePlatform {
  readonly share: Share;
  /** The debt warning is judged against it each time a card is drawn. */
  readonly clock: Clock;
}

const ProfilePlatformContext = createContext<ProfilePlatform>({ share, clock: systemClock });

export function ProfilePlatformProvider({
  platform,
  children,
}: {
  platform: Partial<ProfilePlatform>;
  children: ReactNode;
}) {
  const outer = useContext(ProfilePlatformContext);
  return (
    <ProfilePlatformContext.Provider value={{ ...outer, ...platform }}>
      {children}
    </ProfilePlatformContext.Provider>
  );
}

export const useProfilePlatform = (): ProfilePlatform => useContext(ProfilePlatformContext);
