import { IonModal } from '@ionic/react';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { sessionEnd } from '../../foundation/http/sessionEnd';
import { controlGuard } from '../useSingleOpen';
import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

type SheetKind = 'custom' | 'message';

interface OpenSheet {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: ReactNode;
  /** Built ahead and kept out of sight, not yet presented (see prepareCustomBottomModal). */
  readonly prepared: boolean;
  readonly closed: (value: unknown) => void;
}

// Sheets live in a module-level list so that code outside any screen (the forced logout) can
// open them; the one SheetHost of the shell renders the list.
let sheets: readonly OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setSheets(next: readonly OpenSheet[]): void {
  sheets = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function openSheet(
  kind: SheetKind,
  content: ReactNode,
  closed: (value: unknown) => void,
  prepared = false,
): number {
  const id = nextId++;
  setSheets([...sheets, { id, kind, content, prepared, closed }]);
  return id;
}

export interface SheetHandle<T = unknown> {
  /** Closes the sheet this content sits in, handing `value` to whoever opened it. */
  close(value?: T): void;
}

interface SheetControl extends SheetHandle {
  /** Installs the test Ionic's canDismiss asks; returns the function that removes it. */
  lockWhile(locked: () => boolean): () => void;
}

const SheetContext = createContext<SheetControl | null>(null);
// False while the enclosing sheet is built ahead and not yet shown.
const SheetShownContext = createContext(true);

function useSheetControl(): SheetControl {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet used outside a bottom sheet');
  return sheet;
}

/** The enclosing sheet, for content shown with showCustomBottomModal. */
export function useSheet<T = unknown>(): SheetHandle<T> {
  return useSheetControl() as SheetHandle<T>;
}

/**
 * Whether the enclosing sheet is on screen. A sheet built ahead (prepareCustomBottomModal) is
 * not until it is shown: its content starts its work, and anything that animates, only then.
 */
export function useSheetShown(): boolean {
  return useContext(SheetShownContext);
}

/**
 * Keeps the enclosing sheet open while `locked()` is true: its own close, a tap outside and the
 * back button (anything that goes through Ionic's dismiss) are refused. `locked` is asked at the
 * moment of each attempt, so a holder's state can answer it directly, e.g.
 * `useSheetLock(() => cubit.isLoading)`.
 */
export function useSheetLock(locked: () => boolean): void {
  const control = useSheetControl();
  const latest = useRef(locked);
  useEffect(() => {
    latest.current = locked;
  });
  useEffect(() => control.lockWhile(() => latest.current()), [control]);
}

// Used where the session ends: the whole stack goes, locked sheets included.
const FORCED_ROLE = 'forced';

export interface SheetOptions {
  /**
   * Names the control that opens the sheet. While a sheet opened under this key is opening or
   * open, and within the tap burst that opened it, another opening under it does nothing (it
   * resolves at once, without `onPop`): a double tap opens one sheet.
   */
  readonly key?: string;
}

/**
 * Opens a bottom sheet whose height follows `content` up to 80 % of the screen. Resolves once the
 * sheet has closed, by any means, and `onPop` has run with the value it was closed with
 * (undefined when dismissed by a tap outside or the back button).
 */
export async function showCustomBottomModal<T = unknown>(
  content: ReactNode,
  onPop?: (value: T | undefined) => void | Promise<void>,
  options: SheetOptions = {},
): Promise<void> {
  const open = () =>
    new Promise<void>((resolve, reject) => {
      openSheet('custom', content, afterClose(onPop, resolve, reject));
    });
  if (options.key === undefined) return open();
  await controlGuard.run(`sheet:${options.key}`, open);
}

function afterClose<T>(
  onPop: ((value: T | undefined) => void | Promise<void>) | undefined,
  resolve: () => void,
  reject: (error: unknown) => void,
): (value: unknown) => void {
  return (value) => {
    Promise.resolve()
      .then(() => onPop?.(value as T | undefined))
      .then(resolve, reject);
  };
}

/** A custom sheet built ahead of its opening; see prepareCustomBottomModal. */
export interface PreparedSheet {
  /** Presents the sheet; resolves as showCustomBottomModal does. A second call does nothing more. */
  show(): Promise<void>;
  /** Takes away a sheet that was never shown; a shown one is left to close as usual. */
  discard(): void;
}

/**
 * Builds a custom sheet out of sight, laid out but not presented, so that showing it later only
 * presents it: on a slow phone the first frame of a large sheet then costs a fraction. Content
 * can tell the two phases apart with useSheetShown.
 */
export function prepareCustomBottomModal<T = unknown>(
  content: ReactNode,
  onPop?: (value: T | undefined) => void | Promise<void>,
): PreparedSheet {
  let closed: (value: unknown) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    closed = afterClose(onPop, resolve, reject);
  });
  const id = openSheet('custom', content, (value) => closed(value), true);
  return {
    show() {
      setSheets(sheets.map((open) => (open.id === id ? { ...open, prepared: false } : open)));
      return done;
    },
    discard() {
      if (sheets.some((open) => open.id === id && open.prepared)) {
        setSheets(sheets.filter((open) => open.id !== id));
      }
    },
  };
}

