/**
 * A push message's data section: text keys to text values, as the sender wrote them. The
 * platform may hand over other kinds of value; the handler checks what it reads.
 */
export type PushData = Readonly<Record<string, unknown>>;

/** Takes one received message; never rejects, whatever the message holds. */
export type PushMessageHandler = (data: PushData) => Promise<void>;

/** The project options of the push, analytics and crash platform: settings of the build. */
export interface PlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * The push-messaging platform. Start-up registers the background handler before it initialises
 * the platform; the root asks for permission, takes foreground messages and joins the topic.
 */
export interface MessagingPlatform {
  /** For messages that arrive while the app is in the background or not running. */
  registerBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Starts the platform's app instance of that name with the project's options. */
  initialize(appName: string, options: PlatformOptions): Promise<void>;
  /** Asks to show notifications with alerts, badges and sounds; the answer is the platform's. */
  requestPermission(): Promise<void>;
  /** For messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  subscribeToTopic(topic: string): Promise<void>;
}
