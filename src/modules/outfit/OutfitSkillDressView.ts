import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinDressView } from "../weapon/SkinDressView.js";
import { OutfitSkillHole } from "./OutfitSkillHole.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { OutifitDressItem } from "./OutifitDressItem.js";

/** The outfit dress popup of the selected slot. */
export class OutfitSkillDressView extends SkinDressView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Outfit",
      ViewName: "OutfitSkillDressView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "OutifitDressItem", ExtendsClass: OutifitDressItem },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
      { ResName: "OutfitSkillHole", ExtendsClass: OutfitSkillHole },
    ];
    this.viewNode = { Board: undefined, ListSkill: undefined, NullGroup: undefined };
  }

  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}

BaseView.registView(OutfitSkillDressView);
