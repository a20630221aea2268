import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CfgAdData } from "../../core/cfg/CfgTables1.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { AgentProtocol } from "../../login/AgentProtocol.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { GRoot } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { SettingData } from "../setting/SettingData.js";
import { SubscribeCtrl } from "./SubscribeCtrl.js";
import { SubscribeData, type ServiceRemindRow } from "./SubscribeData.js";

/** A prompt's state for one view: its row, condition, parameters and prompts left (−1: no limit). */
export interface PromptState {
  cfgIndex: number;
  checkFun: number;
  param: { p1: number; p2: number };
  tipCount: number;
}

/** The host's subscription settings from the last check. */
export interface SubscriptionsSetting {
  mainSwitch?: boolean;
  itemSettings?: Record<string, string>;
}

/** Seconds after a view event before the prompt condition is checked. */
const CHECK_DELAY_S = 2;
/** Templates asked for at once on WeChat. */
const WX_BATCH = 3;
/** The game's default Douyin content id. */
const DEFAULT_CONTENT_ID = "7300000000000000000";

/**
 * The subscription prompts of the WeChat and Douyin hosts: closing (or, on Douyin, opening) a
 * configured view, when its condition holds, queues a prompt asked at the player's next click.
 * On the native build nothing is armed and the host calls do nothing.
 */
export class SubscribeSDK extends BaseCtrl {
  _SubscribeConf = new Map<string, PromptState>();
  _SubscribeConfOpenView = new Map<string, PromptState>();
  _waitSubscribe: ServiceRemindRow[] = [];
  _ht_check: TimerHandle | undefined;
  _defaultcontentIDs = DEFAULT_CONTENT_ID;
  _subscriptionsSetting: SubscriptionsSetting | undefined;
  _isDinYueDy = new Map<number, boolean>();
  /** Conditions by index: 0, the bag holds fewer than p2 of item p1. */
  readonly checkFun: ((p: { p1: number; p2: number }) => boolean)[] = [(p) => (BagData.HasInst() ? BagData.Inst().GetItemNum(p.p1) : 0) < p.p2];
  private armed = false;

