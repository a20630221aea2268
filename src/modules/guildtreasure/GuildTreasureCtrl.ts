import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { EnterBattleData } from "../../battle/ctrl/EnterBattleData.js";
import {
  PB_SCGroundBattleInfo,
  PB_SCGroundHelpInfo,
  PB_SCGroundLogInfo,
  PB_SCGuildGroundIndexInfo,
  PB_SCGuildGroundInfo,
  PB_SCGuildGroundRelicInfo,
  PB_SCGuildGroundRoleInfo,
  PB_SCGuildRoleGlobalInfo,
  PB_SCReduceSkillInfo,
} from "../../proto/proto.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { GuildSystemChatPorts } from "../chat/GuildSystemChatMsg.js";
import { GuildSystemType } from "../chat/GuildSystemType.js";
import { TextHelper } from "../common/TextHelper.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { GuildData } from "../guild/GuildData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { num } from "./GuildTreasureCfg.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** One tab of the treasure window: its key, panel, component and package. */
interface TreasureTab {
  key: ModKey;
  panel: string;
  viewName: string;
  uiPackName: string;
}

/** The treasure window's tab panel classes by name (the panels import this controller, so the window gives them). */
export type GuildTreasurePanels = ReadonlyMap<string, new () => BasePanel>;

/** The treasure window's tabs, in order; each names its panel class among the window's. */
const TABS: readonly TreasureTab[] = [
  { key: Mod.GuildTreasureGame.GameView, panel: "GuildGameUIPanel", viewName: "GuildGameUIPanel", uiPackName: "GuildTreasure" },
  { key: Mod.GuildTreasure.Task, panel: "GuildTreasureTaskPanel", viewName: "GuildTreasureTaskPanel", uiPackName: "GuildTreasure" },
  { key: Mod.GuildTreasure.Rank, panel: "GuildTreasureRankPanel", viewName: "RankBasePanel", uiPackName: "RankBasePanel" },
];

/** A burst of progress claims re-asks the guild once, this long after the first claim. */
const REASK_MS = 500;

/**
 * The guild treasure controller: the eight treasure replies into the model (a role message
 * compared with the previous one for buff gains and contribution), every treasure request of the
 * guild request (kinds 500-516), the help call posted to the guild chat, the treasure battle's
 * entry, the treasure window's tabs and red dots, and the live game page and grid container.
 */
export class GuildTreasureCtrl extends BaseCtrl {
  private _gameUIPanel: unknown = null;
  private _gamePanel: unknown = null;
  private timer: TimerHandle | null = null;

