/*
 * Fills the tab from the SummonGiftData singleton and sends its clicks out through SummonGiftCtrl.
 * InitPanelData wires the clicks, the list and the watcher on FlushInfo; InitPanel sets the
 * currency, countdown and button text, which later answers do not touch; refresh redraws the
 * button's state and the list. A click changes nothing here by itself: the button turns off once
 * the model says the gift is fetched. A subclass overrides cells and fillList to show other rows
 * in the same frame.
 */
import { Language } from "../../core/Language.js";
import type { GButton, GComponent, GObject } from "../../platform/ui/index.js";
import { BasePanel, type PanelExtendsEntry } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { GiftItem } from "./GiftItem.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "./HERO_DRAW_ACT_REQ_TYPE.js";
import { SummonGiftCtrl } from "./SummonGiftCtrl.js";
import { SummonGiftData } from "./SummonGiftData.js";

/**
 * The summon gift's reward tab (also the hero-gathering hub's tab): the free gift's item and
 * button, the countdown to the end, the summon rewards in state order and the way to the high
 * summon page. It redraws on every change of the event.
 */
export class SummonGiftPanel extends BasePanel {
  constructor() {
    super();
    // The keys are the names that node() looks up, so a child missing from this record is never
    // found.
    this.viewNode = { CurrencyShow: undefined, Timer: undefined, BtnFree: undefined, BtnToSummon: undefined, List: undefined, Bg: undefined };
    // Calls the override of a subclass before that subclass's own fields are set, so cells() must
    // not read any.
    this.extendsCfg = this.cells();
  }

  /** The list's cell class. */
  protected cells(): PanelExtendsEntry[] {
    return [{ ResName: "GiftItem", ExtendsClass: GiftItem }];
  }

  /**
   * The type argument is only a cast, not a check; callers that need a widget's own methods test
   * with instanceof first.
   */
  protected node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.node("Bg"), "loader/bg/SummonGiftBg", "[SummonGiftPanel]");
  }

  override InitPanelData(): void {
    this.node("BtnFree")?.onClick(() => SummonGiftCtrl.Inst().SendSummonGiftOnce(HERO_DRAW_ACT_REQ_TYPE.FETCH_OTHER, 0), this);
    this.node("BtnToSummon")?.onClick(() => SummonGiftCtrl.Inst().GoToHighSummon(), this);
    const list = this.node("List");
    if (list instanceof UIList) list.setVirtual();
    // FlushInfo is merely inverted to signal a change, so the callback ignores its value and reads
    // the model again.
    this.AddSmartDataCare(SummonGiftData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    const data = SummonGiftData.Inst();
    const free = data.GetFreeItem();
    const cur = this.node("CurrencyShow");
    if (free && cur instanceof CurrencyShow) cur.SetCurrency(free.item_id, true);
    const timer = this.node("Timer");
    if (timer instanceof TimeMeter) timer.StampTime(data.GetEndingTime(), TimeFormatType.TYPE_TIME_3, Language.Text("SummonGift", "LeftTime"));
    const btn = this.node<GButton>("BtnFree");
    // Without a free item or a button, the icon and text stay untouched while the list is still
    // filled below.
    if (free && btn) {
      UH.SetIcon(btn.getChild?.("icon"), Item.GetIconId(free.item_id), ICON_TYPE.ITEM);
      UH.SetText(btn, TextHelper.Format(Language.Text("SummonGift", "FreeItem"), free.num, Item.GetName(free.item_id)));
    }
    this.refresh();
  }

  /** The free gift's button, then the list. */
  protected refresh(): void {
    const data = SummonGiftData.Inst();
    const btn = this.node<GComponent>("BtnFree");
    if (btn) {
      // Not fetched yet gives an enabled button and a dot of 1; fetched gives a disabled one and
      // 0.
      const open = !data.IsFetchFree();
      btn.enabled = open;
      const dot = btn.getChild?.("RedPoint") as unknown;
      if (dot instanceof RedPoint) dot.SetNum(open ? 1 : 0);
    }
    this.fillList();
  }

  /**
   * Reached through refresh, so an override is redrawn on every FlushInfo change too.
   */
  protected fillList(): void {
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(SummonGiftData.Inst().GetGiftList());
  }

  override ClosePanel(): void {
    const timer = this.node("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}
