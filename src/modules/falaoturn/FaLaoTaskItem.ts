/*
 * Paints one task and lets the player jump to it or claim its reward. SetData stores the row
 * through BaseItem and derives the page from the claimed flag and the count; onClaim repeats the
 * same test on the stored row before it sends anything. The claim changes nothing locally: the
 * cell changes when new data is set on it.
 */
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_SCRAPharaohInfo } from "../../proto/proto.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { type FaLaoTask, faLaoItems } from "./FaLaoTurnData.js";

/** One pharaoh task: its text, reward and progress; claimed, complete or under way; go jumps to where it is done. */
export class FaLaoTaskItem extends BaseItem {
  override viewNode = { name: null, RewardList: null, Progress: null, BtnGo: null, BtnGetReward: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGo"]?.on(Event.CLICK, this.onGo, this);
    this.viewNode["BtnGetReward"]?.on(Event.CLICK, this.onClaim, this);
  }

  get Task(): FaLaoTask | null {
    return this._data as FaLaoTask | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const t = data as FaLaoTask | null;
    if (!t) return;
    const target = num(t.row.param1);
    UH.SetText(this.viewNode["name"], t.row.des ?? "");
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(faLaoItems(t.row.reward)));
    const bar = this.viewNode["Progress"];
    if (bar instanceof GProgressBar) {
      bar.max = target;
      bar.value = t.count;
    }
    const c = this.getController("type");
    // Claimed is tested first, since a claimed task normally still has its full count. For a
    // target of 10, a count of 4 gives page 0, 12 gives page 1, and 12 already claimed gives page
    // 2.
    if (c) c.selectedIndex = t.isFetch ? 2 : t.count >= target ? 1 : 0;
  }

  private onGo(): void {
    const t = this.Task;
    if (t) SystemViewManager.Inst().JumpViewByModKey(num(t.row.mod_key));
  }

  private onClaim(): void {
    const t = this.Task;
    // Lets through just the state shown as page 1, so a press on an empty, claimed or unfinished
    // row sends nothing.
    if (!t || t.isFetch || t.count < num(t.row.param1)) return;
    // One claim per press: further presses wait for the state that counts it.
    const seq2 = num(t.row.seq2);
    AnswerGate.Inst().Send(`FaLaoTask-${seq2}`, { answers: [PB_SCRAPharaohInfo] }, () => FaLaoTurnCtrl.Inst().SendPharaohTask(seq2));
  }
}