  override onCfgDone(): void {
    const rows = (CfgAdData as { service_remind?: unknown } | null)?.service_remind;
    if (!CfgAdData || !(GAME_PLANT.WEACHAT || GAME_PLANT.DOUYIN) || !Array.isArray(rows)) return;
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_CLOSE, this.onViewClose, this);
    if (GAME_PLANT.DOUYIN) bus.on(CommonEvent.VIEW_OPENED, this.onViewOpen, this);
    this.armed = true;
    for (const r of SubscribeData.Inst().cfg_service_remind) {
      const state = (): PromptState => ({
        cfgIndex: r.seq,
        checkFun: Number(r.check_fun),
        param: { p1: Number(r.p1), p2: Number(r.p2) },
        tipCount: Number(r.tip_count),
      });
      if (r.view) this._SubscribeConf.set(r.view, state());
      if (r.view_open) this._SubscribeConfOpenView.set(r.view_open, state());
    }
  }

  private onViewClose(name: unknown): void {
    this.onViewEvent(this._SubscribeConf.get(String(name)), false);
  }

  private onViewOpen(view: unknown): void {
    const name = (view as { constructor?: { name?: string } } | null)?.constructor?.name ?? "";
    this.onViewEvent(this._SubscribeConfOpenView.get(name), true);
  }

  private onViewEvent(state: PromptState | undefined, opening: boolean): void {
    if (GuideCtrl.HasInst() && GuideCtrl.Inst().IsGuiding()) return;
    if (!state || !(state.tipCount > 0 || (opening && state.tipCount === -1))) return;
    Timer.Inst().CancelTimer(this._ht_check);
    this._ht_check = Timer.Inst().AddRunTimer(
      () => {
        this._ht_check = undefined;
        this.check(state);
      },
      CHECK_DELAY_S,
      1,
      false,
    );
  }

  /** The condition check: a prompt joins the wait list and is asked at the next click. */
  check(s: PromptState): void {
    if (!(s.tipCount > 0 || (GAME_PLANT.DOUYIN && s.tipCount === -1))) return;
    const fun = this.checkFun[s.checkFun];
    if (!fun || !fun(s.param)) return;
    const row = (CfgAdData as { service_remind?: ServiceRemindRow[] } | null)?.service_remind?.[s.cfgIndex];
    if (!row) return;
    this.RegisterSubscribeList(row);
    if (s.tipCount > 0) s.tipCount--;
    this.armNextClick();
  }

  private readonly onNextClick = (): void => this.reqSubscribe();

  /** One pending ask at the next click anywhere on the UI, however often it is armed. */
  private armNextClick(): void {
    GRoot.inst.offClick(this.onNextClick, this);
    GRoot.inst.onceClick(this.onNextClick, this);
  }

  RegisterSubscribeList(row: ServiceRemindRow): this {
    this._waitSubscribe.push(row);
    return this;
  }

  /** Asks the host now for the waiting templates. */
  reqSubscribe(): void {
    if (GAME_PLANT.DOUYIN) this.reqDouyin();
    else this.reqWeChat();
  }

  private tip(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("Agent", "TipRemid"));
  }

  private reqWeChat(): void {
    if (!this._subscriptionsSetting?.mainSwitch) this.tip();
    const rows = this._waitSubscribe.splice(0, WX_BATCH);
    const ids = rows.map((r) => String(r.muban_id));
    if (ids.length === 0) return;
    AgentProtocol.Inst().requestSubscribeMessage({
      tmplIds: ids,
      success: (res: Record<string, string>) => {
        if (res?.errMsg !== "requestSubscribeMessage:ok") return;
        for (const [id, answer] of Object.entries(res)) {
          if (answer === "accept") {
            SubscribeCtrl.Inst().SubscribeResult(id);
            if (this._waitSubscribe.length > 0) this.armNextClick();
          } else if (ids.includes(id)) {
            this.tip();
            this._waitSubscribe.length = 0;
          }
        }
      },
      fail: () => {
        this._waitSubscribe.length = 0;
      },
    });
  }

  private reqDouyin(): void {
    const host = AgentProtocol.Inst();
    for (const row of this._waitSubscribe) {
      if (this._isDinYueDy.get(row.seq)) return;
      this._isDinYueDy.set(row.seq, true);
      const scene = Number(row.muban_id);
      host.checkFeedSubscribeStatus({
        type: "play",
        scene,
        success: (res: { status?: boolean }) => {
          if (res?.status) return;
          const contentIDs = row.contentIDs ? row.contentIDs.split(",") : [this._defaultcontentIDs];
          host.requestFeedSubscribe({
            type: "play",
            scene,
            contentIDs,
            success: () => this._isDinYueDy.delete(row.seq),
            fail: () => this._isDinYueDy.delete(row.seq),
          });
        },
        fail: () => this._isDinYueDy.delete(row.seq),
      });
    }
  }

  /** Reads the host's subscription settings and records each template's state from them. */
  CheckSubscribe(): void {
    AgentProtocol.Inst().getSetting({
      withSubscriptions: true,
      success: (res: { subscriptionsSetting?: SubscriptionsSetting }) => {
        const s = res?.subscriptionsSetting;
        this._subscriptionsSetting = s;
        const rows = SubscribeData.Inst().cfg_service_remind.filter((r) => r.flag);
        if (s?.mainSwitch && s.itemSettings) {
          for (const r of rows) SubscribeCtrl.Inst().SubscribeResult(r.muban_id, s.itemSettings[String(r.muban_id)] === "accept" ? 1 : 0);
        } else if (s && !s.mainSwitch) {
          for (const r of rows) RoleData.Inst().ChangeRoleSystemSetInfo(r.flag!, 0);
        }
      },
    });
  }

  /** Every row of this platform whose template is not subscribed yet joins the wait list, asked at once. */
  askMissing(): void {
    const set = SettingData.Inst();
    for (const r of SubscribeData.Inst().cfg_service_remind) if (r.flag && set.getSettingValue(r.flag) === 0) this.RegisterSubscribeList(r);
    this.reqSubscribe();
  }

  override onDestroy(): void {
    if (this.armed) {
      EventCtrl.Inst().off(CommonEvent.VIEW_CLOSE, this.onViewClose, this);
      EventCtrl.Inst().off(CommonEvent.VIEW_OPENED, this.onViewOpen, this);
    }
    Timer.Inst().CancelTimer(this._ht_check);
    GRoot.inst?.offClick(this.onNextClick, this);
    super.onDestroy();
  }
}

CtrlManager.Provide("SubscribeSDK", SubscribeSDK);
