import { GLoader } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import type { LieMoBoxItemData } from "../guild/GuildData.js";
import { ActivityBoxItem } from "../task/ActivityBoxItem.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * A guild score box of the hunt: its picture by quality ("a" open, "b" claimed), its score, its
 * state ("state" None, Get, AlreadyGet) and a red dot while claimable. A tap claims a claimable box,
 * else previews its reward.
 */
export class LieMoBoxItem extends ActivityBoxItem<LieMoBoxItemData> {
  override viewNode: ViewNodeMap = { Box: null, Num: null, RedPoint: null };
  protected override readonly StateController = "state";

  get box(): LieMoBoxItemData | null {
    return this.row;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this.box;
    if (!d) return;
    const pic = this.viewNode.Box;
    if (pic instanceof GLoader) UH.SpriteName(pic, "CommonAtlas", `BaoXiang${num(d.cfg["quality"])}${d.state === RewardStatus.AlreadyGet ? "b" : "a"}`);
  }

  protected override Threshold(d: LieMoBoxItemData): number {
    return num(d.cfg["score"]);
  }

  protected override State(d: LieMoBoxItemData): number {
    return d.state;
  }

  protected override CanFetch(d: LieMoBoxItemData): boolean {
    return d.state === RewardStatus.Get;
  }

  protected override Fetch(d: LieMoBoxItemData): void {
    GuildCtrl.Inst().SendRoleClaim(GUILD_REQ_TYPE.LIEMO_FETCH_BOX, num(d.cfg["seq"]));
  }

  protected override Reward(d: LieMoBoxItemData): readonly unknown[] {
    return (d.cfg["reward"] as ItemEntry[] | undefined) ?? [];
  }
}
