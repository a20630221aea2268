import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { SwitchCfgMazeNew, SwitchCfgMazeOld } from "../../core/cfg/CfgTables3.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import {
  PB_SCMazeBuyGiftInfo,
  PB_SCMazeDayTaskInfo,
  PB_SCMazeDrawInfo,
  PB_SCMazeNewBuyGiftInfo,
  PB_SCMazeNewDayTaskInfo,
  PB_SCMazeNewDrawInfo,
} from "../../proto/proto.js";
import { ACTIVITY_TYPE, ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { BagNoticeShow } from "../bag/BagNoticeShow.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeData } from "./MazeData.js";

const ALL_FLAGS = ["FlushDrawInfo", "FlushTaskInfo", "FlushBuyInfo"];

/** The maze's claims: a task, a shop row, a progress box. */
const MAZE_CLAIMS: ReadonlySet<number> = new Set([MazeConfig.ReqType.fetch_task, MazeConfig.ReqType.buy, MazeConfig.ReqType.fetch_pro]);

/**
 * The maze's controller: the three records of each variant into the model (a variant's message is
 * taken only while that variant may show; a draw record also puts its table in force), the red dots,
 * each entry's open test, and the eight operations, all under the variant in force.
 */
export class MazeCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    const data = () => MazeData.Inst();
    const oldOnly = () => this.take(ACTIVITY_TYPE.Maze);
    const newOnly = () => this.take(ACTIVITY_TYPE.MazeNew);
    return [
      { msgType: PB_SCMazeDrawInfo, func: (m: PB_SCMazeDrawInfo) => oldOnly() && (SwitchCfgMazeOld(), data().SetMazeDrawInfo(m)) },
      { msgType: PB_SCMazeDayTaskInfo, func: (m: PB_SCMazeDayTaskInfo) => oldOnly() && data().SetMazeDayTaskInfo(m) },
      { msgType: PB_SCMazeBuyGiftInfo, func: (m: PB_SCMazeBuyGiftInfo) => oldOnly() && data().SetMazeBuyGiftInfo(m) },
      { msgType: PB_SCMazeNewDrawInfo, func: (m: PB_SCMazeNewDrawInfo) => newOnly() && (SwitchCfgMazeNew(), data().SetMazeDrawInfo(m)) },
      { msgType: PB_SCMazeNewDayTaskInfo, func: (m: PB_SCMazeNewDayTaskInfo) => newOnly() && data().SetMazeDayTaskInfo(m) },
      { msgType: PB_SCMazeNewBuyGiftInfo, func: (m: PB_SCMazeNewBuyGiftInfo) => newOnly() && data().SetMazeBuyGiftInfo(m) },
    ];
  }

  /** Whether a message of variant `type` is taken: only while that variant shows; then it is the one in force. */
  private take(type: ACTIVITY_TYPE): boolean {
    const shows = type === ACTIVITY_TYPE.Maze ? this.IsOpenMazeShow() : this.IsOpenMazeNewShow();
    if (shows) ACTIVITY_TYPE_REAL.Maze = type;
    return shows;
  }

  override initCtrl(): void {
    const data = MazeData.Inst();
    const flush = data.FlushData;
    this.Register(RemindRegister.Create(Mod.Maze.View, flush, () => MazeData.Inst().GetRedAll(), ALL_FLAGS));
    this.Register(RemindRegister.Create(Mod.Maze.ViewNew, flush, () => MazeData.Inst().GetRedAll(), ALL_FLAGS));
    this.Register(RemindRegister.Create(Mod.Maze.Main, flush, () => MazeData.Inst().GetRedMain(), "FlushDrawInfo"));
    this.Register(RemindRegister.Create(Mod.Maze.Task, flush, () => MazeData.Inst().GetRedTask(), "FlushTaskInfo"));
    this.Register(RemindRegister.Create(Mod.Maze.Shop, flush, () => MazeData.Inst().GetRedShop(), "FlushBuyInfo"));
    ActivityData.Inst().Register(Mod.Maze.View, () => this.IsOpenMazeShow());
    ActivityData.Inst().Register(Mod.Maze.ViewNew, () => this.IsOpenMazeNewShow());
    // The board of a maze that ended goes with its run, as a login then shows it.
    const r = data.Result;
    this.Register(
      ActivityData.Inst().ForgetOnClose(
        [ACTIVITY_TYPE.Maze, ACTIVITY_TYPE.MazeNew],
        () => r.DrawInfo !== null || r.TaskInfo !== null || r.BuyInfo !== null,
        () => data.onSwitch(),
      ),
    );
    BagNoticePorts.Install({
      Maze: (notice) => {
        MazeData.Inst().OnReward(notice);
        return BagNoticeShow.None;
      },
    });
    const events = EventCtrl.Inst();
    events.on(CommonEvent.SERVER_REFUSED, this.onRefused, this);
    events.on(CommonEvent.LOGIN_SUCC, this.onLogin, this);
  }

  override onDestroy(): void {
    BagNoticePorts.Clear("Maze");
    if (EventCtrl.HasInst()) {
      EventCtrl.Inst().off(CommonEvent.SERVER_REFUSED, this.onRefused, this);
      EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC, this.onLogin, this);
    }
    super.onDestroy();
  }

  /** A refusal answers the oldest draw still out: its cell may be dug again. */
  private onRefused(): void {
    MazeData.Inst().AskRefused();
  }

  /** A new login: the draws out before it are answered no more (the login's record shows the board). */
  private onLogin(): void {
    MazeData.Inst().ForgetAsked();
  }

  IsOpenMazeShow(): boolean {
    return MazeData.Inst().IsOpenMazeShow();
  }
  IsOpenMazeNewShow(): boolean {
    return MazeData.Inst().IsOpenMazeNewShow();
  }
  /** The event type every request goes out under: the variant choice, the new maze winning. */
  get ActivityId(): number {
    return MazeData.Inst().ActivityId;
  }

  /** A task, a shop row or a progress box waits for the maze's answer (or a refusal) before it is asked again. */
  private send(kind: number, param1 = 0): void {
    if (MAZE_CLAIMS.has(kind)) ActivityCtrl.Inst().SendActivityOnce(this, this.ActivityId, kind, param1);
    else ActivityCtrl.Inst().SendActivityReq(this.ActivityId, kind, param1);
  }

  /** Opens the cell at `pos` of the board. */
  SendMazeReqDraw(pos: number): void {
    MazeData.Inst().MarkAsked(pos);
    this.send(MazeConfig.ReqType.draw, pos);
  }
  SendMazeReqSetDaJiang(seq: number): void {
    this.send(MazeConfig.ReqType.set_dajiang, seq);
  }
  SendMazeReqSetZhongJi(seq: number): void {
    this.send(MazeConfig.ReqType.set_zhongji, seq);
  }
  SendMazeReqFetchTask(seq: number): void {
    this.send(MazeConfig.ReqType.fetch_task, seq);
  }
  /** Buys a free or diamond shop row. */
  SendMazeReqBuy(seq: number): void {
    this.send(MazeConfig.ReqType.buy, seq);
  }
  SendMazeFetchPro(seq: number): void {
    this.send(MazeConfig.ReqType.fetch_pro, seq);
  }
  /** Goes through the door to the next layer. */
  SendMazeGoNextLayer(): void {
    this.send(MazeConfig.ReqType.go_next_layer);
  }
  /** Asks for the three records; it does not move the player. */
  SendMazeReqGoNextLayer(): void {
    this.send(MazeConfig.ReqType.Info);
  }
}

CtrlManager.Provide("MazeCtrl", MazeCtrl);
