import { FunOpenGate } from "../../core/FunOpenGate.js";
import type { ModKey } from "../../core/Mod.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { ServerClock } from "../common/ServerClock.js";
import type { RateRow } from "../widgets/RateItem.js";
import type { RewardRecordRow } from "./RewardRecordRow.js";

/** One tab of a draw event's window: its panel class, the panel's registered name, its title and module key. */
export interface DrawTabRow {
  panel: new () => BasePanel;
  viewName: string;
  title: string;
  modKey: ModKey;
}

/** What the draw events' windows share on screen: the end countdown, the tab table and the taps of the skip switch, records and rates. */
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

  /**
   * The tabs of a window whose panels it declares by key (`panels`): in the order of `rows`, each
   * row's key with the registered name of its panel, keeping those with a panel whose key is
   * unlocked; a tab's title is the text of its row's place in `titles`.
   */
  static PanelTabs(rows: readonly (readonly [ModKey, string])[], panels: TabPanels, titles: readonly string[]): TabEntry[] {
    const kept = rows.flatMap(([modKey, viewName], i) => {
      const panel = panels.get(modKey);
      return panel && FunOpenGate.GetFunIsOpen(modKey).is_open ? [{ panel, viewName, title: titles[i] ?? "", modKey }] : [];
    });
    return DrawEventUi.Tabs(kept, false);
  }

  /**
   * A draw of `n` paid in the event's draw item: free, or with `n` items held, it goes out at once
   * with the click sound; short, the dialog (with its tick, made then) offers the missing items at
   * `each` diamonds apiece, and its confirm buys them, then draws when the diamonds held cover the price.
   */
  static DrawOrOffer(o: {
    n: number;
    free: boolean;
    item: number;
    each: number;
    content: (missing: number, price: number, held: number) => string;
    toggle: () => DialogTipsToggle;
    draw: () => void;
    buy: (missing: number) => void;
  }): void {
    const held = BagData.Inst().GetItemNum(o.item);
    if (o.free || held >= o.n) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      o.draw();
      return;
    }
    const missing = o.n - held;
    const price = o.each * missing;
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: o.content(missing, price, held),
      toggleObj: o.toggle(),
      confirmFunc: () => {
        o.buy(missing);
        if (BagData.Inst().GetItemNum(CommonId.Diamond) >= price) o.draw();
      },
    });
  }

  /** The skip switch's tap: the click sound, then the event keeps the switch's state (off unless it is a selected button). */
  static SkipTap(btn: GObject | null | undefined, data: { isSkipAnim: boolean }): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    data.isSkipAnim = btn instanceof GButton && btn.selected;
  }

  /** The records button's tap: the click sound, then the records window over `list`. */
  static RecordsTap(list: readonly RewardRecordRow[]): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    ViewManager.Inst().OpenView("RewardRecordView2", { list });
  }

  /** The help button's tap: the click sound, then the rules of `wordId` with the rates. */
  static HelpRateTap(wordId: number, rates: readonly RateRow[]): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    PublicPopupCtrl.Inst().HelpRateTip({ wordId, rateGroup: rates });
  }
}
