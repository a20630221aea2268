/*
 * Compares a skin's upgrade row at its current level with the one before it and shows the
 * difference. The parameter carries only the image id, so WeaponData must already hold the raised
 * level when InitData runs. The row before decides between two layouts: with an exclusive skill
 * the name, description and two icons are filled, without one only the trait texts. The attribute
 * list is filled in both cases.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { LH } from "../../core/LH.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { FillList } from "./SkinPopupFrame.js";
import { AttrPairs, SetCfgText, SkillDes } from "./SkinScreens.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";
import { WeaponAttrStarAddDes } from "./WeaponAttrStarAddDes.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponSkillItem } from "./WeaponSkillItem.js";
import { ShowWeaponSuccess } from "./WeaponSuccessShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The popup of a skin raised a star (parameter: image id): the attributes before and after, the
 * exclusive skill with its new level (or the trait texts), both skill icons. Closing it leaves the
 * awaited id to the star-up view.
 */
export class WeaponUpStarSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Weapon", "WeaponUpStarSuccessView");
    this.extendsCfg = [
      { ResName: "WeaponAttrStarAddDes", ExtendsClass: WeaponAttrStarAddDes },
      { ResName: "WeaponSkillItem", ExtendsClass: WeaponSkillItem },
    ];
    this.viewNode = {
      WeaponSpine: undefined,
      WeaponDiBan: undefined,
      LabelName: undefined,
      AttIcon: undefined,
      StarList: undefined,
      gSkill: undefined,
      gSkill2: undefined,
      SkillItem1: undefined,
      SkillItem2: undefined,
      SkillName: undefined,
      LabelDes: undefined,
      SkillName1: undefined,
      LabelDes1: undefined,
      DesList: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const id = num(param),
      m = WeaponData.Inst();
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    // The shared part draws the skin and returns its row, which is needed below for the trait
    // texts.
    const row = ShowWeaponSuccess(node, id);
    const level = m.GetWeaponLevel(id);
    // The lower bound keeps the lookup at level 1 or above: level 4 compares 3 with 4, while
    // levels 0 and 1 both look up 1 here.
    const before = m.GetWeaponSkinUpgradeCfg(id, Math.max(1, level - 1)),
      now = m.GetWeaponSkinUpgradeCfg(id, level);
    const exclusive = num(before?.["skill_id1"]);
    const g1 = node("gSkill"),
      g2 = node("gSkill2");
    // Exactly one of the two groups is visible, since the tests on `exclusive` are opposites.
    if (g1) g1.visible = exclusive !== 0;
    if (g2) g2.visible = exclusive === 0;
    FillList(node("DesList"), AttrPairs(before, now));
    if (exclusive === 0) {
      SetCfgText(node("SkillName1"), row?.["dec_2"]);
      SetCfgText(node("LabelDes1"), row?.["dec_3"]);
      // The trait layout has no skill name or icons, so the rest is skipped.
      return;
    }
    const cfg = SkillRows.getSkillCfg(exclusive);
    // The shown level is the earlier row's `image_level` plus one: 3 gives 4. If the skill has no
    // row, the name keeps its earlier text.
    if (cfg)
      UH.SetText(node("SkillName"), LH.Str(cfg["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), num(before?.["image_level"]) + 1));
    // The description is read from the current row, so it tells the effect after the raise, unlike
    // the name and icons, whose skill ids come from the row before.
    UH.SetText(node("LabelDes"), SkillDes(num(now?.["skill_id1"])));
    (
      [
        ["SkillItem1", exclusive, 1],
        ["SkillItem2", num(before?.["skill_id2"]), 0],
      ] as const
    ).forEach(([name, skillId, zs]) => {
      const icon = node(name);
      // A node of another class is skipped, and the loop goes on to the other icon.
      if (!(icon instanceof SkinSkillIcon)) return;
      icon.SetData({ skillId, isZhuanShu: zs });
      icon.SetIsLock(level > 0 ? 1 : 0);
    });
  }
}

BaseView.registView(WeaponUpStarSuccessView);
