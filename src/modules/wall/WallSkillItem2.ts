/*
 * Pairs a nested WallSkillItem with a level text. SetData passes the skill id down to the nested
 * icon and writes the level itself, while the tap handler, registered once at construction, opens
 * the entry view for the item's current data.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallSkillItem } from "./WallSkillItem.js";

/** A skill icon with its star level; a tap on the icon opens the skill's entry information. */
export class WallSkillItem2 extends BaseItem {
  override viewNode = { skillIcon: null, text: null } as Record<string, GObject | null>;
  override _data: { skillId: number; level: number } | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["skillIcon"]?.on(Event.CLICK, this.onClickIcon, this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as { skillId: number; level: number } | null;
    super.SetData(d, index);
    // No data or an unknown skill leaves the earlier icon and text standing.
    if (!d || !SkillRows.getSkillCfg(Number(d.skillId))) return;
    const icon = this.viewNode["skillIcon"];
    if (icon instanceof WallSkillItem) {
      icon.SetData({ skillId: d.skillId });
      // WallSkillItem.SetData does not touch the lock controller, so the page is set here on each
      // refresh.
      icon.SetIsLock(1);
    }
    UH.SetText(this.viewNode["text"], TextHelper.Format(Language.Text("Common", "LevelShow"), d.level));
  }

  private onClickIcon(): void {
    const id = Number(this._data?.skillId ?? 0);
    // Id 0 and ids without a skill row open nothing, so a tap before data arrives is harmless.
    if (id && SkillRows.getSkillCfg(id)) ViewManager.Inst().OpenView("EntryInfoView", new BattleEntryData(id));
  }
}
