import { Language } from "../../core/Language.js";
import { CfgSkillBattle } from "../../core/cfg/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { SkillIcon } from "../../ui/widgets/SkillIcon.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { WeaponLevelLines, WeaponStarLines } from "./HeroWeaponRows.js";
import { LevelUpItem } from "./LevelUpItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** What the result popup opens with: the hero, and 0 for a new level or 1 for a new star. */
export interface HeroWeaponActivateParam {
  heroid: number;
  type: number;
}

/** The two effects of the result popups: each plays its opening once, then loops "idle". */
export function PlayResultEffects(first: GObject | undefined, second: GObject | undefined): void {
  if (first instanceof UISpineShow) {
    first.LoadSpine(ResPath.UIEffect("119031_1"), false);
    first.PlaySpineList(["action", "idle"]);
  }
  if (second instanceof UISpineShow) {
    second.LoadSpine(ResPath.UIEffect("119006_1"), false);
    second.PlaySpineList(["animation", "idle"]);
  }
}

/**
 * The result popup of a weapon's activation, level-up or star-up: the weapon, its new rows
 * against the ones before, and for a star the weapon skill it unlocked.
 */
export class HeroWeaponActivateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroWeaponOther", "HeroWeaponActivateView");
    this.extendsCfg = [{ ResName: "LevelUpItem", ExtendsClass: LevelUpItem }];
    this.viewNode = {
      SpineShow: undefined,
      HeroTitle: undefined,
      Effect1: undefined,
      Effect2: undefined,
      Title: undefined,
      AttrList: undefined,
      SkillIcon: undefined,
      SkillName: undefined,
      SkillDes: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<HeroWeaponActivateParam>;
    const data = HeroData.Inst();
    const m = data.GetHeroModel(num(p.heroid));
    const row = m?.WeaponCfg;
    if (!m || !row) return;
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.HeroWeaponSpine(String(row["weapon_spine"] ?? "")), true);
    const title = this.KeyVN("HeroTitle");
    UH.SetText(title, row["weapon_name"]);
    UH.SetIcon(title, String(row["min_head_icon"] ?? ""), ICON_TYPE.HERO_HEAD_SMALL);
    PlayResultEffects(this.KeyVN("Effect1"), this.KeyVN("Effect2"));
    const id = m.WeaponId;
    const list = this.KeyVN("AttrList");
    let skill = 0;
    if (num(p.type) === 0) {
      const level = m.WeaponLevel;
      UH.SetText(this.KeyVN("Title"), Language.Text("HeroWeapon", level === 1 ? "tips7" : "tips6"));
      if (list instanceof UIList)
        list.SetData(WeaponLevelLines(data.GetHeroWeaponLevelCfg(id, level), data.GetHeroWeaponLevelCfg(id, level - 1), data.getHeroName(m.Id), true));
    } else {
      const star = m.WeaponStar;
      UH.SetText(this.KeyVN("Title"), Language.Text("HeroWeapon", "tips5"));
      if (list instanceof UIList) list.SetData(WeaponStarLines(data.GetHeroWeaponStarCfg(id, star), data.GetHeroWeaponStarCfg(id, star - 1)));
      skill = m.weaponSkill.find((w) => w.lock_level === star)?.skill_id ?? 0;
    }
    this.showSkill(skill);
  }

  /** The unlocked weapon skill's block: the icon and name of the battle skill it upgrades, and its text. */
  private showSkill(starSkillId: number): void {
    const row = starSkillId ? HeroData.Inst().GetHeroWeaponSkill(starSkillId) : undefined;
    this.setController("skill", row ? 1 : 0);
    if (!row) return;
    const cfg = CfgSkillBattle?.skill.find((r) => num(r["id"]) === num(row["parame1"]));
    const icon = this.KeyVN("SkillIcon");
    if (icon instanceof SkillIcon && cfg) {
      icon.SetQuality(num(cfg["color"]));
      icon.SetSkillIcon(String(cfg["icon"] ?? ""));
    }
    UH.SetText(this.KeyVN("SkillName"), cfg?.["name"] ?? "");
    UH.SetText(this.KeyVN("SkillDes"), row["des"] ?? "");
  }
}

BaseView.registView(HeroWeaponActivateView);
