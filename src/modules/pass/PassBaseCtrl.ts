import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { AnswerWait } from "../../net/AnswerWaits.js";
import type { MsgClass as NetMsgClass } from "../../net/MsgId.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import type { PassBaseInfo } from "./BasePassResultData.js";
import type { PassBaseData } from "./PassBaseData.js";
import { PassBaseReqType } from "./PassBaseReqType.js";
import type { PassBaseType } from "./PassBaseType.js";
import type { PassRowCtrl } from "./PassRowModel.js";

/** What a pass's level purchase sends as its parameter: the level aimed at, or the number of levels. */
export type PassBuyLevelParam = "target" | "count";

/** The claim of everything claimable: the claim-all button's, and a cell's where the cell claims everything. */
const CLAIM_ALL = "all";

/**
 * The controller base of every pass. Its requests are operations of the pass's timed event
 * (`SendActivityReq` with the model's `ActivityId`); none has an answer of its own: the server
 * answers with the pass's info message, which the pass's controller declares in its `MsgCfg` with
 * `onPassInfo` as handler.
 *
 * The operation numbers are data: the joint co-op pass keeps the base ones; the trials, escort,
 * void-realm, farm and forest passes set `ClaimAllKind = 1`, `BuyLevelKind = 2` and
 * `BuyLevelParam = "count"` (`PassEventCtrl`); the clash pass only `ClaimAllKind = 1`. A pass whose
 * cell claims one reward, or whose requests are not event operations, overrides those senders.
 * ```ts
 * class TrialsPassCtrl extends PassEventCtrl {
 *   override get BasePassData() { return TrialsPassData.Inst(); }
 *   override MsgCfg() { return [{ msgType: <its info message class>, func: this.onPassInfo }]; }
 * }
 * ```
 */
export abstract class PassBaseCtrl extends BaseCtrl implements PassRowCtrl {
  /** The operation that claims every claimable reward. */
  readonly ClaimAllKind: number = PassBaseReqType.pass_onekay;
  /** The operation that buys levels with diamonds. */
  readonly BuyLevelKind: number = PassBaseReqType.buy_level;
  /** Whether the level purchase names the level aimed at (the base) or the number bought. */
  readonly BuyLevelParam: PassBuyLevelParam = "target";

  /** The pass's model singleton. */
  abstract get BasePassData(): PassBaseData;

  /** The pass's timed event: its model's. */
  get ActivityId(): number | undefined {
    return this.BasePassData.ActivityId;
  }

  /** The base's registrations, then the server's refusals, one of which may answer a level purchase (whatever the pass's own set-up). */
  override OnInit(): void {
    super.OnInit();
    EventCtrl.Inst().on(CommonEvent.SERVER_REFUSED, this.onRefused, this);
  }

  /** Registers the pass's red dot: `GetPassAllRed` under its module key, re-counted with each info and each event status. */
  override initCtrl(): void {
    const data = this.BasePassData;
    if (!data.ModKey) return;
    this.RecountOn(data.ResultData, "InfoRef");
    // The pass's availability follows its event's status, which may come after its info.
    if (data.ActivityId !== undefined) this.RecountOn(ActivityData.Inst().ResultData, "flush");
  }

  /** The count of the pass's own red dot: its claimable rewards; a pass with more to claim adds it. */
  PassRedNum(): number {
    return this.BasePassData.GetPassAllRed();
  }

  /** The pass's red-dot count; one function, so every record it is re-counted on counts it once. */
  private readonly passRedCount = (): number => this.PassRedNum();

  /** Re-counts the pass's red dot also when `key` of `smdata` flips (a record its availability reads). */
  protected RecountOn(smdata: object, key: string): void {
    const modKey = this.BasePassData.ModKey;
    if (modKey) this.Register(RemindRegister.Create(modKey, smdata, this.passRedCount, key));
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.SERVER_REFUSED, this.onRefused, this);
    super.onDestroy();
  }

  /** A refusal while a level purchase awaits its answer is that answer: its success never shows. */
  private onRefused(): void {
    this.BasePassData.DropBuyLevel();
  }

  /** The handler of the pass's info message: the model takes it. */
  onPassInfo(msg: PassBaseInfo): void {
    this.BasePassData.onPassInfo(msg);
  }

  /** What answers a claim of the pass: its info message, the `MsgCfg` entries that `onPassInfo` handles. */
  get ClaimAnswer(): AnswerWait {
    // The controller's message classes are the generated ones, which the wire knows by class.
    return { answers: (this.MsgCfg() ?? []).filter((e) => e.func === this.onPassInfo).map((e) => e.msgType as unknown as NetMsgClass) };
  }

  /**
   * Sends the claim `what` once until its answer (`ClaimAnswer`, a refusal, the wait running out,
   * the role leaving): presses in between send nothing, so no "nothing to claim" follows the reward.
   */
  ClaimOnce(what: string, send: () => void): void {
    AnswerGate.Inst().Send(`${this.constructor.name}-${what}`, this.ClaimAnswer, send);
  }

  /** Asks for the pass's info message. */
  SendPassInfo(): void {
    this.send(PassBaseReqType.Info);
  }

  /** Claims every claimable level reward of every unlocked track. */
  SendOnKeyGet(): void {
    this.send(this.ClaimAllKind);
  }

  /** The claim-all button's claim, once until its answer. */
  ClaimAll(): void {
    this.ClaimOnce(CLAIM_ALL, () => this.SendOnKeyGet());
  }

  /** Buys `n` levels with diamonds; the model shows the success when its answer, the next info, reaches the level; a refusal shows none. */
  SendBuyLevel(n: number): void {
    const data = this.BasePassData;
    const target = data.Level + n;
    data.AwaitBuyLevel(target);
    this.send(this.BuyLevelKind, this.BuyLevelParam === "count" ? n : target);
  }

  /** A click on a claimable reward cell: it claims everything claimable. */
  SendFetchReward(_track: PassBaseType, _level: number): void {
    this.SendOnKeyGet();
  }

  /** What a cell's claim takes, naming its wait: everything claimable, as the claim-all button's; a pass whose cell claims its own reward names the cell. */
  protected CellClaim(_track: PassBaseType, _level: number): string {
    return CLAIM_ALL;
  }

  ClaimCell(track: PassBaseType, level: number): void {
    this.ClaimOnce(this.CellClaim(track, level), () => this.SendFetchReward(track, level));
  }

  /** Claims one weekly task, once until its answer. */
  SendDayWeekTaskReward(seq: number): void {
    this.ClaimOnce(`week-task-${seq}`, () => this.send(PassBaseReqType.week_task, seq));
  }

  /** Claims one daily task, once until its answer. */
  SendDayTaskReward(seq: number): void {
    this.ClaimOnce(`day-task-${seq}`, () => this.send(PassBaseReqType.day_task, seq));
  }

  /** Claims every finished task, once until its answer. */
  SendTaskOnekayReward(): void {
    this.ClaimOnce("tasks", () => this.send(PassBaseReqType.task_onekay));
  }

  /** One operation of the pass's event; a pass without an event has none (its senders are its own). */
  protected send(kind: number, param1 = 0): void {
    const type = this.ActivityId;
    if (type === undefined) {
      LogError(`[${this.constructor.name}] pass operation ${kind} without an event: not sent`);
      return;
    }
    ActivityCtrl.Inst().SendActivityReq(type, kind, param1);
  }
}
