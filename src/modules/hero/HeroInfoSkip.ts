import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemColor } from "../common/ItemColor.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { HeroData } from "./HeroData.js";

/**
 * The skip button of the level and star pages. An owned hero goes to the other page
 * (`otherKey`); a hero not owned goes where it is summoned (red and better to the limited
 * summon while it runs, else a toast; lower colours to the normal summon), and the detail
 * screen closes (by the page's own key, `ownKey`).
 */
export function HeroInfoSkip(otherKey: ModKey, ownKey: ModKey): void {
  const m = HeroData.Inst().Model;
  if (!m) return;
  const vm = ViewManager.Inst();
  if (m.Level > 0) {
    vm.OpenViewByKey(otherKey);
    return;
  }
  if (m.Color >= ItemColor.Red) {
    if (MythicActivityData.Inst().isActOpen()) SystemViewManager.Inst().JumpViewByModKey(Mod.Summon.Limited);
    else PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text20"));
  } else SystemViewManager.Inst().JumpViewByModKey(Mod.Summon.Normal);
  vm.CloseViewByKey(ownKey);
}
