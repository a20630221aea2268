import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";

/** A car's guild flag: the guild's flag colour and sign. */
export interface GuildFlagItemData {
  sign: number;
  flag: number;
}

/** The guild flag and sign a car on the escort road carries. */
export class GuildFlagItem extends BaseItem {
  override viewNode = { Flag: null, Sign: null } as Record<string, GObject | null>;
  override _data: GuildFlagItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = (data as GuildFlagItemData | null | undefined) ?? null;
    super.SetData(d, index);
    if (!d) return;
    const [flag, sign] = [this.viewNode["Flag"], this.viewNode["Sign"]];
    if (flag instanceof EGLoader) flag.SetIcon(ResPath.GuildFlag(d.flag));
    if (sign instanceof EGLoader) sign.SetIcon(ResPath.GuildSign(d.sign));
  }
}
