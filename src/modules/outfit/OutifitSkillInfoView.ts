/*
 * Shows a popup with one row per level config of a single outfit. The constructor ties the
 * package's component names to their item classes, and InitData then binds the frame and fills the
 * list from OutfitData. The rows are read once on opening, and nothing here subscribes to later
 * level changes.
 */
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { BindFrame, FillList } from "../weapon/SkinPopupFrame.js";
import { OutfitData } from "./OutfitData.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { OutifitSkillInfoItem } from "./OutifitSkillInfoItem.js";

/** The skill at every level of an outfit ({`skinId`}), the levels reached unlocked and the others greyed. */
export class OutifitSkillInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Outfit",
      ViewName: "OutifitSkillInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "OutifitSkillInfoItem", ExtendsClass: OutifitSkillInfoItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    this.viewNode = { Board: undefined, List: undefined };
  }

  override InitData(param?: unknown): void {
    BindFrame(this, this.KeyVN<GObject>("Board"));
    // The optional chain lets the view open without a parameter; the missing skinId then simply
    // goes through num into the lookup.
    FillList(this.KeyVN<GObject>("List"), OutfitData.Inst().GetOutfitSkinAllLevel(num((param as { skinId?: number } | undefined)?.skinId)));
  }
}

// Runs when the module loads, so importing the module is what makes the view known to BaseView.
BaseView.registView(OutifitSkillInfoView);
