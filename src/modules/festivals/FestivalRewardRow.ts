import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";

/** What a reward row of the festival shows and does: its page builds it from a row of the run. */
export interface FestivalRewardRecord {
  title: string;
  rewards: readonly ItemRecord[];
  state: RewardStatus;
  /** The progress bar's maximum and value. */
  max: number;
  value: number;
  /** The take button (shown while the row can be taken). */
  take(): void;
  /** The go button (shown while the row is not reached). */
  go(): void;
}

/**
 * A reward row of the festival's task, cumulative, consumption and daily-recharge pages: title,
 * rewards, progress, and by the row's state ("state": 0 not reached with the go button, 1 the
 * take button, 2 taken).
 */
export class FestivalRewardRow extends BaseItem {
  override viewNode = { Bg: null, Get: null, Title: null, ItemList: null, BtnReward: null, BtnSkip: null, ProgressBar: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnReward"]?.on(Event.CLICK, () => this.press((r) => r.state === RewardStatus.Get && r.take()), this);
    this.viewNode["BtnSkip"]?.on(Event.CLICK, () => this.press((r) => r.go()), this);
  }

  private press(fn: (r: FestivalRewardRecord) => void): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const r = this._data as FestivalRewardRecord | null;
    if (r) fn(r);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as FestivalRewardRecord | null;
    if (!r) return;
    UH.SetText(this.viewNode["Title"], r.title);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(r.rewards));
    const bar = this.viewNode["ProgressBar"];
    if (bar instanceof GProgressBar) {
      bar.max = Math.max(1, r.max);
      bar.value = Math.min(r.value, r.max);
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = r.state;
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    show("BtnReward", r.state === RewardStatus.Get);
    show("BtnSkip", r.state === RewardStatus.None);
    show("Get", r.state === RewardStatus.AlreadyGet);
  }
}
