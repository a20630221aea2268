import { LogError } from "../../core/Log.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { RoleData } from "../role/RoleData.js";
import { GIFT_SIGN_KEY_SETTING } from "../setting/SettingCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The report's kind: a top-up tier pressed. */
const PAY_EVENT_TOP_UP = 2;

/** What one pay-event report says, in its signed order. */
export interface PayEventValues {
  spid: string;
  userId: string;
  roleId: number | string;
  serverId: number | string;
  /** The tier's diamonds. */
  data: number;
  /** Server time, whole seconds. */
  time: number;
}

/**
 * The back office's report of a pressed top-up tier: a GET signed with the gift signing key,
 * sent at the click, before the player pays, whatever the payment's outcome.
 */
export const PayEventReport = {
  /**
   * The report's address: `base` with type, spid, user_id, role_id, server_id, data, time and
   * sign in that order (each value percent-encoded); `sign` is the lowercase MD5 of the seven
   * values as text, joined without a separator, followed by the key.
   */
  Url(base: string, v: PayEventValues, key: string): string {
    const values = [PAY_EVENT_TOP_UP, v.spid, v.userId, v.roleId, v.serverId, v.data, v.time];
    const sign = HTTP.md5(values.map(String).join("") + key);
    return HTTP.urlParam(base, ["type", "spid", "user_id", "role_id", "server_id", "data", "time", "sign"], [...values, sign]);
  },

  /**
   * Reports a tier of `addGold` diamonds when the package query names the endpoint. Without the
   * signing key setting nothing goes (and the setting's name, never a key, is logged). The
   * answer is not read.
   */
  Send(addGold: number): void {
    const base = PackageData.Inst().queryData?.param_list?.pay_event_url;
    if (typeof base !== "string" || base === "") return;
    const key = HTTP.GetSecret(GIFT_SIGN_KEY_SETTING);
    if (key === "") {
      LogError("pay event: no signing key setting", GIFT_SIGN_KEY_SETTING, "(not reported)");
      return;
    }
    const login = LoginData.Inst();
    const values: PayEventValues = {
      spid: PackageData.Inst().packageSpid,
      userId: login.GetLoginRespUserData().uid,
      roleId: RoleData.Inst().InfoRoleId,
      serverId: login.GetServerItemInfoById(login.GetCurrentId())?.id ?? "",
      data: addGold,
      time: Math.floor(TimeCtrl.Inst().ServerTime),
    };
    void HTTP.GetJson(PayEventReport.Url(base, values, key));
  },
};
