/*
 * Shows one day row of the paid sign-in and sends its claim. SetData derives the look from the
 * model's status for the day, and a tap asks the model again before the request goes out through
 * the controller. The cell changes nothing itself: its new look comes when the window hands it the
 * row again after the next information.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FuFeiSignCtrl } from "./FuFeiSignCtrl.js";
import { FuFeiSignData, FuFeiSignReqType } from "./FuFeiSignData.js";

/** The claim button's debounce, seconds. */
const CLAIM_DEBOUNCE_S = 0.1;

/**
 * One day of the paid sign-in: its day, its first reward (every reward in the large form) glowing
 * while claimable, and the claim button.
 */
export class FuFeiSignItem extends BaseItem {
  override viewNode = { LabelName: null, ItemCell: null, BtnGet: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGet"]?.on(Event.CLICK, this.onGet, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const status = FuFeiSignData.Inst().GetRewardStatus(num(row.day));
    const state = this.getControllerAt(0);
    // The status value is used directly as the page index, so the controller's pages must keep the
    // order of RewardStatus.
    if (state) state.selectedIndex = status;
    UH.SetText(this.viewNode["LabelName"], TextHelper.Format(Language.Text("ActCommon", "DayShow"), num(row.day)));
    const rewards = (row.reward1 as ItemRecord[] | undefined) ?? [];
    const flags = { isGetEff: status === RewardStatus.Get };
    // The two forms share this code: the small cell has `ItemCell` and shows the first reward,
    // FuFeiSignBigItem has `List` instead and shows them all.
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && rewards[0]) cell.SetCreateData(rewards[0], flags);
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(rewards, flags));
  }

  private onGet(): void {
    const row = this.row;
    if (!row || !UH.CheckClickButton(this.viewNode["BtnGet"], CLAIM_DEBOUNCE_S)) return;
    if (FuFeiSignData.Inst().GetRewardStatus(num(row.day)) !== RewardStatus.Get) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The claim carries the row's `seq`, whereas the status is looked up by `day`; the two must
    // not be swapped.
    FuFeiSignCtrl.Inst().SendFuFeiSignReq(FuFeiSignReqType.GetReward, num(row.seq));
  }
}
