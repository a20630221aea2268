import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import type { RankRow } from "../rank/RankData.js";
import { RankServerText } from "../rank/RankLook.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { ArenaBoardItem } from "./ArenaBoardItem.js";

/** The page of the "rank" controller that shows a number or "未上榜" instead of a medal. */
const NUMBER_PAGE = 3;

/**
 * The "rank" page and text of a place: the medals of the first three, the number beyond them,
 * "未上榜" for 0. Shared by the rank rows and the reward tiers.
 */
export function ShowArenaPlace(
  item: GObject & { getController(name: string): { selectedIndex: number } | null },
  text: GObject | null | undefined,
  place: number,
): void {
  const c = item.getController("rank");
  const n = Number(place) || 0;
  if (n >= 1 && n <= 3) {
    if (c) c.selectedIndex = n - 1;
    return;
  }
  if (c) c.selectedIndex = NUMBER_PAGE;
  UH.SetText(text, n === 0 ? Language.Text("Rank", "NoHint2") : n);
}

/** A row of the arena board (also the player's own row): place, head, name, score and server. */
export class RankItem extends ArenaBoardItem {
  override viewNode = { RankText: null, HeadItem: null, Name: null, Score: null, Server: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.on(Event.CLICK, this.onClickProfile, this);
  }

  setRank(place: number): void {
    ShowArenaPlace(this, this.viewNode["RankText"], place);
  }

  protected showNone(): void {
    const head = this.viewNode["HeadItem"];
    if (head instanceof HeadItem) head.SetDataByInfo(null);
    UH.SetText(this.viewNode["Server"], "");
  }

  protected showRow(row: RankRow): void {
    const role = row.roleInfo;
    const head = this.viewNode["HeadItem"];
    if (head instanceof HeadItem) head.SetDataByInfo(role);
    UH.SetText(this.viewNode["Server"], RankServerText(Number(role?.roleId ?? 0)));
  }
}
