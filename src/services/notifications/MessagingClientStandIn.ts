import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './MessagingClient';

export const standInToken = 'standin-messaging-token';

/**
 * The messaging client where there is none (web build, tests): a fixed token, a permission
 * that the user grants when asked, and messages delivered by hand.
 */
export class MessagingClientStandIn implements MessagingClient {
  status: AuthorizationStatus = 'notDetermined';
  /** The answer the user gives when asked for permission. */
  grantOnRequest = true;
  token: string | null = standInToken;
  initialMessage: RemoteMessage | null = null;
  private foreground: ((message: RemoteMessage) => void)[] = [];
  private opened: ((message: RemoteMessage) => void)[] = [];

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    return null;
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return this.status;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (this.status === 'notDetermined')
      this.status = this.grantOnRequest ? 'authorized' : 'denied';
    return this.status;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foreground.push(listener);
    return () => (this.foreground = this.foreground.filter((l) => l !== listener));
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.push(listener);
    return () => (this.opened = this.opened.filter((l) => l !== listener));
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** A message whose notification the user tapped while the app was in the background. */
  deliverOpened(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
