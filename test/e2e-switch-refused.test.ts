// A server switch that the server's state refuses, against the local servers on the fake clock: by
// the time the state query answers, the switch has closed the socket and reset every model. The
// refusal shows (the state's dialog, or the opening countdown of a server not open yet) and the
// client goes back to the previous server and its role: logged in, its records shown, a request
// answered. A switch the state allows then goes through as before.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { LoginHooks } from "../src/login/LoginHooks.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import type { ServerStatDoc } from "../server/http/LoginBackend.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const seen: string[] = [];
const count = (ev: string): number => seen.filter((e) => e === ev).length;
/** What the player sees of the role: its id, level and diamonds. */
const shown = (): number[] => [RoleData.Inst().InfoRoleId, RoleData.Inst().InfoRoleLevel, BagData.Inst().GetItemNum(CommonId.Diamond)];
let before: number[];
/** The state of a server open to all: what the query document lists. */
const OPEN = { flag: 1, open_time: SERVER_TIME - 86400, ahead_time: 0 };

beforeAll(async () => {
  await rig.start(undefined, pastTutorial());
  await rig.dismissMainPagePopups();
  for (const ev of [CommonEvent.NET_SWITCH, CommonEvent.NET_SWITCH_FAIL]) EventCtrl.Inst().on(ev, () => seen.push(ev));
  before = shown();
});
afterAll(() => rig.stop());

describe("a server switch the server's state refuses", () => {
  const cases: [string, ServerStatDoc[string], (texts: string[]) => boolean][] = [
    ["in maintenance", { ...OPEN, flag: 5 }, (t) => t.includes("伺服器維護中，無法進入，維護時\n間請留意公告")],
    ["closed", { ...OPEN, flag: 0 }, (t) => t.includes("伺服器關閉中，暫時無法進入")],
    ["not open yet", { ...OPEN, open_time: SERVER_TIME + 3600 }, () => ViewManager.Inst().IsOpen("LaunchSeverTimeView")],
  ];

  it.each(cases)("to a server %s shows the refusal and goes back to the previous server and its role", async (_what, stat, refusalShown) => {
    rig.http.login.serverStat = { "1": stat };
    const [logins, fails, opened] = [rig.game.receivedCount(7056), count(CommonEvent.NET_SWITCH_FAIL), rig.views.length];
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    await rig.until(() => count(CommonEvent.NET_SWITCH_FAIL) > fails, "back on the previous server");
    await switched;
    await rig.until(() => shown()[0] !== 0 && SettingData.Inst().settingInfo !== undefined, "the role's records again");
    await rig.until(() => refusalShown(rig.views.slice(opened).flatMap((v) => v.texts)), "the refusal shown");
    expect([rig.game.receivedCount(7056) - logins, count(CommonEvent.NET_SWITCH)]).toEqual([1, 0]);
    const vm = ViewManager.Inst();
    expect([NetManager.Inst().GetConnectState(), NetManager.Inst().isSwitching, LoginHooks.role.inGame, shown(), vm.IsOpen("WaitView")]).toEqual([
      NetNodeState.Login,
      false,
      true,
      before,
      false,
    ]);
    // A request reaches the server and is answered.
    const [asked, kind] = [rig.game.receivedCount(1460), ROLE_SETTING_TYPE.RejectStranger];
    const value = 1 - SettingData.Inst().getSettingValue(kind);
    SettingData.Inst().changeSetting(kind, value);
    await rig.until(() => rig.game.receivedCount(1460) > asked && rig.game.settings().get(kind) === value, "a setting stored at the server");
    for (const v of ["LaunchSeverTimeView", "DialogTipsView"]) vm.CloseView(v);
    rig.http.login.serverStat = { "1": OPEN };
  });

  it("a switch the state allows then goes through once", async () => {
    const [logins, switches] = [rig.game.receivedCount(7056), count(CommonEvent.NET_SWITCH)];
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    await rig.until(() => count(CommonEvent.NET_SWITCH) > switches, "the switch");
    await switched;
    await rig.until(() => shown()[0] !== 0 && SettingData.Inst().settingInfo !== undefined, "the role's records on the new server");
    expect([rig.game.receivedCount(7056) - logins, count(CommonEvent.NET_SWITCH) - switches, NetManager.Inst().GetConnectState(), shown()]).toEqual([
      1,
      1,
      NetNodeState.Login,
      before,
    ]);
  });
});
