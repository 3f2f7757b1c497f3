export interface ShareContent {
  /** Subject, where the target app has one (e-mail). */
  readonly title: string;
  readonly text: string;
}

/** How a share ended: handed to another app, copied for pasting, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet for plain text. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
