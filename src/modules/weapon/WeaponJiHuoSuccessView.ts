/*
 * Fills the popup for a newly activated weapon skin and clears the controller's `weaponId` on
 * closing. The shared success display gets the image id first, then the star-1 row decides which
 * of two layouts is shown and which skill items receive data.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { num } from "../hero/HeroNum.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponNewInfoItem } from "./WeaponNewInfoItem.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";
import { ShowWeaponSuccess } from "./WeaponSuccessShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The popup of a skin just activated (parameter: image id): its star-1 skills, or its trait without an exclusive skill. */
export class WeaponJiHuoSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Weapon", "WeaponJiHuoSuccessView");
    this.extendsCfg = [
      { ResName: "WeaponNewInfoItem", ExtendsClass: WeaponNewInfoItem },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem },
    ];
    this.viewNode = {
      WeaponSpine: undefined,
      WeaponDiBan: undefined,
      LabelName: undefined,
      AttIcon: undefined,
      StarList: undefined,
      SkillZS: undefined,
      SkillXT: undefined,
      NoSkill: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const id = num(param);
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    ShowWeaponSuccess(node, id);
    // Star 1 is asked for outright, so the level stored for the skin has no say in the layout.
    const first = WeaponData.Inst().GetWeaponSkinUpgradeCfg(id, 1);
    const exclusive = num(first?.["skill_id1"]) !== 0;
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = exclusive ? 1 : 0;
    // The page is chosen before this exit: a skin without a star-1 row rests on page 0 with its
    // skill items unfilled.
    if (!first) return;
    if (exclusive) {
      // `type` tells the item what to show: 1 exclusive skill, 0 synergy skill, 2 trait.
      this.KeyVN<WeaponNewInfoItem>("SkillZS")?.SetData?.({ cfg: first, type: 1 });
      this.KeyVN<WeaponNewInfoItem>("SkillXT")?.SetData?.({ cfg: first, type: 0 });
    } else this.KeyVN<WeaponNewInfoItem>("NoSkill")?.SetData?.({ cfg: first, type: 2 });
  }

  override CloseCallBack(): void {
    // Id 0 is the plain weapon, so "no skin" has to be -1.
    WeaponCtrl.Inst().weaponId = -1;
  }
}

BaseView.registView(WeaponJiHuoSuccessView);
