/** The custom data of a push, as the server sent it. */
export type PushData = Record<string, unknown>;

/** A push that arrived while the app is in front; it shows only once `show` is called. */
export type ForegroundPush = { data: PushData | undefined; show: () => void };

/** The push service behind a small contract, so screens and tests never touch the SDK. */
export interface PushClient {
  /** Asks the operating system for permission to alert, play a sound and badge. */
  requestPermission(): Promise<boolean>;
  initialize(appId: string): void;
  /** Ties this device to the user, so the server's pushes for that user reach it. */
  login(externalUserId: string, identityHash: string): void;
  /** Unties the device from the signed-in user. */
  logout(): void;
  /** The service's own permission prompt; its answer is not used. */
  promptForPermission(): Promise<void>;
  /** Replaces the handler of pushes that arrive while the app is in front. */
  setForegroundHandler(handler: (push: ForegroundPush) => void): void;
  /** Replaces the handler of pushes the user taps. */
  setOpenedHandler(handler: (data: PushData | undefined) => void): void;
}