/** A second button of a message sheet, beside "OK"; the sheet closes before it runs. */
export interface MessageAction {
  readonly text: string;
  readonly onPress: () => void;
}

/** A green confirmation sheet; returns at once. */
export function showSuccessBottomModal(message: string, action?: MessageAction): void {
  openSheet(
    'message',
    <MessageBox message={message} variant="success" action={action} />,
    () => undefined,
  );
}

/**
 * A red failure sheet; returns at once. While the back-end's end of the session is being shown
 * (the login screen and its expiry sheet), a failure sheet would only stack on it: none opens.
 */
export function showErrorBottomModal(message: string, action?: MessageAction): void {
  if (sessionEnd.isUnderWay) return;
  openSheet(
    'message',
    <MessageBox message={message} variant="error" action={action} />,
    () => undefined,
  );
}

/** Closes every open sheet, e.g. when the session ends and the stack is rebuilt. */
export function dismissAllSheets(): void {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal.app-sheet')) {
    void modal.dismiss(undefined, FORCED_ROLE);
  }
}

function MessageBox({
  message,
  variant,
  action,
}: {
  message: string;
  variant: 'success' | 'error';
  action?: MessageAction;
}) {
  const { close } = useSheet();
  // The sheet takes a moment to go: a double tap must not run the action twice.
  const acted = useRef(false);
  return (
    <div className="app-message-sheet">
      <div className={`app-message-sheet__box app-message-sheet__box--${variant}`} role="alert">
        <MaterialIcon
          path={variant === 'success' ? MaterialIconPaths.check : MaterialIconPaths.cancelOutlined}
          size={16}
          color="#ffffff"
        />
        <span className="app-message-sheet__text" data-sheet-name>
          {message}
        </span>
        {action && (
          <button
            type="button"
            className="app-message-sheet__ok"
            onClick={() => {
              if (acted.current) return;
              acted.current = true;
              close();
              action.onPress();
            }}
          >
            {action.text}
          </button>
        )}
        <button type="button" className="app-message-sheet__ok" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  );
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A sheet taken away without its dismissal (the session ended) uncovers the screens too.
  useEffect(() => () => uncoverScreens(sheet.id), [sheet.id]);
  const [built] = useState(sheet.prepared);
  const locks = useRef(new Set<() => boolean>());
  const control = useMemo<SheetControl>(
    () => ({
      close: (value) => void modal.current?.dismiss(value, 'close'),
      lockWhile: (locked) => {
        locks.current.add(locked);
        return () => locks.current.delete(locked);
      },
    }),
    [],
  );
  const canDismiss = useMemo(
    () => (_data?: unknown, role?: string) =>
      Promise.resolve(role === FORCED_ROLE || ![...locks.current].some((locked) => locked())),
    [],
  );
  const onDidDismiss = (event: CustomEvent<{ data?: unknown }>) => {
    // Unmounting inside Ionic's own dismiss handling confuses its portal bookkeeping.
    setTimeout(() => setSheets(sheets.filter((open) => open.id !== sheet.id)));
    sheet.closed(event.detail.data);
  };
  return (
    <IonModal
      ref={modal}
      isOpen={!sheet.prepared}
      // The content is built with the sheet rather than once Ionic has begun to present it, so
      // its own work (a position, a map) starts frames earlier. The host unmounts it on close.
      keepContentsMounted
      // A sheet built ahead keeps its layout while hidden (see the stylesheet), also through
      // the hidden steps of its presentation; it is of its kind only once shown.
      className={`app-sheet${sheet.prepared ? '' : ` app-sheet--${sheet.kind}`}${built ? ' app-sheet--built' : ''}`}
      canDismiss={canDismiss}
      // Named as it opens, and again once its content has surely rendered.
      onWillPresent={() => {
        nameDialog(modal.current);
        coverScreens(sheet.id);
      }}
      onDidPresent={() => nameDialog(modal.current)}
      // Before Ionic hands the focus back to what opened the sheet, which must be reachable.
      onWillDismiss={() => uncoverScreens(sheet.id)}
      onDidDismiss={onDidDismiss}
    >
      <SheetContext.Provider value={control}>
        <SheetShownContext.Provider value={!sheet.prepared}>
          <div className="app-sheet__content">{sheet.content}</div>
        </SheetShownContext.Provider>
      </SheetContext.Provider>
    </IonModal>
  );
}

