import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { PLAT_NOOP, sdkPlat, type Plat } from "../../login/AgentInterface.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { PackageData } from "../../login/PackageData.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { AgentGameApi } from "../agent/AgentGameApi.js";
import { ENUM_WX_AUTHSETTING } from "../agent/ENUM_WX_AUTHSETTING.js";
import { RoleData } from "../role/RoleData.js";
import { GameCircleCtrl } from "./GameCircleCtrl.js";
import { GameCircleType } from "./GameCircleType.js";

type Fn = (...args: any[]) => any;
type AuthMap = Record<string, boolean>;
/** The "open settings" prompt after a refused permission: show it once, then never again. */
const PROMPT_ONCE = 1;
const PROMPT_SHOWN = -1;
const CHECKS = 5;

/**
 * The WeChat host's permissions and game-club data: asks for a permission (with the "open
 * settings" prompt once after a refusal), reads the club data, has the back office decode it and
 * tells the game server what it found. Off the WeChat host every check ends at once. It is not
 * one of the ordered feature controllers: it is made on first use.
 */
export class WxCtrl extends BaseCtrl {
  checkWxGameLikeDataTime = CHECKS;
  checkWxGameDataTime = CHECKS;
  _wx_auth: AuthMap = {};
  _wx_auth_failTip: Record<string, number> = {};
  /** Identity texts kept for host log reports. */
  logUid = "";
  logRoleId = "";
  /** The host API object; tests may put a stand-in host here. */
  static host: () => Plat = () => sdkPlat;

  /** The host's own function of that name; the surface's do-nothing stand-in counts as none. */
  private fn(name: string): Fn | undefined {
    const f = WxCtrl.host()[name];
    return typeof f === "function" && f !== PLAT_NOOP ? (f as Fn) : undefined;
  }

  private dialog(text: string, confirm: () => void): void {
    PublicPopupCtrl.Inst().DialogTips(text, confirm, Language.Text("BreakLIne", "confim"), Language.Text("BreakLIne", "tip"));
  }

  /**
   * Whether the player granted `scope`: the host's settings are read while it is not known to be
   * granted; a refused permission is asked for (after `tip` when given), and after a refusal the
   * "open settings" prompt shows once. In a battle no dialog interrupts: the flag is answered as is.
   */
  checkWxAuth(scope: string, tip: string | undefined, callback: (granted: boolean) => void): void {
    const getSetting = this.fn("getSetting");
    if (!getSetting || this._wx_auth[scope]) {
      callback(Boolean(this._wx_auth[scope]));
      return;
    }
    getSetting({
      success: (res: { authSetting?: AuthMap }) => {
        this._wx_auth = { ...(res?.authSetting ?? {}) };
        const granted = Boolean(this._wx_auth[scope]);
        if (granted || LoginHooks.get().inBattle()) {
          callback(granted);
          return;
        }
        const state = this._wx_auth_failTip[scope];
        if (tip && state !== undefined) {
          if (state === PROMPT_ONCE) {
            this.dialog(tip, () =>
              this.fn("openSetting")?.({
                success: (r: { authSetting?: AuthMap }) => {
                  if (!r?.authSetting?.[scope]) return;
                  this._wx_auth = { ...r.authSetting };
                  callback(true);
                },
              }),
            );
          }
          this._wx_auth_failTip[scope] = PROMPT_SHOWN;
          return;
        }
        const ask = (): void =>
          this.fn("authorize")?.({
            scope,
            success: () => {
              Log("游戏圈授权 成功");
              this._wx_auth[scope] = true;
              callback(true);
            },
            fail: () => {
              Log("游戏圈授权 失败");
              this._wx_auth_failTip[scope] = PROMPT_ONCE;
            },
          });
        if (tip) this.dialog(tip, ask);
        else ask();
      },
    });
  }

  /**
   * The club data check of the WeChat host: with the permission, the host's club data goes to the
   * back office, and a like or a join time it finds goes to the game server. Type 0 only counts.
   */
  checkWxGameData(type = 1, tip?: string): void {
    const roleId = RoleData.HasInst() ? RoleData.Inst().InfoRoleId : 0;
    if (!roleId || !GAME_PLANT.WEACHAT || !PackageData.Inst().queryData?.param_list?.game_circle_url) return;
    const login = LoginData.Inst();
    if (type === 0) {
      if (this.checkWxGameDataTime > 0) {
        this.checkWxGameDataTime--;
        void AgentGameApi.GET_game_circle_new_url(login.GetLoginData().URI_uid, login.GetCurrentId(), roleId, PackageData.Inst().palt_spid, 0, "", "", "", "");
      }
      return;
    }
    const getClub = this.fn("getGameClubData");
    if (!getClub) {
      PublicPopupCtrl.Inst().Center(Language.Text("GameCircle", "tipVersion"));
      return;
    }
    const types = PackageData.Inst().queryData?.param_list?.game_circle_type;
    if (!login.GetLoginData().URI_token || !Array.isArray(types)) return;
    this.checkWxAuth(ENUM_WX_AUTHSETTING.gameClubData, tip, (granted) => {
      if (!granted) return;
      getClub({
        dataTypeList: types,
        success: (res: { errMsg?: string; encryptedData?: string; iv?: string; signature?: string }) => {
          const token = login.GetLoginData().URI_token;
          if (!token) return;
          Log("获取游戏圈信息:", res?.errMsg);
          this.checkWxGameLikeDataTime--;
          void AgentGameApi.GET_game_circle_new_url(
            login.GetLoginData().URI_uid,
            login.GetCurrentId(),
            roleId,
            PackageData.Inst().palt_spid,
            1,
            token,
            res?.encryptedData ?? "",
            res?.iv ?? "",
            res?.signature ?? "",
          ).then((answer) => this.onClubAnswer(answer));
        },
      });
    });
  }

  /** The back office's decoded club data: a like and a join time go to the game server. */
  onClubAnswer(answer: { ret: number; data?: unknown } | undefined): void {
    if (answer?.ret !== 0) return;
    const data = (answer.data ?? {}) as { like?: unknown; join_time?: unknown };
    const ctrl = GameCircleCtrl.Inst();
    if (data.like !== undefined && data.like !== null) ctrl.SendGameCircleReq(GameCircleType.Link, [Number(data.like)]);
    if (data.join_time !== undefined && data.join_time !== null) ctrl.SendGameCircleReq(GameCircleType.JOIN_GAME, [Number(data.join_time)]);
    Log("游戏圈", JSON.stringify(answer));
  }

  SetWxLogDefautKey(roleId: number | string): void {
    this.logRoleId = String(roleId);
  }
}
