import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate, type FunOpenResult } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { CfgFunOpen } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { PackageData } from "../../login/PackageData.js";
import { PB_SCFuncOpenRewardInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { FunOpenData } from "./FunOpenData.js";

export type { FunOpenResult };

/** An extra rule of a key: nothing leaves the answer as it is, a record replaces it. */
export type FunOpenCondition = () => FunOpenResult | null | undefined | void;

/** The value of `open_day`, `open_barrier` and `open_level` together that marks a function never opening. */
const NEVER_OPEN = 999;
/** Seconds from the last role or stage change to the unlock-popup scan. */
const UNLOCK_SCAN_DELAY_S = 1;

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/** A key as the rules read it: a number, or NaN for text that holds none. */
function keyNumber(modKey: ModKey | string | null | undefined): number {
  if (modKey === null || modKey === undefined || modKey === "") return 0;
  return typeof modKey === "number" ? modKey : Number(modKey);
}

/**
 * The function-unlock rules: for any module key, whether its function is open to the player now
 * and, when it is not, the text of what is still missing. The key's row of the unlock table sets
 * the creation day, main stage and role level it waits for; features may add a rule of their own
 * per key; the channel shield and the store-review switch close keys on some packages. It also
 * queues the function-unlocked popup once per row and role, and hands the preview rewards'
 * record to the preview model.
 */
export class FunOpen extends BaseCtrl {
  private readonly conditions = new Map<number, FunOpenCondition>();
  private scanTimer: TimerHandle | null = null;

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCFuncOpenRewardInfo, func: this.onFuncOpenRewardInfo }];
  }

  override initCtrl(): void {
    this.Register(SMDHandle.Create(RoleData.Inst().FlushData, () => this.CheckUnlockPop(), ["FlushRoleInfo"]));
    this.Register(SMDHandle.Create(MainFBData.Inst().FlushData, () => this.CheckUnlockPop(), ["FlushInfo"]));
    // The day rule turns at the server's midnight: a function of the new day opens with nothing else changing.
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.CheckUnlockPop, this);
    this.registerPreviews();
  }

  /**
   * The function previews' red dot (a claimable reward, counted again on every preview record,
   * role change and stage change) and their main-screen entry (shown while a reward is unclaimed).
   */
  private registerPreviews(): void {
    const previews = FunOpenData.Inst();
    const count = (): number => previews.getRemindNumReward();
    const remind = RemindCtrl.Inst();
    remind.Register(Mod.FunOpenReward.View, previews.flushData, count, "flush");
    remind.Register(Mod.FunOpenReward.View, RoleData.Inst().FlushData, count, "FlushRoleInfo");
    remind.Register(Mod.FunOpenReward.View, MainFBData.Inst().FlushData, count, "FlushInfo");
    ActivityData.Inst().Register(Mod.FunOpenReward.View, () => previews.isRewardOpen(), previews.flushData);
  }

  private onFuncOpenRewardInfo(msg: PB_SCFuncOpenRewardInfo): void {
    FunOpenData.Inst().setFunOpenRewardInfo(msg);
  }

  /**
   * The answer for a key: open with an empty text, or closed with what is missing. Without a key
   * or a row (or before the table is loaded) the key counts as open unless the channel shield or
   * store review closes it. A closed answer always says something: a key shut by the shield alone
   * says that the function is not open.
   */
  GetFunIsOpen(modKey: ModKey | string | null | undefined, def = true): FunOpenResult {
    const ret: FunOpenResult = { is_open: def, content: "" };
    const key = keyNumber(modKey);
    const row = this.GetFunOpenModCfg(key);
    if (row) {
      this.applyRow(row, ret);
      const extra = ret.is_open && Number.isFinite(key) ? this.conditions.get(key) : undefined;
      if (extra) {
        const r = extra();
        if (r) {
          ret.is_open = !!r.is_open;
          ret.content = r.content ?? "";
        }
      }
    }
    if (!this.checkShield(modKey)) {
      ret.is_open = false;
      if (!ret.content) ret.content = this.NoOpenTip;
    } else if (!this.checkAudit(modKey)) {
      ret.is_open = false;
      ret.content = this.NoOpenTip;
    }
    return ret;
  }

  /** The day, stage and level rules of a row, their reasons chained in that order. */
  private applyRow(row: CfgFunOpenRow, ret: FunOpenResult): void {
    const day = Number(row.open_day),
      barrier = Number(row.open_barrier),
      level = Number(row.open_level);
    const reasons: string[] = [];
    const createDay = Math.max(RoleData.Inst().GetRoleCreateDay(), 1);
    if (createDay < day) reasons.push(TextHelper.Format(Language.Text("Common", "ConnectDay"), day - createDay));
    if (!this.IsBarrierPass(barrier)) reasons.push(TextHelper.Format(Language.Text("Common", "ConnectPass"), this.BarrierIdToName(barrier)));
    if (RoleData.Inst().InfoRoleLevel < level) reasons.push(TextHelper.Format(Language.Text("Common", "ConnectLevel"), level));
    if (reasons.length) {
      ret.is_open = false;
      const joined = reasons.reduce((text, next) => TextHelper.Format(Language.Text("Common", "Connect"), text, next));
      ret.content = TextHelper.Format(Language.Text("Common", "ConnectEnd"), joined);
    }
    if (day === NEVER_OPEN && barrier === NEVER_OPEN && level === NEVER_OPEN) {
      ret.is_open = false;
      ret.content = this.NoOpenTip;
    }
  }

  /** The text of a function that is not open for a reason the player cannot change. */
  get NoOpenTip(): string {
    return Language.Text("FunOpen", "NoOpenTip") || "功能未开启";
  }

  /** Whether the key's function is open now. */
  IsOpen(modKey: ModKey | string | null | undefined): boolean {
    return this.GetFunIsOpen(modKey).is_open;
  }

  /** The first unlock row of a key; none for key 0, no key, a key without a row or before the table is loaded. */
  GetFunOpenModCfg(modKey: ModKey | string | null | undefined): CfgFunOpenRow | undefined {
    const key = keyNumber(modKey);
    if (!key || !Number.isFinite(key)) return undefined;
    return CfgFunOpen?.funopen?.find((r) => Number(r.client_id) === key);
  }

  /** Whether the highest main stage passed is at least `stage`. */
  IsBarrierPass(stage: number): boolean {
    return MainFBData.Inst().passLevel >= Number(stage);
  }

  /** A main stage's name as the unlock texts show it ("第10关"). */
  BarrierIdToName(stage: number): string {
    return TextHelper.Format(Language.Text("FunOpen", "WhatStage"), stage);
  }

  /** The named settings row of the unlock table, or one field of it; nothing when the row is missing. */
  CfgOther(name?: string): unknown {
    const row = CfgFunOpen?.other?.[0] as CfgRow | undefined;
    if (!row) return undefined;
    return name === undefined ? row : (row as Record<string, unknown>)[name];
  }

  /** Sets (or replaces) the extra rule of a key; it runs only while the key's own row leaves it open. */
  RegisterCondition(modKey: ModKey, fn: FunOpenCondition): void {
    this.conditions.set(Number(modKey), fn);
  }

  /** Whether the channel's module shield leaves the key open. */
  private checkShield(modKey: ModKey | string | null | undefined): boolean {
    if (!AgentCtrl.HasInst()) return true;
    return AgentCtrl.Inst().checkShield(keyNumber(modKey) as ModKey);
  }

  /**
   * Whether store review leaves the key open: a key with a review row stays open only on the
   * channels the row lists. Debug packages, packages whose query data has not come and keys
   * without a review row are never touched.
   */
  checkAudit(modKey?: ModKey | string | null): boolean {
    const table = CfgFunOpen;
    if (!table?.qudao_open) return true;
    const pkg = PackageData.Inst();
    if (!pkg.queryData || pkg.isDebug || !this.IsAudit()) return true;
    const key = keyNumber(modKey);
    if (!key) return false;
    const row = table.qudao_open.find((r) => Number(r.client_id) === key);
    if (!row) return true;
    if (!row.open) return false;
    return String(row.open).split("|").includes(pkg.packageSpid);
  }

  /** Whether store-review mode is on (and, given a channel id, the package is of that channel). */
  IsAudit(spid?: string): boolean {
    const pkg = PackageData.Inst();
    if (!pkg.queryData) return false;
    if (!isOn(pkg.queryData.param_list?.switch_list?.wx_audit_version)) return false;
    return spid === undefined || this.IsSpid(spid);
  }

  /** Whether a channel id is the package's own. */
  IsSpid(spid: string): boolean {
    return PackageData.Inst().packageSpid === spid;
  }

  /** Schedules the unlock-popup scan 1 s from now, replacing a scan still pending. */
  CheckUnlockPop(): void {
    const timer = Timer.Inst();
    timer.CancelTimer(this.scanTimer);
    this.scanTimer = timer.AddRunTimer(
      () => {
        this.scanTimer = null;
        this.scanUnlockPop();
      },
      UNLOCK_SCAN_DELAY_S,
      1,
      false,
    );
  }

  /**
   * Queues the unlocked popup of every row that asks for one, is open now and has not been queued
   * for this role on this device. The flag is kept when the popup is queued, not when it shows.
   */
  private scanUnlockPop(): void {
    const rows = CfgFunOpen?.funopen;
    // The flags live under the role's key prefix: without a role they would be every role's.
    if (!rows || !RoleData.Inst().InfoRoleId) return;
    for (const row of rows) {
      if (Number(row.interface) !== 1) continue;
      const flag = Prefskey.GetFunUnlockKey(row.seq);
      if (Prefskey.GetValue(flag) || !this.IsOpen(row.client_id)) continue;
      Prefskey.SetValue(flag, "1");
      if (!PublicPopupCtrl.HasInst()) {
        LogError("[FunOpen] unlock popup before the popups exist:", row.seq);
        continue;
      }
      PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal, viewName: "FunUnlockView", param: row, key: "FunUnlockView_" + row.seq });
      EventCtrl.Inst().emit(CommonEvent.Open_FunUnlock, row.seq, row.client_id);
    }
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.CheckUnlockPop, this);
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.scanTimer);
    this.scanTimer = null;
    super.onDestroy();
  }
}

CtrlManager.Provide("FunOpen", FunOpen);
FunOpenGate.Set((modKey) => FunOpen.Inst().GetFunIsOpen(modKey));
