/*
 * Draws one line of the maze's ranking and opens the player's details when the head is tapped.
 * SetData sets the own-line and rank states first, then takes one of two paths: a vacant line with
 * the draws still needed, or a filled one with head, name and score. The tap handler reads the
 * stored line again, so it follows the latest data.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { RankRow } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { setState } from "../shop/ShopUi.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { MazeData } from "./MazeData.js";

/** A place of the maze's board: the board, the place index (−1 unplaced), own or not, and its entry (none: vacant). */
export interface MazeRankLine {
  rankType: number;
  /**
   * Zero-based, while the shown place and the lookup of needed draws both use index + 1.
   */
  index: number;
  isMe: boolean;
  row: RankRow | null;
}

/** One place of the maze's board, or the own line: the place (or "未上榜"), the head, name and draws, or a vacant place's draws needed. */
export class RankItem extends BaseItem {
  override viewNode = {
    RankText: null,
    HeadItem: null,
    Name: null,
    ValShow: null,
    MainLevel: null,
    PassLevelShow: null,
    BoCiShow: null,
    Empty: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.on(Event.CLICK, this.onHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as MazeRankLine | null;
    if (!d) return;
    const v = this.viewNode;
    setState(this, "isMe", d.isMe ? 1 : 0);
    // Indexes 0, 1 and 2 select their own page and everything from 3 on shares page 3; the lower
    // clamp turns −1 into 0.
    setState(this, "rank", Math.max(0, Math.min(d.index, 3)));
    UH.SetText(v["RankText"], d.index < 0 ? Language.Text("Maze", "Rank.NoHint") : String(d.index + 1));
    const role = d.row?.roleInfo;
    // An entry without role info is treated as vacant too. The early return leaves the old name
    // and head in place, so hiding them is up to the `empty` state.
    if (!d.row || !role) {
      setState(this, "empty", 1);
      UH.SetText(v["Empty"], TextHelper.Format(Language.Text("Maze", "Rank.Empty"), MazeData.Inst().GetRankNeedTimes(d.index + 1)));
      return;
    }
    setState(this, "empty", 0);
    UH.SetText(v["Name"], DataHelper.BytesToString(role.name as Uint8Array | undefined));
    const head = v["HeadItem"];
    if (head instanceof HeadItem) head.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(role));
    UH.SetText(v["ValShow"], String(Math.floor(Number(d.row.rankLevel ?? 0))));
  }

  private onHead(): void {
    // A vacant line falls back to id 0, and no request is sent.
    const id = Number((this._data as MazeRankLine | null)?.row?.roleInfo?.roleId ?? 0);
    if (id > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
  }
}
