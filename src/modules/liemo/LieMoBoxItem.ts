import { Event, GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import type { LieMoBoxItemData } from "../guild/GuildData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * A guild score box of the hunt: its picture by quality ("a" open, "b" claimed), its score, its
 * state ("state" None, Get, AlreadyGet) and a red dot while claimable. A tap claims a claimable box,
 * else previews its reward.
 */
export class LieMoBoxItem extends BaseItem {
  override viewNode: ViewNodeMap = { Box: null, Num: null, RedPoint: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  get box(): LieMoBoxItemData | null {
    return (this._data as LieMoBoxItemData | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this.box;
    if (!d) return;
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum?.(d.state === RewardStatus.Get ? 1 : 0);
    const pic = this.viewNode.Box;
    if (pic instanceof GLoader) UH.SpriteName(pic, "CommonAtlas", `BaoXiang${num(d.cfg["quality"])}${d.state === RewardStatus.AlreadyGet ? "b" : "a"}`);
    const c = this.getController("state");
    if (c) c.selectedIndex = d.state;
    UH.SetText(this.viewNode.Num as GObject | null, num(d.cfg["score"]));
  }

  private onClickBox(): void {
    const d = this.box;
    if (!d) return;
    if (d.state === RewardStatus.Get) {
      GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.LIEMO_FETCH_BOX, num(d.cfg["seq"]));
      return;
    }
    const pos = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow((d.cfg["reward"] as ItemEntry[] | undefined) ?? [], { x: pos.x, y: pos.y });
  }
}
