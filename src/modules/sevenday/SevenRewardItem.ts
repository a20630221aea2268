import type { CfgSevenDayLoginRow } from "../../core/cfg/CfgOfferRows.js";
import { Language } from "../../core/Language.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ISevenDayType } from "./ISevenDayType.js";
import { SevenDayCtrl } from "./SevenDayCtrl.js";
import { SevenDayData } from "./SevenDayData.js";
import type { SevenItemCellData } from "./SevenItemCell.js";

/**
 * One day of a seven-day login page: its state, its title ("可领取" while it waits, else "第{0}天"),
 * its rewards with the day's state, the first reward's name and the red dot of a waiting day. A
 * press (guarded 0.3 s, with the click sound) claims it, or says why it cannot be claimed.
 */
export class SevenRewardItem extends BaseItemGB {
  override viewNode = { title: null, Name: null, RewardList: null, RedPoint: null };
  override _data: CfgSevenDayLoginRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.viewNode.RewardList as unknown;
    if (list instanceof UIList) list.itemCreateStep = 0;
    this.onClick(this.onClaim, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const state = SevenDayData.Inst().GetControlType(row);
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    const dot = this.viewNode.RedPoint as unknown;
    if (dot instanceof RedPoint) dot.SetNum(state === ISevenDayType.GET ? 1 : 0);
    const title = state === ISevenDayType.GET ? Language.Text("SevenDay", "Get") : TextHelper.Format(Language.Text("SevenDay", "tips3"), num(row.seq) + 1);
    UH.SetText(this.viewNode.title, title);
    const rewards = row.reward ?? [];
    UH.SetText(this.viewNode.Name, rewards[0] ? Item.GetName(num(rewards[0].item_id)) : "");
    const list = this.viewNode.RewardList as unknown;
    if (list instanceof UIList) list.SetData(rewards.map((item): SevenItemCellData => ({ item, state })));
  }

  private onClaim(): void {
    const row = this._data;
    if (!row || !UH.CheckClickButton(this)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    SevenDayCtrl.Inst().ClaimDay(row);
  }
}
