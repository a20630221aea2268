/*
 * Fills the popup shown after a super hybrid gains a level. InitData receives the hero id, looks
 * the model up in HeroData and takes everything else from the model's current level, so the new
 * level must be stored before the popup opens. That level selects the two attribute rows to
 * compare, the title and the skill to present. The figure and the closing effects come from
 * helpers that the star popup uses too.
 */
import { CfgSkillBattle } from "../../core/cfg/index.js";
import { Language } from "../../core/Language.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import { num } from "./HeroNum.js";
import { HeroSuerpSkillItem } from "./HeroSuerpSkillItem.js";
import { ShowSuperFigure } from "./HeroSuperUpStarSuccessView.js";
import { PlayResultEffects } from "./HeroWeaponActivateView.js";
import { IsTuPo, PairAttrs, SuperLevelAttrs } from "./SuperAttrRows.js";
import { SuperSkillItem } from "./SuperSkillItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The popup of a super hybrid's new level: "突破成功" for a breakthrough, else "升级成功", the rows before and now and a skill it unlocked. */
export class HeroSuperUpLevelSuccessView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroSuperPop", "HeroSuperUpLevelSuccessView");
    this.extendsCfg = [
      { ResName: "SuperSkillItem", ExtendsClass: SuperSkillItem },
      { ResName: "HeroSuerpSkillItem", ExtendsClass: HeroSuerpSkillItem },
    ];
    this.viewNode = {
      SpineShow: undefined,
      ShowList: undefined,
      title: undefined,
      GpSkillShow: undefined,
      SkillIcon: undefined,
      SkillName: undefined,
      SkillDes: undefined,
      Effect1: undefined,
      Effect2: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const data = HeroData.Inst();
    const m = data.GetHeroModel(num(param));
    if (!m) return;
    const L = m.Level;
    ShowSuperFigure(this.KeyVN("SpineShow"), m);
    const name = data.getHeroName(m.Id);
    // The model already stands at the new level: at level 10, row 9 is the left side and row 10
    // the right.
    const prev = data.getHeroSuperLevelCfg(m.Id, L - 1),
      now = data.getHeroSuperLevelCfg(m.Id, L);
    const list = this.KeyVN("ShowList");
    // A previous row with no add1_attr entries empties the list, even if the new row has some.
    const hasAttrs = Array.isArray(prev?.["add1_attr"]) && prev!["add1_attr"].length > 0;
    if (list instanceof UIList) list.SetData(hasAttrs ? PairAttrs(SuperLevelAttrs(prev, m, name), SuperLevelAttrs(now, m, name)) : []);
    UH.SetText(this.KeyVN("title"), Language.Text("Hero", IsTuPo(now) ? "TuPoSuccess" : "LevelUpSuccess"));
    // Only an exact match counts: at level 10 a skill with lock_level 5 is not announced again. If
    // two skills share the level, the first is shown.
    const skill = HeroInfoSuperData.Inst()
      .GetUnLockSkillData(m.Id)
      .find((e) => e.lock_level === L);
    this.setController("skill", skill ? 1 : 0);
    const group = this.KeyVN("GpSkillShow");
    if (group) group.visible = !!skill;
    if (skill) {
      // Without a matching row both texts are set to empty.
      const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === skill.skill_id);
      const icon = this.KeyVN("SkillIcon");
      if (icon instanceof HeroSuerpSkillItem) icon.SetSkill(skill.skill_id, false);
      UH.SetText(this.KeyVN("SkillName"), cfg?.["name"] ?? "");
      UH.SetText(this.KeyVN("SkillDes"), cfg?.["des"] ?? "");
    }
    PlayResultEffects(this.KeyVN("Effect1"), this.KeyVN("Effect2"));
  }
}

BaseView.registView(HeroSuperUpLevelSuccessView);
