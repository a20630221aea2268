/*
 * Reads the visited farm's record from the shared farm data and writes it into the popup's nodes
 * once. The opening is held until two backings are in; InitData turns the dog's level and energy
 * into texts, a bar and a list of rates. The dog's skeleton may arrive later, so its pose and
 * stars are set from the load's callback. No data listener is added here, so a record that changes
 * while the popup is open is not redrawn.
 */
import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { WaitGuardBackgrounds } from "./FarmGuardBackground.js";
import { PlayGuardIdle } from "./FarmGuardDog.js";
import { FarmGuardInfoViewAttrItem } from "./FarmGuardInfoViewAttrItem.js";

/**
 * A visited farm's dog ("FarmGuardInfoView"), read only: its level, state and energy, and the find
 * and guard rates that apply to this visit (both farms' skills and both roles' power taken in).
 * Drawn once when it opens.
 */
export class FarmGuardInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmGuardInfo", "FarmGuardInfoView");
    this.extendsCfg = [{ ResName: "AttrItem", ExtendsClass: FarmGuardInfoViewAttrItem }];
    this.viewNode = Object.fromEntries(
      ["BtnClose", "LevelShow", "StateShow", "ProTxt", "ProShow", "TipsShow", "AttrList", "SpineShow", "XuanYunEffect", "bg", "bg2"].map((n) => [n, undefined]),
    );
  }

  override DoOpenWaitHandle(): void {
    WaitGuardBackgrounds(this, "Di3", "[FarmGuardInfoView]");
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView());
    const data = FarmData.Inst();
    const info = data.SceneData?.farmInfo;
    const energy = farmNum(info?.dogEnergy);
    const level = farmNum(info?.dogLevel);
    const max = FarmCfg.CfgFarmOtherStaminaMax();
    UH.SetText(this.KeyVN<GObject>("StateShow"), data.CfgFarmGuardStatus(energy)?.status_show2 ?? "");
    UH.SetText(
      this.KeyVN<GObject>("LevelShow"),
      TextHelper.Format(Language.Entry("FarmGuard", "Up", "LevelShow"), farmNum(data.CfgFarmGuardLevel(level)?.level)),
    );
    UH.SetText(this.KeyVN<GObject>("ProTxt"), TextHelper.Format(Language.Entry("FarmGuard", "Feed", "ProTxt"), energy, max));
    const bar = this.KeyVN("ProShow");
    if (bar instanceof GProgressBar) {
      // The maximum is kept at 1 or more so the bar has a range even if the configured value is 0,
      // and the value is capped at it: energy 150 of 100 fills the bar at 100 while the text above
      // still gets 150.
      bar.max = Math.max(1, max);
      bar.value = Math.min(energy, bar.max);
    }
    UH.SetText(this.KeyVN<GObject>("TipsShow"), Language.Entry("FarmGuard", "Up", "TipsShow"));
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(data.GetGuardRealAttr(level));
    // Worked out from the visited dog's energy, since OwnGuardDizzy reads the player's own farm.
    // With a cost of 10, energy 9 counts as fainted and 10 does not.
    const dizzy = energy < FarmCfg.GetGuardUseEnergy();
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) spine.LoadSpine(data.GetGuardSpineRes(), true, () => PlayGuardIdle(spine, this.KeyVN("XuanYunEffect"), dizzy));
  }
}

// Runs on import, so importing the module is enough to make the view openable by its name.
BaseView.registView(FarmGuardInfoView);
