/** What the popups read of features that sit above the UI layer; each feature plugs its answer in at start-up. */
export interface PopupGameSource {
  /** A tutorial guide is running (item information stays shut meanwhile). */
  IsGuiding(): boolean;
  /** The store-review mode is on (no fast top-up). */
  IsAudit(): boolean;
  /** The role's level. */
  RoleLevel(): number;
  /** The role's current power. */
  RolePower(): number;
  /** The role's observable record whose field "RoleAttr" changes with the power; undefined: none to follow. */
  RoleFlushData(): object | undefined;
}

const defaults: PopupGameSource = {
  IsGuiding: () => false,
  IsAudit: () => false,
  RoleLevel: () => Number.MAX_SAFE_INTEGER,
  RolePower: () => 0,
  RoleFlushData: () => undefined,
};

/**
 * The guide, review and role answers as the popup services read them. The
 * features live above the UI layer, so they plug in here instead of being
 * imported; until they do, no guide runs, review is off and no level limit applies.
 */
export class PopupGameState {
  private static source: PopupGameSource = { ...defaults };

  /** Plugs in some or all answers; undefined goes back to the defaults. */
  static SetSource(source: Partial<PopupGameSource> | undefined): void {
    PopupGameState.source = { ...defaults, ...(source ?? {}) };
  }

  static get Source(): PopupGameSource {
    return PopupGameState.source;
  }
}
