/** A push message as the messaging client hands it over. */
export interface RemoteMessage {
  senderId?: string;
  category?: string;
  collapseKey?: string;
  contentAvailable?: boolean;
  data?: Record<string, unknown>;
  from?: string;
  messageId?: string;
  messageType?: string;
  mutableContent?: boolean;
  notification?: { title?: string; body?: string } | null;
  sentTime?: number;
  threadId?: string;
  ttl?: number;
}

export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What the app needs of the push-messaging client; the native adapter and the stand-in implement it. */
export interface MessagingClient {
  getToken(): Promise<string | null>;
  getAPNSToken(): Promise<string | null>;
  /** The status of the client's notification settings. */
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  /** Asks for permission with the default options (alert, badge and sound). */
  requestPermission(): Promise<AuthorizationStatus>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
