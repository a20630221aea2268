/*
 * Draws one row of the weekly table and sends its sign or make-up request. `SetData` derives the
 * state from `EveryDayData` once, and that state picks the controller page, the red dot and the
 * reward effect. The two reward cells get plain records and draw themselves. A click changes
 * nothing locally: the cell shows the outcome when it is given data again.
 */
import type { CfgSignWeekRow } from "../../core/cfg/CfgOfferRows.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OnSignClick, TwoDigits } from "./EveryDayClick.js";
import { EveryDayItemCell } from "./EveryDayItemCell.js";
import { IEveryWeekType } from "./IEveryWeekType.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

/** The effect of a reward cell of today. */
const GET_EFFECT = "118025";

/** One week day: its free and week-card rewards with their claimed marks, its sign and make-up buttons. */
export class EverySignRewardItem extends BaseItemGB {
  override viewNode = { UnLockItemCell: null, LockItemCell: null, BtnQianDao: null, BtnBuQian: null, day: null } as Record<string, GObject | null>;
  override _data: CfgSignWeekRow | null = null;
  state: IEveryWeekType = IEveryWeekType.Lock;

  protected override onConstruct(): void {
    super.onConstruct();
    // Bound once here, not in `SetData`, which runs on each refill. The handlers read `_data` at
    // the click, so a reused cell acts on its current row.
    OnSignClick(this.viewNode["BtnQianDao"], () => this.onSign());
    OnSignClick(this.viewNode["BtnBuQian"], () => this.onMakeUp());
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Read back from `_data`, so `super.SetData` has to run first.
    const row = this._data;
    if (!row) return;
    const d = EveryDayData.Inst();
    const day = num(row.day);
    this.state = d.GetWeekControlType(row);
    UH.SetText(this.viewNode["day"], TwoDigits(day));
    const c = this.getControllerAt?.(0) ?? null;
    // The enum's values double as page numbers, so reordering `IEveryWeekType` would show the
    // wrong page.
    if (c) c.selectedIndex = this.state;
    const cost = row.cost?.[0];
    const makeUp = this.viewNode["BtnBuQian"] as GComponent | null;
    // Without a cost the button keeps its former icon and number, and `onMakeUp` sends nothing.
    if (cost) {
      SetCostIcon(makeUp?.getChild?.("icon"), num(cost.item_id));
      UH.SetText(makeUp?.getChild?.("num"), num(cost.num));
    }
    const dot = (this.viewNode["BtnQianDao"] as GComponent | null)?.getChild?.("RedPoint") as unknown;
    if (dot instanceof RedPoint) dot.SetNum(this.state === IEveryWeekType.GET ? 1 : 0);
    // Both cells get the same effect, but the card cell does not play it while locked.
    const effect = this.state === IEveryWeekType.GET ? GET_EFFECT : undefined;
    const free = this.viewNode["UnLockItemCell"];
    // The claimed marks are looked up by the row's day, not by its place in the list.
    if (free instanceof EveryDayItemCell) free.SetData({ item: row.reward1?.[0], claimed: !!d.EveryWeekFreeFetch[day], locked: false, effect });
    const card = this.viewNode["LockItemCell"];
    if (card instanceof EveryDayItemCell) card.SetData({ item: row.reward2?.[0], claimed: !!d.EveryWeekFetch[day], locked: !d.EveryWeekIsActive, effect });
  }

  /** Signs the current week day (the server picks it); a day ahead of it is refused. */
  private onSign(): void {
    const row = this._data;
    if (!row) return;
    // With `GetIsLockDaily` at 3, a click on day 5 shows the toast, while day 3 or an earlier one
    // goes on to the request.
    if (num(row.day) > EveryDayData.Inst().GetIsLockDaily()) {
      PublicPopupCtrl.Inst().Center(Language.Text("EveryDay", "Tips1"));
      return;
    }
    EveryDayCtrl.Inst().SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_WEEK_SIGN);
  }

  /** Makes up a missed day, paying its item (else the shortage flow). */
  private onMakeUp(): void {
    const row = this._data;
    const cost = row?.cost?.[0];
    if (!row || !cost || !BagData.Inst().IsItemEnough(num(cost.item_id), num(cost.num))) return;
    // The day goes along because, unlike the plain sign, a make-up may concern one of several
    // passed days.
    EveryDayCtrl.Inst().SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_WEEK_COST, num(row.day));
  }
}
