import { FunOpenGate } from "../../core/FunOpenGate.js";
import type { ModKey } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";

/** One tab of a draw event's window: its panel class, the panel's registered name, its title and module key. */
export interface DrawTabRow {
  panel: new () => BasePanel;
  viewName: string;
  title: string;
  modKey: ModKey;
}

/** What the draw events' windows share on screen: the end countdown and the tab table. */
export class DrawEventUi {
  /**
   * Counts the label down to `end` (server seconds) in `format` inside `text`, and closes the view
   * of `closeKey` when it reaches 0 (any tab of it may show). Hidden, with nothing counting, while
   * `end` is not ahead. A label that is no countdown is left alone.
   */
  static EndCountdown(label: GObject | null | undefined, end: number, format: number, text: string | null, closeKey?: ModKey): void {
    if (!(label instanceof TimeMeter)) return;
    const ahead = end > ServerClock.ServerTime;
    label.visible = ahead;
    if (!ahead) {
      label.CloseCountDownTime();
      return;
    }
    label.SetCallBack(closeKey === undefined ? null : () => ViewManager.Inst().CloseViewByKey(closeKey));
    label.StampTime(end, format, text);
  }

  /**
   * The tabs of a window, in the order given, keeping those whose key is unlocked (all of them
   * without `checkOpen`): each with its key's red dot, its key as text for its icon.
   */
  static Tabs(rows: readonly DrawTabRow[], checkOpen = true): TabEntry[] {
    return rows
      .filter((r) => !checkOpen || FunOpenGate.GetFunIsOpen(r.modKey).is_open)
      .map((r) => ({ panel: r.panel, viewName: r.viewName, titleName: r.title, modKey: r.modKey, icon: String(r.modKey), isRemind: true }));
  }
}
