/*
 * Fills a level-up popup from the new level alone, in one pass of InitData. The worn skin is drawn
 * first, then the two level numbers, then the skill whose opening level equals the new one, and
 * last the attribute list. The skill and attribute rows are looked up in WeaponUpgradeData by
 * level, so nothing here depends on the level stored there.
 */
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { FillList } from "./SkinPopupFrame.js";
import { WeaponAttrStarAddDes } from "./WeaponAttrStarAddDes.js";
import { WeaponSkillIconData } from "./WeaponSkillUpgradeItem.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { ShowWornWeapon } from "./WeaponUpSuccessHead.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The popup of a weapon level that opened a skill (parameter: the new level): the level before and
 * now, the skill that opened at it, and each attribute of the level before beside the one now.
 */
export class WeaponUpLvSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Weapon", "WeaponUpLvSuccessView");
    this.extendsCfg = [{ ResName: "WeaponAttrStarAddDes", ExtendsClass: WeaponAttrStarAddDes }];
    this.viewNode = {
      WeaponDiBan: undefined,
      LabelName: undefined,
      LoaderXi: undefined,
      SpineShow: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
      WeaponLevelOld: undefined,
      WeaponLevelNew: undefined,
      skillGroup: undefined,
      SkillIcon: undefined,
      LabelDes: undefined,
      SkillName: undefined,
      DesList: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const level = num(param),
      m = WeaponUpgradeData.Inst();
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    ShowWornWeapon(node);
    UH.SetText(node("WeaponLevelOld"), TextHelper.Format(Language.Text("Weapon", "LevelShow1"), level - 1));
    UH.SetText(node("WeaponLevelNew"), String(level));
    const skill = m.GetSkillLevelData(level);
    const group = node("skillGroup");
    // The group is hidden when no skill opens at this level, so its icon and texts can be left
    // unfilled.
    if (group) group.visible = !!skill;
    if (skill) {
      // `skill` is the skill's general row, which gives the id and icon; name and effect text come
      // from its level 1 row, the level a newly opened skill starts at.
      const id = num(skill["id"]),
        first = m.GetWeaponSkillUpLevelInfo(id, 1);
      const icon = node("SkillIcon");
      if (icon instanceof SkillIcon) icon.SetData(WeaponSkillIconData(id, skill["skill_pic"]));
      UH.SetText(node("LabelDes"), LH.Str(first?.["txt"] ?? ""));
      UH.SetText(node("SkillName"), LH.Str(first?.["name"] ?? ""));
    }
    const now = m.GetCfgWeaponLevelInfo(level);
    // Without a row for the new level there is nothing to compare, and the list is left as it was.
    if (!now) return;
    // Attributes are paired by position, not by kind, so both level rows must list them in the
    // same order.
    const after = CfgAttrs(now["attr"]);
    FillList(
      node("DesList"),
      CfgAttrs(m.GetCfgWeaponLevelInfo(level - 1)?.["attr"]).map((a, i) => ({ curSkill: a, nextSkill: after[i] })),
    );
  }
}

BaseView.registView(WeaponUpLvSuccessView);
