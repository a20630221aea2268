/*
 * Shows the family's daily pop-up and leads into the hub. Opening wires the entry button, loads
 * the effect and starts the countdown; closing undoes the button and the countdown and stores the
 * tick. Entering the hub and the countdown's callback both close through `closeView`, so the same
 * cleanup serves either way.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GButton } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FunOpen } from "../main/FunOpen.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestFamilyCountdown } from "./ForestTeamView.js";

/** The pop-up's effect when the family's settings name none. */
export const FOREST_POP_EFFECT = "senlingpopview";

/**
 * The once-a-day pop-up of the forest-team family: its effect, the family's countdown, the way into
 * the hub, and the "not today" tick, which is read however the pop-up closes.
 */
export class ForestTeamPopView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("ForestTeam", "ForestTeamPopView");
    this.viewNode = { SpineShow: undefined, BtnRuKou: undefined, timer: undefined, BtnSelect: undefined };
  }

  override InitData(): void {
    this.KeyVN("BtnRuKou")?.onClick(this.onEnter, this);
    const name = ForestTeamData.Inst().GetCfgForestConfigOther()[0]?.["entrance1"];
    const spine = this.KeyVN("SpineShow");
    // An empty or non-text setting falls back to the default effect.
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(typeof name === "string" && name ? name : FOREST_POP_EFFECT), true);
    ForestFamilyCountdown(this.KeyVN("timer"), Language.Text("ForestTeam", "PopTime"), () => this.closeView());
  }

  override CloseCallBack(): void {
    // Takes the same method and target as the registration in `InitData`, which is how the
    // listener is found.
    this.KeyVN("BtnRuKou")?.offClick(this.onEnter, this);
    const meter = this.KeyVN("timer");
    // Stops the countdown so that it does not go on for a closed window.
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
    const tick = this.KeyVN<GButton>("BtnSelect");
    // Stored on every close, ticked or not: a missing button or an unticked one writes false.
    PublicPopupData.Inst().SetToggle(DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint), tick?.selected === true);
  }

  private onEnter(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Both the unlocked key and the family's running time are needed. Otherwise a toast appears
    // and the pop-up stays open.
    if (FunOpen.Inst().IsOpen(Mod.ForestTeam.View) && ForestTeamData.Inst().GetMainForestTimeShow()) {
      ViewManager.Inst().OpenViewByKey(Mod.ForestTeam.View);
      this.closeView();
      return;
    }
    PublicPopupCtrl.Inst().Center(Language.Text("ForestTeam", "UnLockTips"));
  }
}

BaseView.registView(ForestTeamPopView);
