/*
 * Draws one consumption gift and sends its claim, and also provides the progress bar helper that
 * the daily recharge code uses. SetData compares the shared spending total with the row's mission
 * to set the bar, the button's look and the claimed mark. The click handler does not rely on that
 * look and asks WonderfulActivityData again before sending.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

/** Shows a progress bar from 0 to `max` at `value`. */
export function ShowProgress(bar: GObject | null | undefined, value: number, max: number): void {
  if (!(bar instanceof GProgressBar)) return;
  // Kept at 1 or more, so a goal of 0 still leaves the bar a range.
  bar.max = Math.max(1, max);
  // Reads the maximum set just above, so the order of these two lines matters. A value of 50
  // against a goal of 30 is shown as 30; there is no lower bound.
  bar.value = Math.min(value, bar.max);
}

/** One consumption gift: its mission, rewards and progress; claimed once the spending reaches it. */
export class ConsumeGiftItem extends BaseItem {
  override viewNode = { Des: null, RewardList: null, ProgressBar: null, BtnGet: null, Claimed: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGet"]?.on(Event.CLICK, this.onGet, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const model = WonderfulActivityData.Inst();
    const claimed = model.GetConsumeFlag(num(row.seq));
    const reached = model.GetConsumeProValue() >= num(row.mission);
    UH.SetText(this.viewNode["Des"], TextHelper.Format(String(row.des ?? ""), num(row.mission)));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []));
    ShowProgress(this.viewNode["ProgressBar"], model.GetConsumeProValue(), num(row.mission));
    const get = this.viewNode["BtnGet"];
    if (get) {
      // An unreached gift keeps its button, greyed and with the not-reached label; only a claimed
      // one loses it.
      get.visible = !claimed;
      get.grayed = !reached;
      UH.SetText(get, Language.Text("ActCommon", reached ? "LingQu" : "WeiDaCheng"));
    }
    const mark = this.viewNode["Claimed"];
    if (mark) mark.visible = claimed;
  }

  private onGet(): void {
    const row = this._data as CfgRow | null;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // Covers a tap on the greyed button as well: a row that is not claimable plays the sound and
    // sends nothing.
    if (row && WonderfulActivityData.Inst().IsConsumeClaimable(row))
      WonderfulActivityCtrl.Inst().SendWonderfulActivityOnce(WonderfulReqType.Fetch_Consume, num(row.seq));
  }
}
