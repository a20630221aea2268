/*
 * Presents the result of an outfit level-up that has already been applied. InitData reads the
 * outfit's current level from OutfitData, fetches the config rows for that level and the one
 * before, and fills the skill, star, text and attribute nodes from them. It then plays the success
 * effects and loads the role model, combining the outfit's spine with that of the weapon skin in
 * use.
 */
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { FillList, PlaySuccessEffects } from "../weapon/SkinPopupFrame.js";
import { AttrPairs, SetCfgText, ShowStars, SkillNameAt } from "../weapon/SkinScreens.js";
import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";
import { OutfitData } from "./OutfitData.js";
import { OutFitSkillItem } from "./OutFitSkillItem.js";
import { OutifitAttrStarAddDes } from "./OutifitAttrStarAddDes.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The popup of an outfit raised a level (parameter: image id): the skill of the level before
 * with the new level, the stars, name and element, the attributes before and after, and the role
 * in the outfit with the worn weapon skin. Closing it leaves the awaited id to the star-up popup.
 */
export class OutifitUpStarSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Outfit", "OutifitUpStarSuccessView");
    this.extendsCfg = [
      { ResName: "OutifitAttrStarAddDes", ExtendsClass: OutifitAttrStarAddDes },
      { ResName: "OutFitSkillItem", ExtendsClass: OutFitSkillItem },
    ];
    this.viewNode = {
      gSkill: undefined,
      SkillIcon: undefined,
      SkillName: undefined,
      LabelDes: undefined,
      StarList: undefined,
      LabelName: undefined,
      AttIcon: undefined,
      DesList: undefined,
      ModelShow: undefined,
      EffectShow: undefined,
      EffectShow1: undefined,
      BgSpine: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const id = num(param),
      m = OutfitData.Inst(),
      row = m.GetAppearSkinCfg(id);
    // Turns a null node into undefined. PlaySuccessEffects receives this same function, so it
    // looks up nodes by name on this view.
    const node = (n: string): GObject | undefined => this.KeyVN<GObject>(n) ?? undefined;
    const level = m.GetAppearSkinLevel(id);
    // OutfitData already holds the new level, so the previous one is derived by subtracting. At
    // level 3 the rows are 2 and 3; at level 1 the clamp makes both rows level 1, so before and
    // after show the same attributes.
    const before = m.GetAppearSkinLevelCfg(id, Math.max(1, level - 1)),
      now = m.GetAppearSkinLevelCfg(id, level);
    const skill = num(before?.["skill_id"]);
    const group = node("gSkill");
    // A previous level without a skill hides the whole group, and its icon and name are then left
    // unfilled.
    if (group) group.visible = skill !== 0;
    if (skill !== 0) {
      const icon = node("SkillIcon");
      if (icon instanceof SkinSkillIcon) {
        icon.SetData({ skillId: skill });
        icon.SetIsLock(1);
      }
      // The skill id comes from the previous level's row, but the name is looked up with the new
      // level.
      UH.SetText(node("SkillName"), SkillNameAt(skill, level) ?? "");
    }
    ShowStars(node("StarList"), level);
    SetCfgText(node("LabelName"), row?.["name"]);
    UH.SetIcon(node("AttIcon"), num(row?.["att_type"]), ICON_TYPE.ATT_TYPE);
    // Without a config row for the current level, the description and attribute list are not
    // written.
    if (now) {
      SetCfgText(node("LabelDes"), now["skill_id_show"]);
      FillList(node("DesList"), AttrPairs(before, now));
    }
    PlaySuccessEffects(node, true);
    const weapon = WeaponData.Inst(),
      wRes = weapon.UseId > 0 ? weapon.GetWeaponSkinCfg(weapon.UseId)?.["res"] : undefined;
    const model = node("ModelShow");
    // The weapon spine is null when no weapon skin is in use or its config has no res, so the role
    // is loaded without one.
    if (model instanceof UIModelShow) model.LoadSpine(ResPath.BattleRole(String(row?.["res"] ?? "")), wRes ? ResPath.WuQiSpine(String(wRes)) : null);
  }
}

BaseView.registView(OutifitUpStarSuccessView);
