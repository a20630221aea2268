import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { LoginData } from "../src/login/LoginData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { AudioManager } from "../src/ui/AudioManager.js";
import type { PB_CSLoginToAccount } from "../src/proto/proto.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the whole road against the local servers", () => {
  it("starts up, logs in through the channel, enters with the role in the game and chooses the first battle once", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");

    const paths = rig.http.requests.map((r) => r.path);
    expect(paths.filter((p) => !p.endsWith("report") && !rig.http.agent.calls.some((c) => c.path === p))).toEqual(["/query", "/verify", "/server_stat"]);
    // The statistics points of the road reached the back office, and the role summary once.
    const points = rig.http.requests.filter((r) => r.path === "/report").map((r) => JSON.parse(r.query.data ?? "{}").event_id);
    expect(points).toEqual(expect.arrayContaining(["first_start", "login_start", "login_end", "link_server", "login_server_end"]));
    expect(paths.filter((p) => p === "/role_report")).toHaveLength(1);
    // After the entry the back office is asked whether a newer version is out.
    await rig.until(() => rig.http.agent.calls.some((c) => c.path === "/check_cdn_ver"), "the version check");
    const login = rig.game.received.find((f) => f.id === 7056)!.msg as PB_CSLoginToAccount;
    // The game server checked the signature the verification gave, and accepted it.
    expect(rig.http.login.checkLoginSign(login.loginStr ?? "", login.login_sign ?? "", Number(login.login_time))).toBe(true);
    expect(rig.game.errors).toEqual([]);
    expect(LoginData.Inst().ResultData.result).toBe(0);
    expect(NetManager.Inst().GetConnectState()).toBe(NetNodeState.Login);
    expect(rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA)).toBe(1);
    expect(RoleData.Inst().InfoRoleName).toBe("守城者");
    expect(EntryCtrl.Inst().lastChoice).toBe("firstBattle");
    // The start-up's screens came up through the view registry.
    expect(rig.views.map((v) => v.name)).toEqual(expect.arrayContaining(["MaskView", "MaskOverView", "MaskCloseView"]));

    // The main music starts once the loading ends (its package loads first).
    await rig.until(() => AudioManager.Inst<AudioManager>()?.audioSource?.clip?.name === "MianAudio", "the main music");
    expect(AudioManager.Inst<AudioManager>()!.audioSource!.playing).toBe(true);

    // Later frames and the periodic requests do not enter a second time.
    let entries = 0;
    const entry = EntryCtrl.Inst();
    const handle = entry.handleEntry.bind(entry);
    entry.handleEntry = () => {
      entries++;
      return handle();
    };
    await rig.until(() => rig.game.received.filter((f) => f.id === 9050).length >= 2, "a later time request", 200);
    expect(entries).toBe(0);
  });
});
