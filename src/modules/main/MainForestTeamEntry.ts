import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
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

  static OnClick(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (FunOpen.Inst().IsOpen(Mod.ForestTeam.View)) ViewManager.Inst().OpenViewByKey(Mod.ForestTeam.View);
  }
}
