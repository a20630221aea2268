// A co-op room of two players against the local game server, on the fake clock, where the
// server's own rules meet the room screen: an owner alone gets the server's guest, ready, once the
// wait the screen counts down has passed, with no request of his; a start takes each member's share
// of the co-op table (the "x5" the owner's button shows, 3 from the guest), and a start the owner
// cannot pay, which his screen would not send, is refused with nothing changed; a guest's leave
// crossing the owner's removal of him ends with the guest out and no refusal on either screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROBOT_WAIT } from "../server/game/JointPeer.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { ClientPair, type ClientModules, roleIdOf } from "./e2e-pair.js";
import { child, click, full, opened, room, startCoopPair, view } from "./JointRoomScreens.js";
import { SERVER_TIME } from "./e2e-rig.js";

const ENERGY = 40004;
/** The server's own guest's role id. */
const ROBOT_ID = 9001;

const pair = new ClientPair();
const toasts = new Map<ClientModules, string[]>();

beforeAll(async () => {
  await startCoopPair(pair, toasts);
});
afterAll(async () => {
  await pair.stop();
});

const energy = (m: ClientModules): number => m.BagData.Inst().GetItemNum(ENERGY);
const stored = (account: string): number => pair.rigA.game.role(account)!.items[String(ENERGY)] ?? 0;

describe("the co-op room and the server's rules", () => {
  it("an owner left alone gets the server's own guest, ready, once the shown wait has passed, without asking", async () => {
    const { a, rigA } = pair;
    // The server's clock an hour on, ahead of the client's: the room's wait lies ahead on the client's too.
    const now = SERVER_TIME + 3600;
    rigA.game.setServerTime(now);
    a.ViewManager.Inst().OpenViewByKey(a.Mod.Joint.View);
    await pair.until(() => opened(a, "JointMainView") && a.JointData.Inst().roomKey === roleIdOf(a), "A's room on his screen");
    const due = Number(room(a)!.robotTime);
    expect([due, full(a)]).toEqual([now + ROBOT_WAIT, false]);
    // The wait label writes its countdown into its title.
    const wait = view(a, "JointMainView")!.KeyVN<GComponent>("timer")!;
    const waitText = (): string => String((wait.getChild("title") ?? wait).text ?? "");
    await pair.until(() => waitText() !== "", "the wait counting down");
    const asked = rigA.game.receivedCount(9701);
    rigA.game.setServerTime(due - 1);
    await pair.frames(5);
    expect(full(a)).toBe(false);
    rigA.game.setServerTime(due);
    await pair.until(() => full(a), "the server's guest in A's room");
    expect([Number(room(a)!.teammateRoleInfo!.roleId), room(a)!.teammateReady, rigA.game.receivedCount(9701)]).toEqual([ROBOT_ID, 1, asked]);
    await pair.until(() => child(a, "JointMainView", "BtnBattle").grayed === false && waitText() === "", "the start offered, the wait gone");
    // The server's guest goes; a player takes the place.
    click(a, child(a, "JointMainView", "BtnTiChu"));
    await pair.until(() => !full(a), "A alone again");
  });

  it("a start takes the owner's x5 and the guest's 3; one the owner cannot pay is refused, nothing changed", async () => {
    const { a, b, rigA } = pair;
    // Four energy: the screen shows the shortage and sends nothing; the request it would never send is refused.
    rigA.game.changeRole((role) => void (role.items[String(ENERGY)] = 4), "acc_dev001");
    await pair.until(() => energy(a) === 4, "A short of energy");
    b.JointCtrl.Inst().SendJointReq(b.JointReqType.JoinRoom, roleIdOf(a));
    await pair.until(() => full(a) && full(b) && opened(b, "JointMainView"), "B in A's room");
    const ready = async (on: number): Promise<void> => {
      click(b, child(b, "JointMainView", "BtnReady"));
      await pair.until(() => room(a)?.teammateReady === on, on ? "B ready" : "B not ready");
    };
    await ready(1);
    const start = child<GObject & { title: string }>(a, "JointMainView", "BtnBattle");
    expect([String(start.title), start.grayed]).toEqual(["x5", true]);
    const asked = rigA.game.receivedCount(9701);
    click(a, start);
    await pair.frames(3);
    expect(rigA.game.receivedCount(9701)).toBe(asked);
    a.JointCtrl.Inst().SendEnterBattle();
    await pair.until(() => rigA.game.receivedCount(9701) === asked + 1, "the start the screen would not send");
    await pair.frames(10);
    expect([stored("acc_dev001"), stored("acc_dev002"), a.BattleCtrl.Inst().scene, b.BattleCtrl.Inst().scene, full(a), room(a)?.teammateReady]).toEqual([
      4,
      50,
      null,
      null,
      true,
      1,
    ]);

    rigA.game.changeRole((role) => void (role.items[String(ENERGY)] = 12), "acc_dev001");
    await pair.until(() => energy(a) === 12, "A's energy back");
    await ready(0);
    await ready(1);
    await pair.until(() => !start.grayed, "the start offered");
    click(a, start);
    const inBattle = (m: ClientModules): boolean => !!m.BattleCtrl.Inst().scene && m.BattleScene.sceneType === m.SceneType.Unite;
    await pair.until(() => inBattle(a) && inBattle(b), "both in the co-op battle");
    await pair.until(() => energy(a) === 7 && energy(b) === 47, "both shares taken, as both bags show");
    expect([stored("acc_dev001"), stored("acc_dev002")]).toEqual([7, 47]);

    // The battle plays out; the room comes back to both screens.
    const director = rigA.game.battle.director!;
    await pair.until(() => {
      director.advance(60_000);
      return opened(a, "BattleLianHeFinishView") && opened(b, "BattleLianHeFinishView");
    }, "both results");
    for (const m of [a, b]) click(m, view(m, "BattleLianHeFinishView")!.KeyVN("BtnOK") as GObject);
    await pair.until(() => opened(a, "JointMainView") && opened(b, "JointMainView") && full(a) && full(b), "the room back");
  });

  it("a guest's leave crossing the owner's removal of him leaves him out, with no refusal on either screen", async () => {
    const { a, b, rigA } = pair;
    const shown = [toasts.get(a)!.length, toasts.get(b)!.length];
    const from = rigA.game.received.length;
    const leaves = () =>
      rigA.game.received
        .slice(from)
        .filter((f) => f.id === 9701)
        .map((f) => (f.msg as { operType: number }).operType)
        .filter((op) => op === a.JointReqType.ExitRoom || op === a.JointReqType.TiChu);
    // Both taps before either answer: whichever the server takes second finds the guest out.
    click(b, child(b, "JointMainView", "BtnJieSan"));
    click(a, child(a, "JointMainView", "BtnTiChu"));
    await pair.until(() => leaves().length === 2, "both requests at the server");
    await pair.until(() => !full(a) && b.JointData.Inst().roomKey === 0 && !opened(b, "JointMainView"), "B out, his screen closed");
    await pair.frames(10);
    expect([toasts.get(a)!.slice(shown[0]), toasts.get(b)!.slice(shown[1]), opened(a, "JointMainView"), room(a)?.isOwner]).toEqual([[], [], true, true]);
  });
});
