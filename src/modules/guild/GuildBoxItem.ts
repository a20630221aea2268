import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One activity box of the guild tasks: its threshold, claimed state ("state") and red dot; a tap claims it or previews its reward. */
export class GuildBoxItem extends BaseItem {
  override viewNode: ViewNodeMap = { Num: null, RedPoint: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  get row(): CfgRow | null {
    return (this._data as CfgRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const task = GuildTaskData.Inst();
    UH.SetText(this.viewNode.Num as GObject | null, num(row["num"]));
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum(task.GetOneProbarRedPonit(num(row["seq"])));
    const c = this.getController("state");
    if (c) c.selectedIndex = task.GetTaskActiveStatus(row);
  }

  private onClickBox(): void {
    const row = this.row;
    if (!row) return;
    const seq = num(row["seq"]);
    if (GuildTaskData.Inst().GetOneProbarRedPonit(seq) === 1) {
      GuildTaskCtrl.Inst().sendTaskProgressRewad(seq);
      return;
    }
    const pos = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow((row["reward"] as ItemEntry[] | undefined) ?? [], { x: pos.x, y: pos.y });
  }
}