  /** The guild treasure's row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    enter: (level, param) => this.EnterDiGongBattle(Number(level) || 0, Number(param) || 0),
    levelCfg: (id) => GuildTreasureData.Inst().getLevelCfg(id),
    hybridLevel: () => GuildTreasureData.Inst().getUpDeployZaJiaoLevel(),
  };

  override MsgCfg(): MsgCfgEntry[] {
    const data = GuildTreasureData.Inst();
    return [
      { msgType: PB_SCGuildGroundRoleInfo, func: (m: PB_SCGuildGroundRoleInfo) => this.onGuildGroundRoleInfo(m) },
      { msgType: PB_SCGuildGroundInfo, func: (m: PB_SCGuildGroundInfo) => data.SetGuildGroundGridEventInfo(m) },
      { msgType: PB_SCGuildGroundIndexInfo, func: (m: PB_SCGuildGroundIndexInfo) => data.SetGuildGroundIndexInfo(m) },
      { msgType: PB_SCReduceSkillInfo, func: (m: PB_SCReduceSkillInfo) => data.SetGuildReduceSkillInfo(m) },
      { msgType: PB_SCGroundLogInfo, func: (m: PB_SCGroundLogInfo) => data.SetGuildGroundLogInfo(m) },
      { msgType: PB_SCGroundBattleInfo, func: (m: PB_SCGroundBattleInfo) => data.SetGuildGroundBattleInfo(m) },
      { msgType: PB_SCGroundHelpInfo, func: (m: PB_SCGroundHelpInfo) => data.SetGuildGroundHelpInfo(m) },
      { msgType: PB_SCGuildGroundRelicInfo, func: (m: PB_SCGuildGroundRelicInfo) => data.SetGuildGroundRelicInfo(m) },
    ];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.GuildTreasure, this.battleMode);
    GuildTreasureData.SetGuildGate({
      IsAddGuild: () => GuildData.Inst().IsAddGuild(),
      getIsGuildFunOpen: (key) => GuildData.Inst().getIsGuildFunOpen(key),
    });
    const data = GuildTreasureData.Inst();
    const tanXian = (): number => data.GetTanXianRed();
    // The progress dot reads the guild's points and layers (4001, 4015) and the role's claims, gifts
    // and the week's window (4017, which the server sends again when the window opens and closes).
    this.Register(RemindRegister.Create(Mod.GuildTreasureGame.JinDu, GuildData.Inst().FlushData, tanXian, ["FlushInfo", "FlushGuildRoleGlobalInfo"]));
    this.Register(RemindRegister.Create(Mod.GuildTreasureGame.JinDu, data.ResultData, tanXian, "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.GuildTreasureGame.GameView, data.ResultData, tanXian, "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.GuildTreasure.Task, data.ResultData, () => data.GetTaskRed(), "FlushInfo"));
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.GuildTreasure, this.battleMode);
    Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    super.onDestroy();
  }

  /** 4017: buff gains and contribution against the previous one (none: nothing to report), then stored. */
  private onGuildGroundRoleInfo(msg: PB_SCGuildGroundRoleInfo): void {
    const data = GuildTreasureData.Inst();
    const rec = data.ResultData;
    const old = rec.OldGuildGroundRoleInfo;
    if (old) {
      const before = old.skills ?? [];
      const now = msg.skills ?? [];
      const gain = (skillId: number, skillNum: number): void => {
        rec.buffInfo = { skillId, skillNum };
        rec.FlushAddSkillsInfo = !rec.FlushAddSkillsInfo;
      };
      if (now.length > before.length) {
        for (const e of now) if (!before.some((o) => num(o.skillId) === num(e.skillId))) gain(num(e.skillId), num(e.skillNum));
      } else if (now.length === before.length) {
        for (const o of before) {
          const e = now.find((n) => num(n.skillId) === num(o.skillId));
          if (e && num(e.skillNum) !== num(o.skillNum)) gain(num(o.skillId), num(e.skillNum) - num(o.skillNum));
        }
      }
      const contribution = num(msg.contributionNum);
      if (contribution > 0) GuildCtrl.Inst().Score.push(TextHelper.Format(Language.Text("GuildTreasure", "ContributionNumChange"), contribution));
    }
    rec.OldGuildGroundRoleInfo = msg;
    data.SetGuildGroundRoleInfo(msg);
  }

  private send(kind: GUILD_REQ_TYPE, ...nums: number[]): boolean {
    return GuildCtrl.Inst().SendGuildReq(kind, ...nums);
  }

