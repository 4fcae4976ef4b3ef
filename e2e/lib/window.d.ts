// What journeys plant in the page to watch the app: recorders of what it shows and opens.
import type axe from 'axe-core';

interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
}

declare global {
  interface Window {
    __notificationsShown?: Map<string, ShownNotification>;
    __notificationsMade: ShownNotification[];
    __pushJoined: boolean;
    __opened: string[];
    /** Which of two twin buttons took a tap, in the page of the helpers' own journey. */
    tapped?: string;
    axe: typeof axe;
    /** Changes seen inside a watched live region. */
    __regionChanges: number;
    /** Scrolls asked to glide. */
    __smooth: number;
  }
}
