import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinDressView } from "./SkinDressView.js";
import { WeaponDressItem } from "./WeaponDressItem.js";
import { WeaponSkillHole } from "./WeaponSkillHole.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";

/** The weapon-skin dress popup of the selected slot. */
export class WeaponSkillDressView extends SkinDressView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Weapon",
      ViewName: "WeaponSkillDressView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "WeaponDressItem", ExtendsClass: WeaponDressItem },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem },
      { ResName: "WeaponSkillHole", ExtendsClass: WeaponSkillHole },
    ];
    this.viewNode = { Board: undefined, ListSkill: undefined, NullGroup: undefined };
  }

  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}

BaseView.registView(WeaponSkillDressView);
