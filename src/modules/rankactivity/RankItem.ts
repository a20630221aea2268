import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { RankRow } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { SetPlaceText } from "./RewardItem.js";

/** A line of a rank page: the board, the place index (−1: unplaced), own or not, the record (none: vacant) and the vacant text. */
export interface RankActivityLineData {
  rankType: number;
  index: number;
  isMe: boolean;
  record: RankRow | null;
  requiredDes: string;
}

/** Boards whose value is a level, written "Lv.N". */
const LEVEL_BOARDS: readonly number[] = [RANK_TYPE.RA_ALL_HERO_LEVEL, RANK_TYPE.RA_ROLE_LEVEL];

/** One line of a rank page's list, or the own line: place, head, name and value, or the vacant place's requirement. */
export class RankItem extends BaseItem {
  override viewNode = { RankText: null, RankDes: null, HeadItem: null, Name: null, ValShow: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.on(Event.CLICK, this.onHead, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as RankActivityLineData | null;
    if (!d) return;
    const v = this.viewNode;
    const ctl = (name: string, page: number): void => {
      const c = this.getController(name);
      if (c) c.selectedIndex = page;
    };
    ctl("isMe", d.isMe ? 1 : 0);
    ctl("rank", Math.max(0, Math.min(d.index, 3)));
    ctl("Lock", d.record ? 1 : 0);
    SetPlaceText(v["RankText"], d.index < 0 ? Language.Text("RankActivity", "NoHint") : String(d.index + 1), d.isMe);
    UH.SetText(v["RankDes"], d.record ? "" : d.requiredDes);
    const role = d.record?.roleInfo;
    if (!d.record || !role) return;
    ctl("showType", 0);
    UH.SetText(v["Name"], DataHelper.BytesToString(role.name as Uint8Array | undefined));
    const head = v["HeadItem"];
    if (head instanceof HeadItem) head.SetData(RoleData.Inst().GetHeadInfoByRoleInfo(role));
    const value = d.record.rankLevel;
    UH.SetText(v["ValShow"], LEVEL_BOARDS.includes(d.rankType) ? TextHelper.Format(Language.Text("Common", "LevelShow"), value) : String(value));
  }

  private onHead(): void {
    const id = Number((this._data as RankActivityLineData | null)?.record?.roleInfo?.roleId ?? 0);
    if (id > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(id);
  }
}
