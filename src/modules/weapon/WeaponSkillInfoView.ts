/*
 * Lists one skill of a weapon skin across all its star rows. On opening, the skin's rows are read
 * from `WeaponData` and each is paired with the flag saying which of its two skills to show. The
 * rows then work out by themselves whether their star is reached.
 */
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { BindFrame, FillList } from "./SkinPopupFrame.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponSkillInfoItem } from "./WeaponSkillInfoItem.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";

/** One skill of a weapon skin ({`skinId`, `isZhuanShu`}) at every star, the stars reached unlocked and the others greyed. */
export class WeaponSkillInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Weapon",
      ViewName: "WeaponSkillInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "WeaponSkillInfoItem", ExtendsClass: WeaponSkillInfoItem },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem },
    ];
    this.viewNode = { Board: undefined, ListSkill: undefined };
  }

  override InitData(param?: unknown): void {
    BindFrame(this, this.KeyVN<GObject>("Board"));
    const p = param as { skinId?: unknown; isZhuanShu?: unknown } | undefined;
    // Anything other than 1, a missing parameter included, selects the synergy skill.
    const isZhuanShu = num(p?.isZhuanShu) === 1 ? 1 : 0;
    // Each star row becomes one record: a skin with three stars gives three records that share the
    // same `isZhuanShu`.
    FillList(
      this.KeyVN<GObject>("ListSkill"),
      WeaponData.Inst()
        .GetWeaponSkinAllLevel(num(p?.skinId))
        .map((cfg) => ({ cfg, isZhuanShu })),
    );
  }
}

BaseView.registView(WeaponSkillInfoView);
