import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { SevenDayOrgyData } from "../sevendayorgy/SevenDayOrgyData.js";
import type { HeroGroupEntry } from "./HeroGroupData.js";
import { HeroGroupData } from "./HeroGroupData.js";

/** The carnival's benefit tab. */
const ORGY_GIFTS_TAB = 1;

/** A hub row: its prize, title and text, done or not; its button jumps to the screen of the offer. */
export class HeroGroupItem extends BaseItemGB {
  override viewNode = { ItemCell: null, title: null, des: null, BtnGo: null } as Record<string, GObject | null>;
  override _data: HeroGroupEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGo"]?.onClick(() => this.onGo(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = this._data;
    if (!e) return;
    const cell = this.viewNode["ItemCell"] as { SetData?(d: unknown): void } | null;
    if (e.cfg.itemshow) cell?.SetData?.(Item.Create(e.cfg.itemshow, { is_num: false }));
    UH.SetText(this.viewNode["title"], e.cfg.title ?? "");
    UH.SetText(this.viewNode["des"], e.cfg.des ?? "");
    const c = this.getController("state") ?? this.getController("c1");
    if (c) c.selectedIndex = e.isOver ? 1 : 0;
  }

  /** The carnival's row opens its gifts and is refused once the carnival is over; then the jump, which closes the hub. */
  private onGo(): void {
    const e = this._data;
    if (!e) return;
    const key = num(e.cfg.modkey);
    if (key === Mod.SevenDayOrgy.View) {
      const orgy = SevenDayOrgyData.Inst();
      orgy.CurrentTabPage = ORGY_GIFTS_TAB;
      if (orgy.Endtime <= orgy.Now()) {
        PublicPopupCtrl.Inst().Center(Language.Text("SevenDayOrgy", "Tips"));
        return;
      }
    }
    SystemViewManager.Inst().JumpViewByModKey(key);
    HeroGroupData.Inst().flushHeroGroup();
  }
}
