/**
 * The push-messaging, analytics and crash platform. Start-up registers the background message
 * handler before it initialises the platform as the app instance "production".
 */
export interface MessagingPlatform {
  registerBackgroundMessageHandler(
    handler: (data: Readonly<Record<string, string>>) => Promise<void>,
  ): void;
  initialize(appName: string): Promise<void>;
}
