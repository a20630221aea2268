import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { PB_ArenaReport } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { RankServerText } from "../rank/RankLook.js";

/** A report's score change: "+" before a gain, a loss with its own minus, no change as 0. */
export function RecordScoreText(change: number): string {
  const n = Number(change) || 0;
  return n > 0 ? `+${n}` : String(n);
}

/** When a report's fight was, in the device's local time, hour and minute with two digits. */
export function RecordTimeText(time: number): string {
  const t = TimeHelper.FormatUnixTimeDate(Number(time) || 0);
  return TextHelper.Format(Language.Text("ClashPvp", "RecordTime"), t.year, t.month, t.day, t.hour, t.minute);
}

/** One report of the arena records: the other player, attack or defence, the result, the score change and when. */
export class RecordListItem extends BaseItem {
  override viewNode = {
    BattleType: null,
    HeadItem: null,
    Name: null,
    Score: null,
    Server: null,
    ValueText: null,
    Time: null,
    BtnReport: null,
  } as Record<string, GObject | null>;
  override _data: PB_ArenaReport.$Properties | null = null;
  /** The report's position in the stored list: the index its details are asked by. */
  index = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["HeadItem"]?.onClick(this.onClickHeadItem, this);
    this.viewNode["BtnReport"]?.onClick(this.onClickReport, this);
  }

  override SetData(data: unknown, index?: number): void {
    const r = (data as PB_ArenaReport.$Properties | null) ?? null;
    super.SetData(r, index);
    this.index = index ?? 0;
    if (!r) return;
    const v = this.viewNode;
    const role = r.roleInfo;
    const head = v["HeadItem"];
    if (head instanceof HeadItem) head.SetDataByInfo(role ?? null);
    UH.SetText(v["Name"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    const power = v["Score"];
    if (power instanceof CommonItemPower) power.SetData(Number(role?.roleCap ?? 0));
    UH.SetText(v["Server"], RankServerText(Number(role?.roleId ?? 0)));
    UH.SetText(v["BattleType"], Language.Text("ClashPvp", r.isAtt ? "RecordAtk1" : "RecordAtk0"));
    const result = this.getController("result");
    if (result) result.selectedIndex = r.isWin ? 1 : 0;
    UH.SetText(v["ValueText"], RecordScoreText(Number(r.scoreChange ?? 0)));
    UH.SetText(v["Time"], RecordTimeText(Number(r.time ?? 0)));
  }

  onClickHeadItem(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (!this._data) return;
    if (ClashPvpData.Inst().IsRobot(roleId)) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "WatchError1"));
      return;
    }
    LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }

  /** The row is kept as the report asked for, then its details are asked by its position. */
  onClickReport(): void {
    if (!this._data) return;
    ClashPvpData.Inst().setWatchReportInfo(this._data);
    ClashPvpCtrl.Inst().tryWatchReportInfo(this.index);
  }
}
