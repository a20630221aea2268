import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The escort car skins as the item dialogs read them: the rows an item pays for, the skin rows and
 * their star rows, and the player's star of a skin (0 while not owned). A stand-in; the escort
 * feature fills the owned skins and keeps these names.
 */
export class GuildHuSongSkinData extends DataBase {
  private readonly owned = new Map<number, number>();

  /** The first upgrade row whose cost `xiaohao` is the item. */
  GetSkinConfigByJiHuoItem(itemId: number): CfgRow | undefined {
    return (CfgHusongBiaoche?.pifu_shengji ?? []).find((r) => {
      const cost = r["xiaohao"];
      const first = Array.isArray(cost) ? (cost as { item_id?: unknown }[])[0] : (cost as { item_id?: unknown } | undefined);
      return num(first?.item_id) === num(itemId);
    });
  }

  GetHuSongSkinConfigById(skinId: number): CfgRow | undefined {
    return (CfgHusongBiaoche?.biaoche_pifu ?? []).find((r) => num(r["biaoche_sz_id"]) === num(skinId));
  }

  /** Every upgrade row of a skin, in table order. */
  GetSkinInfoBySkinId(skinId: number): CfgRow[] {
    return (CfgHusongBiaoche?.pifu_shengji ?? []).filter((r) => num(r["biaoche_sz_id"]) === num(skinId));
  }

  /** The star of the skin's last upgrade row, 0 without rows. */
  GetMaxSkinStarLevel(skinId: number): number {
    return num(this.GetSkinInfoBySkinId(skinId).at(-1)?.["xingji"]);
  }

  GetSkinLevelConfigBySkinIdAndLevel(skinId: number, star: number): CfgRow | undefined {
    return this.GetSkinInfoBySkinId(skinId).find((r) => num(r["xingji"]) === num(star));
  }

  GetHuSongSkinLevel(skinId: number): number {
    return this.owned.get(num(skinId)) ?? 0;
  }

  override onSwitch(): void {
    this.owned.clear();
  }
}
