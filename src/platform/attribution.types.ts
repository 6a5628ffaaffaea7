/** A deep-link result of the attribution service: its status ("FOUND", ...) and link data. */
export type DeepLinkResult = { status?: string; data?: Record<string, unknown> };

export type AttributionStartOptions = {
  devKey: string;
  /** The store app id (iOS only). */
  appId: string;
  isDebug: boolean;
};

export type InviteLinkParams = {
  channel: string;
  userParams: Record<string, unknown>;
};

/** The attribution and deep-link service behind a small contract. */
export interface AttributionClient {
  /** Sets the template that invite links are made from. */
  setInviteTemplate(templateId: string): Promise<void>;
  start(options: AttributionStartOptions): Promise<void>;
  /** Registers the one deep-link handler; returns its removal. Register before `start`. */
  onDeepLink(handler: (result: DeepLinkResult) => void): () => void;
  generateInviteLink(params: InviteLinkParams): Promise<string>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

/** The code of an invite link refused because only the phone app can make one. */
export const INVITE_LINK_NEEDS_PHONE_BUILD = 'INVITE_LINK_NEEDS_PHONE_BUILD';

export function isInviteLinkNeedsPhoneBuild(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === INVITE_LINK_NEEDS_PHONE_BUILD;
}
