/**
 * What the UI helpers read from the start-up layers: the review-mode
 * replacement table of the package data and the device pixel ratio. The
 * start-up installs its own with `UHHooks.Set`.
 */
export class UHHooks {
  private static table: () => Record<string, unknown> = () => ({});
  private static ratio: () => number = () => 1;

  /** Installs the sources; an absent one keeps its default (empty table, ratio 1). */
  static Set(hooks: { changRes?: () => Record<string, unknown>; devicePixelRatio?: () => number }): void {
    if (hooks.changRes) UHHooks.table = hooks.changRes;
    if (hooks.devicePixelRatio) UHHooks.ratio = hooks.devicePixelRatio;
  }

  /** Test reset. */
  static Reset(): void {
    UHHooks.table = () => ({});
    UHHooks.ratio = () => 1;
  }

  /** The replacement table (`changRes`): package → sprite → name for sprites. */
  static changRes(): Record<string, unknown> {
    return UHHooks.table() ?? {};
  }

  static devicePixelRatio(): number {
    return UHHooks.ratio();
  }
}