  /** 500: the player, not on the grid yet, tapped a cell that is no entrance. */
  SendGuildTreasureChangePos(cell: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_CHANGE_INDEX, cell);
  }
  /** 501: down one layer; the figure is placed anew at its next placement. */
  SendNextLayer(): void {
    GuildTreasureData.Inst().ResultData.isFirstEnter = false;
    this.send(GUILD_REQ_TYPE.GUILD_NEXT_LEVEL);
  }
  /** 502: dig or walk to `cell`, standing on `standCell`; once until the player's treasure state shows it (or a refusal). */
  SendGuildTreasureEvent(cell: number, standCell: number): void {
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleGlobalInfo, PB_SCGuildGroundRoleInfo], GUILD_REQ_TYPE.GUILD_TANSUO, cell, standCell);
  }
  /** 503: fight the monster of a cell, or the boss of its cell. */
  SendStartBattle(cell: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_BATTLE, cell);
  }
  /** 504: a hero into the treasure lineup. */
  SendUpHero(heroId: number, one: number, col: number, row: number, slot: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_SHANGZHEN, heroId, one, col, row, slot);
  }
  /** 505: a hero out of the treasure lineup. */
  SendDownHero(heroId: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_XIAZHEN, heroId);
  }
  /**
   * 506: claims a progress reward, then asks the guild again 500 ms later for its totals. One
   * slot: a burst of claims gives one re-ask, 500 ms after the first claim.
   */
  SendProgressReward(type: number, seq: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_PROGRESS_REWARD, type, seq);
    if (this.timer) return;
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        this.timer = null;
        this.send(GUILD_REQ_TYPE.INFO);
      },
      REASK_MS / 1000,
      1,
      false,
    );
  }
  /** 507: claims a task; once until the player's treasure state counts it (or a refusal). */
  SendTaskReward(sort: number, taskId: number): void {
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildGroundRoleInfo], GUILD_REQ_TYPE.GUILD_TASK_FETCH, sort, taskId);
  }
  /** 508: pays to end the pin. */
  SendCancelDing(): void {
    this.send(GUILD_REQ_TYPE.GUILD_CANCEL_DING);
  }
  /** 510: the player's treasure state. */
  SendGuildTreasureRoleInfo(): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_ROLE_INFO);
  }
  /** 511: the treasure log. */
  SendGuildTreasureLogInfo(): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_DUNGEON_INFO);
  }
  /** 512: the layer's fights. */
  SendGuildTreasureMonsterInfo(): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_MONSTER_INFO);
  }
  /** 513: helps a member out of a curse (3) or a pin (4). */
  SendGuildTreasureCancelDingInfo(roleId: number, kind: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_CANCEL_DING_INFO, roleId, kind);
  }
  /** 514: who helped the player. */
  SendGuildTreasureHelpInfo(): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_CANCEL_DING_HELP);
  }
  /** 515: the player listens to the grid's moves (1) or stops (0). */
  SendGuildTreasureListen(roleId: number, on: number): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREASURE_CANCEL_LISTEN, roleId, on);
  }
  /** 516 */
  SendGuildTreasureDiGongRoleInfo(): void {
    this.send(GUILD_REQ_TYPE.GUILD_TREAUSRE_DUNGEON_ROEL_INFO);
  }

  /**
   * Posts the help call of a curse (3) or pin (4) to the own guild's chat, through the one writer
   * every client's reader checks; nothing without a guild. Answers true either way.
   */
  SendGuildTreasureHelp(kind: number, _ignored?: number): boolean {
    const helped = GuildTreasureData.Inst().GetHelpRoleUidList();
    ChatCtrl.Inst().SendGuildSystemMessage({
      t: GuildSystemType.DiGong,
      bg: 1,
      seq: 0,
      PL: [RoleData.Inst().InfoRoleId, kind, helped],
      fTime: 60,
      sh: helped.length > 0 ? 1 : 0,
    });
    return true;
  }

  /** Enters a treasure battle the server started (503 asked it; no start request here); none for a level of 0 or below. */
  EnterDiGongBattle(level: number, _param = 0): void {
    if (!(level > 0)) return;
    const data = new EnterBattleData();
    data.sceneVo = { levelId: level };
    // No start callback: the server's 2015 started the fight and its opening lists follow at
    // once; with a callback the battle controller would drop them until the callback ran.
    BattleCtrl.Inst().enterBattle(SceneType.GuildTreasure, data);
  }

  /** The treasure window's tabs that are unlocked, in order; `panels`: the window's panel classes by the names its tabs give. */
  GetGuildTreasureTabData(panels: GuildTreasurePanels): TabEntry[] {
    const out: TabEntry[] = [];
    for (const t of TABS) {
      const panel = panels.get(t.panel);
      if (!panel || !FunOpen.Inst().IsOpen(t.key)) continue;
      out.push({
        panel,
        viewName: t.viewName,
        titleName: Language.Entry("GuildTreasure", "TabName", t.key),
        uiPackName: t.uiPackName,
        modKey: t.key,
        icon: String(t.key),
        isRemind: true,
      });
    }
    return out;
  }

  GetGameUIPanel(): unknown {
    return this._gameUIPanel;
  }
  SetGameUIPanel(panel: unknown): void {
    this._gameUIPanel = panel;
  }
  GetGamePanel(): unknown {
    return this._gamePanel;
  }
  SetGamePanel(panel: unknown): void {
    this._gamePanel = panel;
  }
}

CtrlManager.Provide("GuildTreasureCtrl", GuildTreasureCtrl);

// The treasure help calls of the guild channel send their help through the treasure.
GuildSystemChatPorts.Install({ SendGuildTreasureCancelDingInfo: (roleId, grid) => GuildTreasureCtrl.Inst().SendGuildTreasureCancelDingInfo(roleId, grid) });
