import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** What the car skin cards share: the skin row they show, its id, and the star the player holds of it (0: not owned). */
export abstract class HuSongSkinCard extends BaseItem {
  override _data: CfgRow | null = null;

  get SkinId(): number {
    return num(this._data?.["biaoche_sz_id"]);
  }

  /** Draws the skin of a row; `star` is the star held (0 while not owned). */
  protected abstract showSkin(row: CfgRow, id: number, star: number): void;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const id = this.SkinId;
    this.showSkin(row, id, GuildHuSongSkinData.Inst().GetHuSongSkinLevel(id));
  }
}
