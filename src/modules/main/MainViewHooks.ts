import type { MainView } from "./MainView.js";

/**
 * What the main page leaves to the parts built around it: the three activity-icon columns with
 * their fold toggle, the stage selector with the battle button, and the forest-team entry. Each
 * does nothing until its part fills it in at start-up.
 */
export interface MainViewHookSet {
  /** Set-up of the icon columns on every opening: virtual lists and their item clicks. */
  InitActivityColumns(view: MainView): void;
  /** A pending recomputation of the icon columns, applied. */
  RefreshActivityColumns(view: MainView): void;
  OnLeftClick(view: MainView): void;
  /** Set-up of the stage selector on every opening. */
  InitStageSelector(view: MainView): void;
  RefreshBattleButton(view: MainView): void;
  OnBattleClick(view: MainView): void;
  RefreshForestTeam(view: MainView): void;
  OnForestTeamClick(view: MainView): void;
}

const NONE: MainViewHookSet = {
  InitActivityColumns: () => {},
  RefreshActivityColumns: () => {},
  OnLeftClick: () => {},
  InitStageSelector: () => {},
  RefreshBattleButton: () => {},
  OnBattleClick: () => {},
  RefreshForestTeam: () => {},
  OnForestTeamClick: () => {},
};

let hooks: MainViewHookSet = NONE;

export const MainViewHooks = {
  get(): MainViewHookSet {
    return hooks;
  },
  /** Fills in some of the hooks; the others stay as they were. */
  Set(part: Partial<MainViewHookSet>): void {
    hooks = { ...hooks, ...part };
  },
  Reset(): void {
    hooks = NONE;
  },
};
