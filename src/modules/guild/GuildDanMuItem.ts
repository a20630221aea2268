import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleItem } from "../rank/RoleItem.js";
import { HeadItem } from "../widgets/HeadItem.js";
import type { GuildLogRecord } from "./GuildRefreshData.js";

/**
 * One bullet comment of a member's top-up: what it put into the pool, and the member's card; a
 * line without the member's summary shows its role id as the name and the default head.
 */
export class GuildDanMuItem extends BaseItem {
  override viewNode = { RoleItem3: null, Title: null } as Record<string, GObject | null>;
  override _data: GuildLogRecord | null = null;

  override SetData(data: unknown, index?: number): void {
    const rec = (data as GuildLogRecord | null | undefined) ?? null;
    super.SetData(rec, index);
    if (!rec) return;
    const p = (rec.param ?? []).map((n) => Number(n ?? 0) || 0);
    UH.SetText(this.viewNode["Title"], TextHelper.FormatRichTextIcon(TextHelper.Format(Language.Text("Guild", "ChongZhiJiangChiTiSheng"), p[1] ?? 0)));
    const card = this.viewNode["RoleItem3"];
    if (!(card instanceof RoleItem)) return;
    if (rec.roleInfo) {
      card.SetData(rec.roleInfo);
      return;
    }
    UH.SetText(card.NameLabel, String(p[2] ?? 0));
    const head = card.viewNode["HeadItem"];
    if (head instanceof HeadItem) head.SetData({ headId: 0, frameId: 0 });
  }
}
