/*
 * Draws one summon reward and sends its claim. SetData writes text, rewards, progress and state
 * from the row and the counts in SummonGiftData, so the item keeps nothing but its row. The two
 * buttons are wired once and lead through SummonGiftCtrl, either to the high summon page or to a
 * claim.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "./HERO_DRAW_ACT_REQ_TYPE.js";
import { SummonGiftCtrl } from "./SummonGiftCtrl.js";
import { SummonGiftData } from "./SummonGiftData.js";

/** One summon reward: its text, rewards and progress; claimable, not reached (the way to summon) or claimed. */
export class GiftItem extends BaseItemGB {
  override viewNode = { Des: null, List: null, Progress: null, BtnGo: null, BtnGet: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGo"]?.onClick(() => SummonGiftCtrl.Inst().GoToHighSummon(), this);
    this.viewNode["BtnGet"]?.onClick(() => this.onGet(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const gift = SummonGiftData.Inst();
    const need = num(row.param);
    UH.SetText(this.viewNode["Des"], TextHelper.Format(String(row.des ?? ""), need));
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []));
    const bar = this.viewNode["Progress"] as GProgressBar | null;
    // The cast proves nothing at run time, so the check for `max` keeps the writes to a real
    // progress bar.
    if (bar && "max" in bar) {
      bar.max = need;
      bar.value = gift.HeroDrawNum;
    }
    const state = this.getController("state");
    // The enum value is the controller's page number: claimable 0, not reached 1, claimed 2.
    // Renumbering ETaskState would show the wrong page.
    if (state) state.selectedIndex = gift.GetTaskState(row);
  }

  private onGet(): void {
    // The row is read at the press, so an item refilled with another reward claims the one it now
    // shows.
    if (this._data) SummonGiftCtrl.Inst().SendSummonGiftOnce(HERO_DRAW_ACT_REQ_TYPE.FETCH, num(this._data.seq));
  }
}
