import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ForestTeamData } from "../forestteam/ForestTeamData.js";
import { FunOpen } from "./FunOpen.js";
import { BtnForestTeam } from "./BtnForestTeam.js";

/** What the forest-team entry needs of the main page: its children and its controllers. */
export interface ForestTeamPage {
  Child<T = GObject>(name: string): T | undefined;
  setController(name: string, index?: number): void;
}

/** The main page's forest-team entry: shown while a forest-team event runs; a tap opens the hub. */
export class MainForestTeamEntry {
  static Refresh(page: ForestTeamPage): void {
    const show = ForestTeamData.Inst().GetMainForestTimeShow();
    page.setController("isOpen", show ? 1 : 0);
    const btn = page.Child("BtnForestTeam");
    if (btn) btn.visible = show;
    if (btn instanceof BtnForestTeam) btn.SetSpineShow(show);
  }

  /**
   * A tap opens the hub while the family shows. A button left standing past the family's close
   * stamp (no change came to hide it) would open a hub that closes at once: it goes instead, with
   * the pop-up's "not open" toast.
   */
  static OnClick(page?: ForestTeamPage): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!FunOpen.Inst().IsOpen(Mod.ForestTeam.View)) return;
    if (!ForestTeamData.Inst().GetMainForestTimeShow()) {
      if (page) MainForestTeamEntry.Refresh(page);
      PublicPopupCtrl.Inst().Center(Language.Text("ForestTeam", "UnLockTips"));
      return;
    }
    ViewManager.Inst().OpenViewByKey(Mod.ForestTeam.View);
  }
}
