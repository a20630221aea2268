import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroUpState } from "./HeroUpState.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";
import { WeaponLevelLines } from "./HeroWeaponRows.js";

/** The weapon shown and its hero's model; none while the weapon has no row. */
export function CurrentWeapon(): { row: CfgRow; model: HeroModel } | undefined {
  const data = HeroData.Inst();
  const row = data.GetHeroWeaponCfg(data.CurWeaponId);
  const model = row ? data.GetHeroModel(num(row["hero_id"])) : undefined;
  return row && model ? { row, model } : undefined;
}

/** The price cells: one weapon item to activate, else the given price. */
export function WeaponPriceCells(
  state: HeroUpState,
  row: CfgRow,
  price: () => readonly { item_id: number; num: number }[],
): { item_id: number; num: number }[] {
  if (state === HeroUpState.UpLevel) return [{ item_id: num(row["weapon_item"]), num: 1 }];
  if (state === HeroUpState.UpStar) return [...price()];
  return [];
}

/** The skip button: the item's sources while nothing can be done, else the activation. */
export function WeaponSkip(state: HeroUpState): void {
  const cur = CurrentWeapon();
  if (!cur) return;
  if (state === HeroUpState.Not) PublicPopupCtrl.Inst().OpenAccess(num(cur.row["weapon_item"]));
  else HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.Activate, cur.model.Id);
}

/** Why a weapon in state `Not` cannot grow: the hero is locked with the item held, else the weapon is. */
export function WeaponGainTips(m: HeroModel, row: CfgRow, heroKey: string, weaponKey: string): string {
  const held = BagData.Inst().GetItemNum(num(row["weapon_item"])) > 0;
  return Language.Text("HeroWeapon", !m.IsActivate && held ? heroKey : weaponKey);
}

/**
 * The weapon screen's level tab: the level now and next, the attributes of this level against
 * the next (at level 0 the top level's, as a preview), the price, the weapon skills, and the
 * one-level, five-level and activate buttons.
 */
export class HeroWeaponLevelPanel extends BasePanel {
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

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refreshData(), "FlushInfo", "HeroWeaponChange");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshData(), "OtherChange");
  }

  override InitPanel(): void {
    for (const name of ["AttrList", "ItemList", "SkillList"]) {
      const l = this.node(name);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
    this.node("BtnUpLevel")?.on(Event.CLICK, () => this.levelUp(false), this);
    this.node("BtnUpLevel2")?.on(Event.CLICK, () => this.levelUp(true), this);
    this.node("BtnSkip")?.on(
      Event.CLICK,
      () => {
        const cur = CurrentWeapon();
        if (cur) WeaponSkip(cur.model.GetHeroWeaponLevelState());
      },
      this,
    );
    this.refreshData();
  }

  private levelUp(five: boolean): void {
    const cur = CurrentWeapon();
    if (!cur) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    HeroCtrl.Inst().SendHeroWeaponReq(HeroWeaponReqType.LevelUp, cur.model.Id, five ? cur.model.GetHeroWeaponBatchLevels() : 1);
  }

  refreshData(): void {
    const cur = CurrentWeapon();
    if (!cur) return;
    const { row, model: m } = cur;
    const data = HeroData.Inst();
    const state = m.GetHeroWeaponLevelState();
    const page = this.view?.getController("state");
    if (page) page.selectedIndex = state;
    UH.SetText(this.node("CurLevel"), TextHelper.Format(Language.Text("HeroWeapon", "Level1"), m.WeaponLevel));
    UH.SetText(this.node("NextLevel"), TextHelper.Format(Language.Text("HeroWeapon", "Level2"), m.WeaponLevel + 1));
    const id = num(row["id"]);
    const shown = m.WeaponLevel > 0 ? data.GetHeroWeaponLevelCfg(id, m.WeaponLevel) : data.GetHeroWeaponLevelMax(id);
    const next = m.WeaponLevel > 0 && shown ? data.GetHeroWeaponLevelCfg(id, m.WeaponLevel + 1) : undefined;
    const set = (name: string, list: unknown[]): void => {
      const l = this.node(name);
      if (l instanceof UIList) l.SetData(list);
    };
    set("AttrList", WeaponLevelLines(shown, next, data.getHeroName(m.Id)));
    set(
      "ItemList",
      WeaponPriceCells(state, row, () => m.GetHeroWeaponLevelUpItem()),
    );
    set("SkillList", m.GetHeroWeaponSkillShow());
    if (state === HeroUpState.Not) UH.SetText(this.node("GainTips"), WeaponGainTips(m, row, "tips8", "tips9"));
  }
}
