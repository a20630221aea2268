/*
 * Fills the level tab of the weapon screen and sends its level-up requests. State and price are
 * passed on from the hero model for the shared tab panel this class extends, while the level
 * texts, the attribute comparison and the two level buttons are handled here. The buttons share
 * one path that differs only in the number of levels asked for.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import type { HeroUpState } from "./HeroUpState.js";
import { WeaponLevelLines } from "./HeroWeaponRows.js";
import { CurrentWeapon, HeroWeaponTabPanel } from "./HeroWeaponTabPanel.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";

/**
 * The weapon screen's level tab: the level now and next, the attributes of this level against
 * the next (at level 0 the top level's, as a preview), the price, the weapon skills, and the
 * one-level, five-level and activate buttons.
 */
export class HeroWeaponLevelPanel extends HeroWeaponTabPanel {
  protected readonly lists = ["AttrList", "ItemList", "SkillList"];
  protected readonly gainKeys = ["tips8", "tips9"] as const;

  constructor() {
    super();
    this.viewNode = {
      CurLevel: undefined,
      NextLevel: undefined,
      ItemList: undefined,
      AttrList: undefined,
      SkillList: undefined,
      GainTips: undefined,
      BtnUpLevel: undefined,
      BtnUpLevel2: undefined,
      BtnSkip: undefined,
    };
  }

  protected state(m: HeroModel): HeroUpState {
    return m.GetHeroWeaponLevelState();
  }

  protected price(m: HeroModel): readonly { item_id: number; num: number }[] {
    return m.GetHeroWeaponLevelUpItem();
  }

  protected bindOwn(): void {
    this.node("BtnUpLevel")?.on(Event.CLICK, () => this.levelUp(false), this);
    this.node("BtnUpLevel2")?.on(Event.CLICK, () => this.levelUp(true), this);
  }

  private levelUp(five: boolean): void {
    // Looked up on each click instead of being kept, so the request goes to the weapon current at
    // that moment; with none, neither sound nor request follows.
    const cur = CurrentWeapon();
    if (!cur) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // The request carries the hero's id, not the weapon's, then the number of levels: 1, or the
    // count the model gives for the batch button.
    HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.LevelUp, cur.model.Id, five ? cur.model.GetHeroWeaponBatchLevels() : 1);
  }

  protected showOwn(row: CfgRow, m: HeroModel): void {
    const data = HeroData.Inst();
    UH.SetText(this.node("CurLevel"), TextHelper.Format(Language.Text("HeroWeapon", "Level1"), m.WeaponLevel));
    UH.SetText(this.node("NextLevel"), TextHelper.Format(Language.Text("HeroWeapon", "Level2"), m.WeaponLevel + 1));
    const id = num(row["id"]);
    // At level 0 the last level row is shown alone. At level 3, row 3 is compared with row 4.
    const shown = m.WeaponLevel > 0 ? data.GetHeroWeaponLevelCfg(id, m.WeaponLevel) : data.GetHeroWeaponLevelMax(id);
    // At the top level the lookup finds no row, so the lines are built without a next level.
    const next = m.WeaponLevel > 0 && shown ? data.GetHeroWeaponLevelCfg(id, m.WeaponLevel + 1) : undefined;
    this.set("AttrList", WeaponLevelLines(shown, next, data.getHeroName(m.Id)));
  }
}
