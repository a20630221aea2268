import { BattleSettingPort } from "../../battle/data/BattleSettingPort.js";
import { BattleData } from "../../battle/data/BattleData.js";
import { SMDTriggerNotify } from "../../core/SMDTriggerNotify.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Log, LogError } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSRoleSystemSetReq, PB_SCRoleSystemSetInfo, PB_system_set } from "../../proto/proto.js";
import { SettingData, type SettingRecord } from "./SettingData.js";

/** Name of the secret setting that signs gift-code requests. */
export const GIFT_SIGN_KEY_SETTING = "Z9K_GIFT_SIGN_KEY";
/** The redemption text for an answer the client does not understand. */
const RET_OTHER = 7;
/** Mail refresh after a redeemed code: at once and three more times, 2 s apart. */
const MAIL_REFRESH_INTERVAL_S = 2;
const MAIL_REFRESH_MORE = 3;

/**
 * The controller of the role's settings: receives the whole list (the first one after a login
 * marks the role as in the game), sends changes, and redeems gift codes over HTTP.
 */
export class SettingCtrl extends BaseCtrl {
  exchangeTimer: TimerHandle | undefined = undefined;
  /** Asks for the brief list of system mail; the mail controller plugs in here. */
  static refreshMail: () => void = () => Log("[setting] mail refresh asked");

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRoleSystemSetInfo, func: this.onSettingInfo }];
  }

  /** The battle reads the settings through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleSettingPort.Set({
      HasInst: () => SettingData.HasInst(),
      getSettingValue: (kind) => SettingData.Inst().getSettingValue(kind),
      changeSetting: (kind, value) => SettingData.Inst().changeSetting(kind, value),
      isPlayMusic: () => SettingData.Inst().isPlayMusic(),
      getMusicVolume: () => SettingData.Inst().getMusicVolume(),
      isPlayAudio: () => SettingData.Inst().isPlayAudio(),
      getAudioVolume: () => SettingData.Inst().getAudioVolume(),
      settingWatch: () => ({ data: SettingData.Inst().flushData, key: "flush" }),
    });
    // A changed battle option refreshes whatever battle screen shows it.
    SettingData.battleNotify = () => SMDTriggerNotify(BattleData.Inst().refreshData, "flushBattleSetting");
  }

  override initCtrl(): void {
    SettingCtrl.FillBattlePort();
    SettingData.Inst();
    SettingData.sender = (list) => this.sendChangeSetting(list);
  }

  override onDestroy(): void {
    BattleSettingPort.Clear();
    super.onDestroy();
  }

  /** The role's settings: stored; the first after a login marks the role in the game and raises `LOGIN_SUCC_ROLEDATA`. */
  onSettingInfo(msg: PB_SCRoleSystemSetInfo): void {
    SettingData.Inst().setSettingAllInfo(msg);
    const role = LoginHooks.role;
    if (!role.inGame) {
      role.inGame = true;
      EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    }
  }

  /**
   * Sends the changed records (may be empty). The same records are asked once until the
   * settings' answer (or a refusal): a switch tapped twice before it changes nothing more.
   */
  sendChangeSetting(list: SettingRecord[] = []): void {
    const key = `setting-${list.map((r) => `${r.systemSetType}:${r.systemSetParam}`).join(",")}`;
    AnswerGate.Inst().Send(key, { answers: [PB_SCRoleSystemSetInfo] }, () => {
      const req = this.GetProtocol(PB_CSRoleSystemSetReq);
      req.systemSetList = list.map((r) => new PB_system_set(r));
      this.SendToServer(req);
    });
  }

  /**
   * Redeems a gift code over HTTP with a signed query; the code and every other value are
   * percent-encoded. Shows the redemption text of the answer's `ret` (7 for anything not
   * understood); a success refreshes the system mail. Resolves with the shown `ret`, or
   * undefined when nothing was sent or no answer came.
   */
  /**
   * The `ret` of a gift answer: a whole number (or its decimal text) of a 2xx answer's object;
   * anything else (another status, no object, a `ret` that is null, empty, a list or a flag) is
   * `RET_OTHER`, so it is never shown as redeemed.
   */
  static giftRet(status: number, answer: unknown): number {
    if (!(status >= 200 && status < 300) || typeof answer !== "object" || answer === null || Array.isArray(answer)) return RET_OTHER;
    const ret = (answer as Record<string, unknown>).ret;
    const n = typeof ret === "number" ? ret : typeof ret === "string" && /^\d+$/.test(ret) ? Number(ret) : NaN;
    return Number.isInteger(n) && n >= 0 ? n : RET_OTHER;
  }

  async RedemptionCode(code: string): Promise<number | undefined> {
    const hooks = LoginHooks.get();
    if (!code) {
      hooks.toast(Language.Text("CDKeyExchange", "EmptyHint"));
      return undefined;
    }
    const url = PackageData.Inst().queryData?.param_list?.gift_fetch_url;
    const key = HTTP.GetSecret(GIFT_SIGN_KEY_SETTING);
    if (typeof url !== "string" || url === "" || key === "") {
      LogError("RedemptionCode: no gift address or no signing key setting", GIFT_SIGN_KEY_SETTING);
      return undefined;
    }
    const t = Math.floor(hooks.serverTime());
    const login = LoginData.Inst();
    const role = LoginHooks.role;
    const spid = PackageData.Inst().getSpid();
    const server = login.GetCurrentId();
    const user = login.GetLoginRespUserData().uid;
    const sign = HTTP.md5(`${spid}${server}${user}${role.InfoRoleId}${role.InfoRoleLevel}${code}${t}${key}`);
    const full = HTTP.urlParam(
      url,
      ["spid", "server", "user", "role", "level", "vip", "card", "time", "sign"],
      [spid, server, user, role.InfoRoleId, role.InfoRoleLevel, 0, code, t, sign],
    );
    const r = await HTTP.GetJson(full);
    if (r.code === -1) return undefined;
    const shown = SettingCtrl.giftRet(r.code, r.data);
    const text = Language.Entry("CDKeyExchange", "RetCode", shown) || Language.Entry("CDKeyExchange", "RetCode", RET_OTHER);
    hooks.toast(text);
    if (shown === 0) {
      if (this.exchangeTimer) Timer.Inst().CancelTimer(this.exchangeTimer);
      this.exchangeTimer = Timer.Inst().AddRunTimer(() => SettingCtrl.refreshMail(), MAIL_REFRESH_INTERVAL_S, MAIL_REFRESH_MORE, true);
    }
    return shown;
  }
}

CtrlManager.Provide("SettingCtrl", SettingCtrl);
