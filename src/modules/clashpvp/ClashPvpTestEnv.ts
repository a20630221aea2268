import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { ModManger } from "../../core/ModManger.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_CSArenaOperate, PB_CSRankReq, PB_RoleInfo, PB_SCArenaInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ServerClock } from "../common/ServerClock.js";
import { ModRegister } from "../main/ModRegister.js";
import { RankData } from "../rank/RankData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";

/** The player of the arena screens' tests: a role id on server 1. */
export const ME = 65536 + 7;
/** The server time the tests start at. */
export const NOW = 1_800_000_000;

/** What the arena screens' tests record: toasts, arena requests as [kind, parameters], rank requests as [type, begin], other sends. */
export interface ClashTestEnv extends WidgetTestEnv {
  toasts: string[];
  arena: [number, number[]][];
  ranks: [number, number][];
  sent: unknown[];
}

/** The shipped tables and widgets, the player logged in, the server time at `NOW`, and every send recorded instead of sent. */
export async function setupClashTest(): Promise<ClashTestEnv> {
  freshResEnv();
  await startTables();
  const env = (await setupWidgetTest()) as ClashTestEnv;
  env.toasts = [];
  env.arena = [];
  env.ranks = [];
  env.sent = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  vi.spyOn(console, "log").mockImplementation(() => {});
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => {
      if (m instanceof PB_CSArenaOperate) env.arena.push([m.type, [...m.param].map(Number)]);
      else if (m instanceof PB_CSRankReq) env.ranks.push([m.type, Number(m.listBegin)]);
      else env.sent.push(m);
    },
  });
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: new PB_RoleInfo({ roleId: ME, name: new TextEncoder().encode("守城者"), level: 10 }) }));
  const time = TimeCtrl.Inst();
  time.server_time = NOW;
  time.last_req_time = time.ClientTime;
  ServerClock.Set(time);
  // No picture loads in these tests: a background the screen waits for answers at once.
  vi.spyOn(EGLoader.prototype, "SetIcon").mockImplementation((_path: string, onLoaded?: (() => void) | null) => void onLoaded?.());
  ClashPvpCtrl.Inst();
  new ModRegister().OnInit();
  // Every arena key is unlocked for these tests: the unlock rules are the main screen's.
  vi.spyOn(FunOpenGate, "GetFunIsOpen").mockReturnValue({ is_open: true, content: "" });
  return env;
}

export function teardownClashTest(env: ClashTestEnv): void {
  for (const v of [
    "ClashPvpView",
    "ClashPvpFightListView",
    "ClashPvpSweepView",
    "ClashPvpRecordListView",
    "ClashPvpRewardView",
    "ClashPvpCampView",
    "ClashPvpCampWatchView",
    "ClashPvpHurtView",
  ]) {
    ViewManager.Inst().CloseView(v);
  }
  env.frames(2);
  ClashPvpCtrl.Destroy();
  ClashPvpData.Destroy();
  RankData.Destroy();
  ModManger.Destroy();
  RoleData.Destroy();
  ServerClock.Set(null);
  TimeCtrl.Destroy();
  BaseCtrl.SetNetPort(undefined);
  teardownWidgetTest();
}

/** An arena state as the server would send it (season open for a day by default). */
export function arenaState(fields: Partial<PB_SCArenaInfo.$Properties> = {}): PB_SCArenaInfo {
  return new PB_SCArenaInfo({ seasonType: 1, seasonTime: NOW + 86400, todayFreeFightCount: 3, score: 1000, ...fields });
}

/** A role record of another player (or a robot below 65535). */
export function otherRole(roleId: number, name = "对手" + roleId, roleCap = 5000): PB_RoleInfo {
  return new PB_RoleInfo({ roleId, name: new TextEncoder().encode(name), roleCap, level: 9 });
}
