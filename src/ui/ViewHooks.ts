import { Log, LogError } from "../core/Log.js";

/**
 * What the view manager needs from services built elsewhere: toasts and the
 * wait popup (the public popup controller), the host's restart dialog, the
 * battle's state and the screen inset. Each has a
 * harmless default; the owning services install theirs with `ViewHooks.Set`.
 */
export interface ViewHookTable {
  /** A short toast in the middle of the screen. */
  Center(text: string): void;
  /** Shows the wait popup with a text. */
  ShowWait(text: string): void;
  /** Hides the wait popup. */
  HideWait(): void;
  /** The host's modal dialog whose confirm restarts the program (no cancel). */
  RestartDialog(title: string, tips: string): void;
  /** The battle controller's zoom switch for the battle screen mode. */
  isOpenScale(): boolean;
  /** Whether the player is in a battle. */
  isInBattle(): boolean;
  /** The package setting `LiuHaiScreen`. */
  liuHaiScreen(): boolean;
  /** The host-reported top inset in screen pixels (0: none). */
  topInset(): number;
  /** An analytics event ("open_view" on game hide). */
  track(event: string, props: Record<string, unknown>): void;
  /** Stores a named time mark of the time service ("CommonPkgLoaded" once the common packages are in). */
  SetRecord(kind: string): void;
}

const defaults: ViewHookTable = {
  Center: (text) => Log("[toast]", text),
  ShowWait: () => {},
  HideWait: () => {},
  RestartDialog: (title, tips) => LogError("[restart dialog]", title, tips),
  isOpenScale: () => false,
  isInBattle: () => false,
  liuHaiScreen: () => false,
  topInset: () => 0,
  track: () => {},
  SetRecord: () => {},
};

export const ViewHooks: ViewHookTable & { Set(part: Partial<ViewHookTable>): void; Reset(): void } = {
  ...defaults,
  /** Installs some hooks; the others stay. */
  Set(part: Partial<ViewHookTable>): void {
    Object.assign(this, part);
  },
  /** Back to the defaults (tests). */
  Reset(): void {
    Object.assign(this, defaults);
  },
};
