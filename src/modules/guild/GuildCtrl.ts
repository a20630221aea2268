import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { LogWarn } from "../../core/Log.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { PB_CSGuildReq, PB_SCGuildInfo } from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { HeroLineupPorts } from "../hero/HeroLineupPorts.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { GuildData, ToGuildRecord } from "./GuildData.js";
import type { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";

/** The guild controller: the guild hunt's battle entry; the guild feature adds the rest here. */
export class GuildCtrl extends BaseCtrl {
  /** The guild hunt's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: () => this.EnterLieMoBattle(),
    levelCfg: (id) => GuildData.Inst().getLevelCfg(id),
    hybridLevel: () => GuildData.Inst().getUpDeployZaJiaoLevel(),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGuildInfo, func: (m: PB_SCGuildInfo) => this.onGuildInfo(m) }];
  }

  /** Sends a guild request: its text arguments first, then its numbers. */
  SendGuildReq(kind: GUILD_REQ_TYPE, ...args: (string | number)[]): void {
    const req = this.GetProtocol(PB_CSGuildReq);
    req.reqType = kind;
    req.strParam = args.filter((a): a is string => typeof a === "string").map((t) => DataHelper.StringToByte(t));
    req.param = args.filter((a): a is number => typeof a === "number").map((n) => Number(n) || 0);
    this.SendToServer(req);
  }

  /** Asks for a page of a guild board: the rank boards' request, by default always sent (`RankCtrl.SendRankReq`). */
  SendRankReq(type: number, checkComplete = false, listBegin?: number): void {
    RankCtrl.Inst().SendRankReq(type, listBegin, checkComplete);
  }

  /** The player's guild: a record whose id is 0 or less means none. */
  private onGuildInfo(msg: PB_SCGuildInfo): void {
    GuildData.Inst().SetGuildInfo(ToGuildRecord(msg.guildInfo));
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Set({ ownGuild: () => GuildData.Inst().getGuildInfo() });
    HeroLineupPorts.Install({ GuildLieMoHeroes: () => GuildData.Inst().getLieMoBattleUpLineHeroInfo() });
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildLieMo, this.battleMode);
    BattleFeatureHooks.Clear("ownGuild");
    HeroLineupPorts.Clear("GuildLieMoHeroes");
    super.onDestroy();
  }

  /** Starts a guild hunt battle at the guild's hunt level. */
  EnterLieMoBattle(): void {
    const level = GuildData.Inst().lieMoLevel;
    if (level <= 0) {
      LogWarn("[GuildCtrl] no guild hunt level known: no battle");
      return;
    }
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    BattleCtrl.Inst().enterBattle(SceneType.GuildLieMo, data);
  }
}

CtrlManager.Provide("GuildCtrl", GuildCtrl);
