import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { RankRow } from "../rank/RankData.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** The own row's page of `type`. */
const OWN_PAGE = 3;

/** A row of the game page's rank strip: a guild by its guild name, or a member by his name, with the score. */
export class GuildTreasureTabRankLabel extends BaseItem {
  override viewNode = { roleName: null, count: null, num: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.page(index ?? 0);
    this.show(data as RankRow | null | undefined);
  }

  /** The player's own row: its entry and rank ("无" when unranked). */
  FlushMyRank(entry: RankRow | null | undefined, rank: number): void {
    this.page(OWN_PAGE);
    this.show(entry);
    UH.SetText(this.viewNode["num"], rank > 0 ? rank : Language.Text("GuildTreasure", "Wu"));
  }

  private page(i: number): void {
    const c = this.getController("type");
    if (c) c.selectedIndex = i;
  }

  private show(e: RankRow | null | undefined): void {
    if (!e) return;
    const tab = GuildTreasureData.Inst().ResultData._rankIdx;
    if (tab === 0 && e.guildInfo) UH.SetText(this.viewNode["roleName"], DataHelper.BytesToString(e.guildInfo.guildName ?? null));
    else if (tab === 1) UH.SetText(this.viewNode["roleName"], DataHelper.BytesToString(e.roleInfo?.name ?? null));
    UH.SetText(this.viewNode["count"], e.rankLevel);
  }
}