/**
 * The id Ionic looks for on the element that holds the screens: while a sheet is presented it
 * hides that element from assistive technology (aria-hidden), so a screen reader stays in the
 * sheet. The app shell gives it to its screen stack; sheets sit outside it, in SheetHost.
 */
export const BEHIND_SHEETS_ID = 'ion-view-container-root';

// The sheets on screen now; while there is one, the screens behind it are inert.
const covering = new Set<number>();

function screensBehindSheets(): HTMLElement | null {
  return document.getElementById(BEHIND_SHEETS_ID);
}

/**
 * Makes the screens behind a presented sheet inert: out of reach of the keyboard and of
 * assistive technology, so neither a screen reader's swipe nor Tab can wander behind the sheet.
 * Ionic's own aria-hidden on the same element alone would leave its controls focusable.
 */
function coverScreens(id: number): void {
  covering.add(id);
  screensBehindSheets()?.setAttribute('inert', '');
  for (const listener of coverListeners) listener();
}

function uncoverScreens(id: number): void {
  if (!covering.delete(id) || covering.size > 0) return;
  screensBehindSheets()?.removeAttribute('inert');
  for (const listener of coverListeners) listener();
}

const coverListeners = new Set<() => void>();

function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

/**
 * With the screens inert, Tab past a sheet's last control would leave the page instead of
 * landing behind it, where Ionic's focus trap turns it round. These two stops, on either side of
 * the sheets, are where it lands instead.
 */
function FocusEdge() {
  const covered = useSyncExternalStore(subscribeCover, () => covering.size > 0);
  return covered ? <span tabIndex={0} className="app-sheet-focus-edge" /> : null;
}

/** Marks the element whose text names its sheet (a message, without the buttons beside it). */
export const SHEET_NAME_ATTRIBUTE = 'data-sheet-name';

/**
 * Screen readers announce a sheet by its dialog's name: `name`, else the element marked with
 * SHEET_NAME_ATTRIBUTE, else its title or its first line. The dialog element lives in the
 * modal's shadow root, out of reach of aria-labelledby.
 */
export function nameDialog(modal: HTMLElement | null, name?: string): void {
  const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
  const title =
    modal?.querySelector(`[${SHEET_NAME_ATTRIBUTE}]`) ??
    modal?.querySelector('h1, h2, h3, [role="heading"], [role="alert"], p');
  const label = name ?? title?.textContent?.trim();
  if (dialog && label) dialog.setAttribute('aria-label', label);
}

/** Renders the open sheets; mounted once inside IonApp by the app shell. */
export function SheetHost() {
  const open = useSyncExternalStore(subscribe, () => sheets);
  return (
    <>
      <FocusEdge />
      {open.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
      <FocusEdge />
    </>
  );
}
