import { Log } from "../../core/Log.js";
import { EAccLogin, EAdv, EGameStart, ENetError, ENUM_SUSU_EGameStart, EOpenView, ReportEvent } from "../../report/ReportEvent.js";
import { ReportManager } from "../../report/ReportManager.js";
import { ReportMgr } from "../../report/ReportMgr.js";
import { REPORT_POINT_NAMES } from "../../report/ReportDefault.js";
import { ENUM_add_statistics, GEvent_add_statistics } from "../../report/StatisticsPoint.js";
import { TDReporter, reportServerTime } from "../../report/TDReporter.js";
import { UPLastLoginTime, UPMainChapter, UPRoleId, UPServerId, UPUid, UPUSER_SOURCE_NAME, UserProperty } from "../../report/ReportUserPrperties.js";
import { AgentCtrl } from "./AgentCtrl.js";

const STATISTICS = new Set<string>(Object.values(ENUM_add_statistics));
const CHANNEL_POINTS = new Set<string>(REPORT_POINT_NAMES);

/** The arguments a channel point takes from the record its caller handed over. */
function pointArgs(name: string, extra: Record<string, unknown> | undefined): unknown[] {
  if (!extra) return [];
  if (name === "ClickLogin") return [extra.uid, extra.server_id];
  if ("value" in extra) return [extra.value];
  return [];
}

function agent(): AgentCtrl | undefined {
  return AgentCtrl.HasInst() ? AgentCtrl.Inst() : undefined;
}

/**
 * Where a report of the login road, the start-up chain or the role goes, by its name: the
 * statistics points to the back office, the channel points to the channel controller, the
 * analytics events and user properties to the reporter, and the ad state to the controller.
 */
export function routePoint(name: string, extra?: Record<string, unknown>): void {
  const reporter = ReportMgr.Inst().reporter;
  if (STATISTICS.has(name)) {
    ReportManager.Inst().SendPointObj(GEvent_add_statistics, name);
    return;
  }
  if (CHANNEL_POINTS.has(name)) {
    agent()?.ReportAgent({ key: name }, ...pointArgs(name, extra));
    return;
  }
  switch (name) {
    case "acc_login":
      reporter.track(new EAccLogin(Boolean(extra?.is_first)));
      return;
    case "net_error":
      reporter.track(new ENetError(extra?.msg_id));
      return;
    case "game_start": {
      const id = extra?.id;
      const num = typeof id === "string" ? ENUM_SUSU_EGameStart[id as keyof typeof ENUM_SUSU_EGameStart] : Number(id);
      reporter.track(new EGameStart(Number(num), String(extra?.msg ?? "")));
      return;
    }
    case "open_view":
      reporter.track(new EOpenView(String(extra?.view_name ?? "")));
      return;
    case "adv":
      reporter.track(
        new EAdv(String(extra?.adv_adv_resource ?? ""), Number(extra?.adv_adv_id ?? 0), Boolean(extra?.adv_is_over_adv), Boolean(extra?.adv_is_reward)),
      );
      return;
    case "current_chapter":
      reporter.UserSet(new UPMainChapter(extra?.current_chapter));
      return;
    case "role_report":
      ReportManager.Inst().Report(Boolean(extra?.levelUp));
      return;
    case "EndAd":
      agent()?.EndAd();
      return;
    case "ReqPrepareAd":
      agent()?.ReqPrepareAd();
      return;
    case "PowerShowNow":
      Log("[role] power change", extra?.add);
      return;
    default: {
      const e = new ReportEvent(name);
      e.properties = { ...(extra ?? {}) };
      reporter.track(e);
    }
  }
}

/** A set-once user property by name. */
export function userSetOne(name: string, value: unknown): void {
  const reporter = ReportMgr.Inst().reporter;
  if (name === "role_id") reporter.UserSetOne(new UPRoleId(value));
  else if (name === "user_source_name") reporter.UserSetOne(new UPUSER_SOURCE_NAME(value));
  else reporter.UserSetOne(new UserProperty(name, value));
}

/** Who logs in: the reporter's account and common fields, and the login's user properties. */
export function analyticsLogin(account: string, serverId: number, device: string, uid: string): void {
  const reporter = ReportMgr.Inst().reporter;
  reporter.Login(`${account}_${serverId}`);
  reporter.SetDistinctId(device);
  const common = reporter.commonEvent;
  common.account = account;
  common.server_id = serverId;
  if (reporter instanceof TDReporter) reporter.SetCommonEvent(common);
  reporter.UserSetOne(new UPServerId(serverId));
  reporter.UserSetOne(new UPLastLoginTime(new Date(reportServerTime() * 1000)));
  reporter.UserSet(new UPUid(uid));
}
