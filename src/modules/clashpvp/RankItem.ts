import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { RankRow } from "../rank/RankData.js";
import { RankServerText } from "../rank/RankLook.js";
import { HeadItem } from "../widgets/HeadItem.js";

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
export class RankItem extends BaseItem {
  override viewNode = { RankText: null, HeadItem: null, Name: null, Score: null, Server: null } as Record<string, GObject | null>;
  override _data: RankRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.on(Event.CLICK, this.onClickHead, this);
  }

  setRank(place: number): void {
    ShowArenaPlace(this, this.viewNode["RankText"], place);
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as RankRow | null) ?? null;
    super.SetData(row, index);
    const v = this.viewNode;
    const empty = this.getController("empty");
    const head = v["HeadItem"];
    if (!row) {
      if (head instanceof HeadItem) head.SetDataByInfo(null);
      UH.SetText(v["Name"], Language.Text("Rank", "NoHint3"));
      UH.SetText(v["Score"], "");
      UH.SetText(v["Server"], "");
      if (empty) empty.selectedIndex = 1;
      return;
    }
    if (empty) empty.selectedIndex = 0;
    const role = row.roleInfo;
    if (head instanceof HeadItem) head.SetDataByInfo(role);
    UH.SetText(v["Name"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    UH.SetText(v["Score"], TextHelper.Format(Language.Text("ClashPvp", "RankScore"), Number(row.rankLevel)));
    UH.SetText(v["Server"], RankServerText(Number(role?.roleId ?? 0)));
  }

  /** A tap on the head of a filled row asks for that player's profile (a robot's too). */
  private onClickHead(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (this._data && roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
