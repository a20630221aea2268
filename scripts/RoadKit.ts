// What every road of the scripted player shares: the step it is made of, the log it speaks to, and the
// waits that keep a step from opening a window over a battle or over the popups a gain queues.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import type { MainPage } from "../src/core/cfg/MainPage.js";
import { type GObject, GRoot } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";

export type { RoadStep } from "./RoadPlayer.js";

/** Where a road tells what the player does and sees, one line at a time. */
export type Say = (line: string) => void;

/** The client's view manager. */
export function views(): ViewManager {
  return ViewManager.Inst();
}

/** A tap on a widget, as a finger gives it; nothing without one. */
export function click(o: GObject | null | undefined): void {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
}

/** The main menu's button of a page, once the menu is up. */
export function menuButton(page: MainPage): GObject | undefined {
  return (views().getView("MainMenu") as MainMenu | undefined)?.GetButton(page);
}

/** A battle is on, loading or asked for: the road's extras wait. */
export function battleOn(): boolean {
  if (!BattleCtrl.HasInst()) return false;
  const ctrl = BattleCtrl.Inst();
  return ctrl.isInBattle || ctrl.isLoading || ctrl.isReadyEnterReq;
}

/** No battle and none of the popups a gain or an unlock queues: a screen road's next step may open a window. */
export function calmOfPopups(): boolean {
  return !battleOn() && !views().IsOpen("RewardGetView") && !views().IsOpen("FunUnlockView") && !views().IsOpen("RoleLevelUpView");
}

/** No battle, the main menu up and no reward or unlock popup over it. */
export function calmOnMainMenu(): boolean {
  return !battleOn() && views().IsOpened("MainMenu") && !views().IsOpen("RewardGetView") && !views().IsOpen("FunUnlockView");
}

/** The popups a gain or an unlock queues over the main page: the level-up, an unlock, a reward, a feature's preview. */
export const GAIN_POPUPS: readonly string[] = ["RoleLevelUpView", "FunUnlockView", "RewardGetView", "CommonPreviewView"];

/** No battle and none of the gain popups open. */
export function calmOfGainPopups(): boolean {
  return !battleOn() && GAIN_POPUPS.every((p) => !views().IsOpen(p));
}

/** Closes the first open gain popup; whether there was one. */
export function closeGainPopup(): boolean {
  const open = GAIN_POPUPS.find((p) => views().IsOpen(p));
  if (open) views().CloseView(open);
  return open !== undefined;
}

/**
 * A step's action that closes the gain popups one by one (the unlocks come one after another): done once
 * none showed for more than `polls` polls in a row and `then` holds. Its count starts again once done.
 */
export function settleGainPopups(polls: number, then: () => boolean): () => boolean {
  let quiet = 0;
  return () => {
    if (closeGainPopup()) {
      quiet = 0;
      return false;
    }
    if (!(++quiet > polls && then())) return false;
    quiet = 0;
    return true;
  };
}

/**
 * True once `name` is open. Until then a popup that the queue shows before it (queued by earlier steps) is
 * closed as it shows, so the awaited one comes up.
 */
export function popupOpenedPast(name: string, say: Say): boolean {
  if (views().IsOpened(name)) return true;
  const cur = PublicPopupCtrl.Inst().curOpenView?.viewName;
  if (cur && cur !== name && views().IsOpened(cur)) {
    say(`[player] closes ${cur}, queued before the popup`);
    views().CloseView(cur);
  }
  return false;
}

/** The opening skill pick of the battle, once it shows. */
export function openingPick(): BatlleOpenSkillView | undefined {
  return views().IsOpened("BatlleOpenSkillView") ? (views().getView("BatlleOpenSkillView") as unknown as BatlleOpenSkillView) : undefined;
}

/** The entries of an opening pick, "id×count" each. */
export function pickDraw(view: BatlleOpenSkillView): string {
  return [...view.commonEntries, ...view.ownerRows.flatMap((r) => r.skills)].map((e) => `${e.entryId}×${e.count}`).join(", ");
}
