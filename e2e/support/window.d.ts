/** What the tests' page scripts keep on the page's window, to read back later. */
interface Window {
  /** Titles and bodies of the notifications shown through the recording `Notification`. */
  shownNotifications?: string[];
  /** Reports a content-security-policy violation to the test. */
  __cspViolation?: (text: string) => void;
  /** Whether the drawer still showed when a pushed screen entered the page. */
  drawerOpenAtPush?: boolean[];
  /** When a watched element first matched, on the page's clock. */
  matchedAt?: number;
  /** Every `data-testid` that has appeared. */
  __seen?: Set<string>;
  /** The login form's top, frame by frame. */
  formTops?: number[];
  /** Sheet dismissals and screen changes, on the page's clock (support/leaving.ts). */
  leaving?: { kind: string; at: number }[];
  /** Answers the position requests held back so far. */
  releasePositions?: () => void;
  /** Set by a timer due after everything a test moved the page's clock past. */
  clockPassed?: boolean;
}
