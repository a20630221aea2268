/*
 * Draws one milestone row of the continuous packs and turns a tap on it into either a claim or an
 * item popup. SetData takes the row from the list, and drawing and tapping both ask
 * ContinuousPackData for the status instead of storing it. The reward lookup is shared with the
 * window, which uses it for its name labels.
 */
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_SCRaConPackInfo } from "../../proto/proto.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import type { ItemRecord } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { ContinuousPackCtrl } from "./ContinuousPackCtrl.js";
import { ContinuousPackData } from "./ContinuousPackData.js";

/** The first reward of a milestone row. */
export const FirstReward = (row: CfgRow | undefined): { item_id: number; num: number } | undefined => {
  // A missing row or an empty reward list gives undefined, so callers must check before reading
  // item_id.
  const first = (row?.reward_item as ItemRecord[] | undefined)?.[0];
  return first ? { item_id: num(first.item_id), num: num(first.num) } : undefined;
};

/**
 * One milestone of the continuous packs: its first reward (glowing while claimable), its day
 * and its status; a tap claims it when claimable, else shows the reward's information.
 */
export class ContinousItem extends BaseItem {
  override viewNode = { ItemCell: null, day: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const status = ContinuousPackData.Inst().GetRewardStatus(row);
    const type = this.getController("type");
    // The status number is used directly as the controller page, so the pages must keep the order
    // of the RewardStatus values.
    if (type) type.selectedIndex = status;
    const cell = this.viewNode["ItemCell"];
    const reward = FirstReward(row);
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_click: false, isGetEff: status === RewardStatus.Get });
    UH.SetText(this.viewNode["day"], TextHelper.Format(Language.Text("ContinuousPack", "DayDes"), num(row.day)));
  }

  private onTap(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    // The status is read again at the tap, so a row drawn as claimable does not send a second
    // claim once newer information marks it taken.
    if (ContinuousPackData.Inst().GetRewardStatus(row) !== RewardStatus.Get) {
      PublicPopupCtrl.Inst().OpenItemInfo(FirstReward(row));
      return;
    }
    // One claim per press: further presses wait for the state that counts it.
    const seq = num(row.seq);
    // The key holds the seq, so each milestone waits on its own: a pending claim of seq 1 does not
    // share a key with seq 2.
    AnswerGate.Inst().Send(`ContinuousPack-${seq}`, { answers: [PB_SCRaConPackInfo] }, () => ContinuousPackCtrl.Inst().SendActivityReq(seq));
  }
}
