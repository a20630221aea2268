import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import type { GainItem } from "../bag/GainNotice.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildSystemChatPorts, type GuildSystemMessage } from "../chat/GuildSystemChatMsg.js";
import { HeroData } from "../hero/HeroData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The escort answers the common widgets read; the escort feature fills them from its role information. */
export class GuildHuSongData extends DataBase {
  private hijackCount: number | undefined = undefined;
  /** Next hijack stamina refill (server seconds), 0 when unknown. */
  HijackAddTime = 0;

  /** The escort table's first `other` row (`jb_tili_shangxian`: the hijack stamina cap). */
  get CfgOther(): CfgRow {
    return CfgHusongBiaoche?.other?.[0] ?? {};
  }

  /** The escort score item (`jifen_daoju` of the `other` row); 0 when the table names none. */
  get ScoreItemId(): number {
    return Number(this.CfgOther["jifen_daoju"] ?? 0) || 0;
  }

  /** The line telling the count of the escort score item a reward holds; "" when it holds none. */
  GetScoreRewardDesc(itemList: readonly GainItem[] | null | undefined): string {
    const id = this.ScoreItemId;
    const score = id ? (itemList ?? []).find((r) => Number(r?.itemId) === id) : undefined;
    return score ? TextHelper.Format(Language.Text("GuildHuSong", "getReawrdTips"), Number(score.num) || 0) : "";
  }

  /** Current hijack stamina; the table's initial value until the first escort information. */
  get HijackCount(): number {
    return this.hijackCount ?? (Number(this.CfgOther["jb_tili_chushi"] ?? 0) || 0);
  }

  set HijackCount(n: number) {
    this.hijackCount = n;
  }

  /** The last escort map message; none until the escort feature keeps it. */
  MapInfo: unknown = null;

  /** The double-reward window an hour of the server day lies in (whole hours, end excluded), or none. */
  static DoubleRewardWindow(hour: number): { kaishi: number; jieshu: number } | undefined {
    return CfgHusongBiaoche?.shuangbeishijian?.find((r) => Number(r.kaishi) <= hour && hour < Number(r.jieshu));
  }

  /** Whether a double-reward window runs now. */
  IsDoubleRewardTime(): boolean {
    return GuildHuSongData.DoubleRewardWindow(TimeCtrl.Inst().GetHour()) !== undefined;
  }

  /** The escort battle's target: the opponent's data of the car chosen to hijack; none until the escort screens choose one. */
  hijackTarget: unknown = null;

  /** The escort mode's own fighting lineup; none until the escort screens set it. */
  lineupInfo2: { heroId: number[] } | null = null;

  /** The own escort lineup's summed hero power, 0 without a lineup. */
  getOwnerPower(): number {
    return HeroData.Inst().GetLineupPower(this.lineupInfo2?.heroId);
  }

  /** The hijack fight's level row: the arena row with id 1 (the escort fight is a duel). */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => Number(r["id"]) === 1);
  }

  /**
   * A tap on an escort call of the guild channel: the chat window closes. The escort brings the
   * car's request and screens; until then the tap is only logged.
   */
  OnClickMsg(msg: GuildSystemMessage): void {
    Log("[GuildHuSongData] escort call tapped, car", msg.PL[0]);
    ViewManager.Inst().CloseView("ChatView");
  }

  override onSwitch(): void {
    this.hijackTarget = null;
    this.MapInfo = null;
    this.lineupInfo2 = null;
    this.hijackCount = undefined;
    this.HijackAddTime = 0;
  }
}

// An escort reward shows its score as a line of text, not as a cell.
BagNoticePorts.Install({
  EscortScore: (itemList) => {
    const data = GuildHuSongData.Inst();
    return { scoreItemId: data.ScoreItemId, desc: data.GetScoreRewardDesc(itemList) };
  },
});

// The escort calls of the guild channel open their car through the escort.
GuildSystemChatPorts.Install({ OnClickMsg: (msg) => GuildHuSongData.Inst().OnClickMsg(msg) });
