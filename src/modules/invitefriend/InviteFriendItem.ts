/*
 * Draws one reward row and sends its claim. SetData lets the base class take the entry, asks
 * shown() for the text, rewards, bar and state, and writes them to the nodes; a click runs through
 * onGet to claim(). A subclass replaces shown() and claim() to reuse the same drawing for another
 * kind of reward, as InviteFriendRechargeItem does.
 */
import { Language } from "../../core/Language.js";
import type { GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { InviteFriendCtrl } from "./InviteFriendCtrl.js";
import { InviteFriendData, type InviteRewardEntry, type InviteRowState } from "./InviteFriendData.js";

/** What a row shows: its text, its rewards, its bar and its state. */
export interface InviteRowShown {
  des: string;
  rewards: unknown;
  value: number;
  max: number;
  state: InviteRowState;
}

/** One friends' stage row: "好友通关第{0}关", claims left, its rewards and bar; its button claims it. */
export class InviteFriendItem extends BaseItemGB {
  override viewNode = { des: null, count: null, ProBar: null, RewardList: null, BtnGetReward: null } as Record<string, GObject | null>;
  override _data: InviteRewardEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // Bound once per row object; the handler reads _data at the click, so a row refilled with
    // another entry claims the one it shows.
    this.viewNode["BtnGetReward"]?.onClick(() => this.onGet(), this);
  }

  protected shown(e: InviteRewardEntry): InviteRowShown {
    const max = num(e.cfg.main_max);
    return {
      des: TextHelper.Format(Language.Text("InviteFriend", "FriendFb"), max),
      rewards: e.cfg.reward_item,
      value: num(e.info?.progress),
      max,
      state: InviteFriendData.Inst().LevelState(e),
    };
  }

  protected claim(seq: number): void {
    InviteFriendCtrl.Inst().SendInviteFetchMainReward(seq);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // The entry is read from _data and not from the argument, so super.SetData has to run first.
    const e = this._data;
    if (!e) return;
    const s = this.shown(e);
    const limit = num(e.cfg.limit_num);
    UH.SetText(this.viewNode["des"], s.des);
    // Claims left are the limit less those fetched: limit_num 5 with fetchCount 2 gives 3 and 5.
    // An entry without info counts as 0 fetched and shows the full limit.
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("InviteFriend", "LimitNum"), limit - num(e.info?.fetchCount), limit));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((s.rewards as ItemRecord[] | undefined) ?? []));
    const bar = this.viewNode["ProBar"] as GProgressBar | null;
    // The cast above checks nothing at run time; this test skips a node that has no max.
    if (bar && "max" in bar) {
      bar.max = s.max;
      bar.value = s.value;
    }
    const type = this.getController("type");
    if (type) type.selectedIndex = s.state;
  }

  private onGet(): void {
    if (this._data) this.claim(num(this._data.cfg.seq));
  }
}
