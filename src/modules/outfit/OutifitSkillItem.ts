/*
 * Draws a skill icon with its level text and opens the skill's entry popup when tapped. SetData
 * fills the visuals, while the tap handler works from the item's stored data.
 */
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";

/** A star-up popup's skill: {`skilId`, `level`}; a tap opens the skill's entry popup. */
export interface OutifitSkillItemData {
  skilId: number;
  level: number;
}

/** The skill icon with "Lv.{0}" of the star-up popup. */
export class OutifitSkillItem extends BaseItem {
  override viewNode = { SkillIcon: null, LabelLevel: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Attached once at construction and reads _data at tap time, so an item given new data needs
    // no new handler. An empty item or a skill id of 0 opens nothing.
    this.onClick(() => {
      const d = this._data as OutifitSkillItemData | null;
      if (d && num(d.skilId) > 0) ViewManager.Inst().OpenView("EntryInfoView", new BattleEntryData(num(d.skilId)));
    }, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as OutifitSkillItemData | null;
    // Null data leaves the earlier icon and text in place.
    if (!d) return;
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) {
      icon.SetData({ skillId: d.skilId });
      // 1 is the unlocked look, used here whatever the level.
      icon.SetIsLock(1);
    }
    UH.SetText(this.viewNode["LabelLevel"], TextHelper.Format(Language.Text("Common", "LevelShow"), num(d.level)));
  }
}
