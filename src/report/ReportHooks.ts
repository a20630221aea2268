/**
 * What the reports read of the game above them (role, bag, views). The entry fills these in; the
 * defaults describe a player with no role yet, so reports work headless and in tests.
 */
export interface ReportGameState {
  roleId(): number;
  roleName(): string;
  roleLevel(): number;
  /** The role's main-scene level. */
  mainSceneLevel(): number;
  /** The role's head picture id. */
  headPicId(): number;
  /** Bag counts of the three currencies the common properties carry. */
  bagCount(kind: "Diamond" | "Gold" | "Energy"): number;
  /** The role entering the game is new. */
  isNewRole(): boolean;
  /** The role's recharge so far, in money. */
  historyRecharge(): number;
  /** The open-view stack text of the view manager. */
  viewStack(): string;
}

function defaults(): ReportGameState {
  return {
    roleId: () => 0,
    roleName: () => "",
    roleLevel: () => 0,
    mainSceneLevel: () => 0,
    headPicId: () => 0,
    bagCount: () => 0,
    isNewRole: () => false,
    historyRecharge: () => 0,
    viewStack: () => "",
  };
}

let current: ReportGameState = defaults();

/** The seam between the reports and the game data above them. */
export class ReportHooks {
  static get(): ReportGameState {
    return current;
  }

  static Set(state: Partial<ReportGameState>): void {
    current = { ...current, ...state };
  }

  static Reset(): void {
    current = defaults();
  }
}
