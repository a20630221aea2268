/*
 * Draws one launch variant as a list entry and opens its window on a tap. SetData fills the parts
 * that exist with the expected widget type, and launchType picks both sprites by name: type 2
 * gives LaunchBg2 and _LocLaunchTitle2. The entry's modkey serves twice, as the window to open and
 * as the id the red dot follows.
 */
import { Language } from "../../core/Language.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import type { LaunchCollectEntry } from "./LaunchCollectData.js";

/** One open variant in the collection: its art, preview rewards (without counts), countdown and red dot; a tap opens its window. */
export class CollectListItem extends BaseItemGB {
  override viewNode = { Bg: null, Title: null, ItemList: null, Time: null, RedPoint: null, BtnOpen: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnOpen"]?.onClick(() => {
      // The entry is read at the tap, not captured, because the handler is bound once while
      // SetData can give the item another entry later.
      const e = this._data as LaunchCollectEntry | null;
      if (e) ViewManager.Inst().OpenViewByKey(e.modkey);
    }, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as LaunchCollectEntry | null;
    // A null entry draws nothing and leaves the art and countdown of the previous one in place.
    if (!e) return;
    const v = this.viewNode;
    const bg = v["Bg"];
    if (bg instanceof GLoader) UH.SpriteName(bg, "LaunchCollect", `LaunchBg${e.launchType}`);
    const title = v["Title"];
    if (title instanceof GLoader) UH.SpriteName(title, "LocalizationAtlas", `_LocLaunchTitle${e.launchType}`);
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(e.reward as { item_id: number; num: number }[], { is_num: false, is_click: false }));
    const timer = v["Time"];
    if (timer instanceof TimeMeter) timer.StampTime(e.endTime, TimeFormatType.TYPE_TIME_11, Language.Text("Launch", "ActTime1"));
    const red = v["RedPoint"];
    if (red instanceof RedPoint) red.SetRemindId([e.modkey]);
  }
}
