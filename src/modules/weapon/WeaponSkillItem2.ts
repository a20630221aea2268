/*
 * Shows one skill of the star-up view with its level and opens the skill's entry popup on a tap.
 * `SetData` draws the current record, while the tap handler reads the stored record when it fires,
 * so one listener serves whatever data the item holds later.
 */
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SkinSkillIcon } from "./SkinSkillIcon.js";

/** A skill of the star-up view: {`skillId`, `isXieTong` 1 synergy or 0 exclusive, `level`}. */
export interface WeaponSkillItem2Data {
  skillId: number;
  isXieTong: number;
  level: number;
}

/** A star-up view's skill with its level; a tap on the icon opens the skill's entry popup. */
export class WeaponSkillItem2 extends BaseItem {
  override viewNode = { SkillIcon: null, LabelLevel: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Registered once at construction; doing it in `SetData` would tie the listener to every
    // refresh.
    this.viewNode["SkillIcon"]?.on(Event.CLICK, this.onClickIcon, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as WeaponSkillItem2Data | null;
    const c = this.getControllerAt(0);
    // Switched before the skill row is looked up, so the layout follows the data even when the
    // skill has no row and the icon and level are left alone.
    if (c && d) c.selectedIndex = num(d.isXieTong) ? 1 : 0;
    if (!d || !SkillRows.getSkillCfg(num(d.skillId))) return;
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) {
      // The icon's flag is the reverse of this item's: `isXieTong` 1 becomes `isZhuanShu` 0.
      icon.SetData({ skillId: d.skillId, isZhuanShu: num(d.isXieTong) ? 0 : 1 });
      icon.SetIsLock(1);
    }
    UH.SetText(this.viewNode["LabelLevel"], TextHelper.Format(Language.Text("Common", "LevelShow"), num(d.level)));
  }

  private onClickIcon(): void {
    const d = this._data as WeaponSkillItem2Data | null;
    // An empty item or a skill id of 0 makes the tap do nothing.
    if (d && num(d.skillId) > 0) ViewManager.Inst().OpenView("EntryInfoView", new BattleEntryData(num(d.skillId)));
  }
}
