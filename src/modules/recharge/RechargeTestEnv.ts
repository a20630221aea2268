import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { LoginData } from "../../login/LoginData.js";
import { PackageData } from "../../login/PackageData.js";
import type { QueryParamList } from "../../login/QueryData.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { OrderCtrl } from "./OrderCtrl.js";
import { RechargeCtrl } from "./RechargeCtrl.js";
import { RechargeData } from "./RechargeData.js";
import type { Recharge_Currency } from "./Recharge_Currency.js";
import "../../ui/popup/DialogTipsView.js";

/** The purchase tests' world, with what the client sent. */
export interface PurchaseTestEnv extends WidgetTestEnv {
  sent: object[];
  /** Analytics events tracked, by name. */
  tracked: string[];
}

/** Server time of the purchase tests' orders. */
export const PURCHASE_TIME = 1_800_000_000;

/**
 * The shipped tables and packages, a player on server 1 (role 66537, user "dev001", channel
 * "dev", resources 1.0.7) with top-up switched on (over it `params`), both controllers set up
 * and every request kept in `sent`.
 */
export async function setupPurchaseTest(params: QueryParamList = {}): Promise<PurchaseTestEnv> {
  const env = (await setupScreenTest()) as PurchaseTestEnv;
  env.sent = [];
  env.tracked = [];
  vi.spyOn(ReportMgr.Inst(), "reporter", "get").mockReturnValue({ track: (e: { eventName: string }) => void env.tracked.push(e.eventName) } as never);
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void env.sent.push(m) });
  const server_info = { spid: "dev", server_list: [{ id: 1, name: "s1" }] };
  PackageData.Inst().setQueryData({
    server_info,
    param_list: { ...params, switch_list: { open_chongzhi: 1, ...params.switch_list } },
    version_info: { assets_info: { resources: "1.0.7" } },
  });
  LoginData.Inst().SetServerInfo(server_info as never);
  vi.spyOn(LoginData.Inst(), "GetCurrentId").mockReturnValue(1);
  vi.spyOn(LoginData.Inst(), "GetLoginRespUserData").mockReturnValue({ uid: "dev001" } as never);
  vi.spyOn(RoleData.Inst(), "InfoRoleId", "get").mockReturnValue(66537);
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(PURCHASE_TIME + 0.7);
  RechargeCtrl.Inst().OnInit();
  OrderCtrl.Inst().OnInit();
  return env;
}

/** The top-up configuration of a currency, with tiers of these diamonds (seq 1, 2, ... in the order given). */
export function setCurrency(currency: Recharge_Currency | null, tiers: number[] = [60, 300, 980]): void {
  if (currency === null) RechargeData.Inst().onSwitch();
  else RechargeData.Inst().SetChongZhiConfig({ currencyType: currency, infoList: tiers.map((addGold, i) => ({ seq: i + 1, addGold })) });
}

export function teardownPurchaseTest(checkErrors = true): void {
  for (const s of [OrderCtrl, RechargeCtrl, RechargeData, LoginData, RoleData, TimeCtrl, PackageData, ReportMgr]) s.Destroy();
  BaseCtrl.SetNetPort(undefined);
  teardownScreenTest(checkErrors);
}
