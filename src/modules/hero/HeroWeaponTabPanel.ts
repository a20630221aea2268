import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroUpState } from "./HeroUpState.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";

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
 * What the weapon screen's level and star tabs share: a redraw on every hero and weapon change and
 * on item changes, the lists built in one go, the `state` page by the tab's state of the weapon, the
 * price, the weapon skills, why it cannot grow, and the skip button (the item's sources or the
 * activation). Each tab shows its own rows and sends its own growth.
 */
export abstract class HeroWeaponTabPanel extends BasePanel {
  /** The tab's lists, built in one go. */
  protected abstract readonly lists: readonly string[];
  /** The text keys of why the weapon cannot grow: the hero locked, the weapon locked. */
  protected abstract readonly gainKeys: readonly [string, string];
  /** The tab's state of the weapon. */
  protected abstract state(m: HeroModel): HeroUpState;
  /** The price of the tab's next step once activated. */
  protected abstract price(m: HeroModel): readonly { item_id: number; num: number }[];
  /** Binds the tab's own growth buttons. */
  protected abstract bindOwn(): void;
  /** Shows the tab's own rows of the weapon. */
  protected abstract showOwn(row: CfgRow, m: HeroModel, state: HeroUpState): void;

  protected node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  protected set(name: string, list: unknown[]): void {
    const l = this.node(name);
    if (l instanceof UIList) l.SetData(list);
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refreshData(), "FlushInfo", "HeroWeaponChange");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refreshData(), "OtherChange");
  }

  override InitPanel(): void {
    for (const name of this.lists) {
      const l = this.node(name);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
    this.bindOwn();
    this.node("BtnSkip")?.on(
      Event.CLICK,
      () => {
        const cur = CurrentWeapon();
        if (cur) WeaponSkip(this.state(cur.model));
      },
      this,
    );
    this.refreshData();
  }

  refreshData(): void {
    const cur = CurrentWeapon();
    if (!cur) return;
    const { row, model: m } = cur;
    const state = this.state(m);
    const page = this.view?.getController("state");
    if (page) page.selectedIndex = state;
    this.showOwn(row, m, state);
    this.set(
      "ItemList",
      WeaponPriceCells(state, row, () => this.price(m)),
    );
    this.set("SkillList", m.GetHeroWeaponSkillShow());
    if (state === HeroUpState.Not) UH.SetText(this.node("GainTips"), WeaponGainTips(m, row, ...this.gainKeys));
  }
}
