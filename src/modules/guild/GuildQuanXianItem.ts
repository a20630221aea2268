/*
 * Each row record passed to `SetData` becomes a title and four marks, entry k of `chooses`
 * choosing the sprite of node `Dian${k + 1}`.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { GuildQuanXianItemData } from "./GuildBaseData.js";

/** A permission's row: its title and one mark per post (leader, vice leader, elite, member). */
export class GuildQuanXianItem extends BaseItem {
  override viewNode = { title: null, Dian1: null, Dian2: null, Dian3: null, Dian4: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data as GuildQuanXianItemData | null | undefined) ?? null;
    super.SetData(row, index);
    UH.SetText(this.viewNode["title"], row?.title ?? "");
    // "Dian1" and "Dian0" here are sprite names, not nodes. A null row gets four "Dian0" marks.
    for (let k = 0; k < 4; k++) UH.SpriteName(this.viewNode[`Dian${k + 1}`] as GLoader | null, "GuildDaTing", row?.chooses[k] ? "Dian1" : "Dian0");
  }
}
