// Two friends and B's visits of A's farm from A's profile, on one local server and the fake clock.
// A visit B leaves by the main tab before A's farm has come: the late farm is only kept and the
// main page stays. A visit whose farm does not come: the farm tab opens B's own farm; left alone,
// it gives up after the client's reply wait with the connection's notice, and the farm that comes
// after that is only kept. A visit out when the connection drops or B logs out gives up without a
// notice of its own, unsubscribed. Then B's own farm: an event's second answer gives its own reward; the
// day change brings the friends' and neighbours' lists of the new day; and the server's own
// player's crops, ripe the day before, have been harvested and grow again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { farmOf } from "../server/game/FarmRecord.js";
import { SERVER_PLAYERS } from "../server/game/ServerPlayers.js";
import type { GComponent, GObject, GTextInput } from "../src/platform/ui/index.js";
import { type ClientModules, ClientPair, roleIdOf as id, tapOn as click, viewsOf as vm } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const DAY = 86400;
const A = "acc_dev001";
const B = "acc_dev002";
const COIN = 40181;
const WATER = 42221;
const WATCHMAN = [...SERVER_PLAYERS.keys()][0]!;
const pair = new ClientPair();
/** Answers the server holds back (a "late" fault): sent when the test lets them go. */
const held: (() => void)[] = [];

beforeAll(async () => {
  await pair.start(
    (r) => {
      for (const account of [A, B]) r.game.store.login(account, SERVER_TIME - 4 * DAY);
      // A keeps a farm to visit; B's, welcomed, is at the level that opens stealing.
      r.game.store.change(A, (role) => void (farmOf(role, SERVER_TIME).isNew = false));
      r.game.store.change(B, (role) => void Object.assign(farmOf(role, SERVER_TIME), { isNew: false, level: 3 }));
    },
    // Level 6, where friends open.
    { game: { settings: { 3: 1, 31: 1, 41: 1 }, role: { level: 6 }, schedule: (_ms, fn) => void held.push(fn) } },
  );
  await pair.befriend();
  await pair.until(() => pair.b.FarmData.Inst().IsFarmUnlock(), "B's farm known");
  await pair.rigB.dismissMainPagePopups();
});
afterAll(() => pair.stop());

type M = ClientModules;
interface Menu {
  curPage: number;
  GetButton(p: number): GObject | undefined;
}
const menu = (m: M): Menu => vm(m).getView("MainMenu") as unknown as Menu;
const covered = (m: M): boolean => m.SceneEffect.HasInst() && m.SceneEffect.Inst().IsPlayingCutEffect();
const tab = async (m: M, page: number): Promise<void> => {
  await pair.until(() => !covered(m), "the cut over");
  click(m, menu(m).GetButton(page));
};
/** The farm subscriptions B asked for, as [owner, 1 on / 0 off], from request `from` on. */
const listens = (from: number): [number, number][] =>
  pair.rigA.game.received
    .slice(from)
    .filter((f) => f.id === 9821 && Number((f.msg as { type?: number }).type) === 24)
    .map((f) => ((f.msg as { param: number[] }).param ?? []).map(Number) as [number, number]);
const farmShown = (m: M): number | undefined => (vm(m).IsOpened("FarmView") ? m.FarmData.Inst().SceneData?.roleId : undefined);
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await pair.until(() => ++k > n, `${n} frames`);
};

/** B opens A's profile and taps its farm button: the farm page is selected, A's farm asked. */
async function visitFromProfile(): Promise<number> {
  const { a, b } = pair;
  b.LookPlayerInfoCtrl.Inst().SendLookOtherReq(id(a));
  await pair.until(() => vm(b).IsOpened("LookPlayerInfoView") && b.LookPlayerInfoData.Inst().IsUnlockFarm(), "A's profile with its farm button");
  const from = pair.rigA.game.received.length;
  click(b, (vm(b).getView("LookPlayerInfoView")!.view as unknown as { getChild(n: string): GObject }).getChild("BtnFarm"));
  await pair.until(() => menu(b).curPage === b.MainPage.Farm && listens(from).some(([o, on]) => o === id(a) && on === 1), "the visit asked");
  expect([vm(b).IsOpen("MainView"), vm(b).IsOpen("FarmView"), b.FarmData.Inst().CurFarmRoleId]).toEqual([false, false, id(a)]);
  return from;
}

describe("a visit whose farm has not come", () => {
  it("left by the main tab: the late farm is only kept, the main page stays and its tab works", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    game.setFault(9821, { kind: "late", ms: 1000 }, 1, { type: 0 });
    const from = await visitFromProfile();
    expect(held.length).toBe(1);
    await tab(b, b.MainPage.Main);
    await pair.until(() => vm(b).IsOpened("MainView") && menu(b).curPage === b.MainPage.Main && listens(from).length === 2, "B back on the main page");
    expect(listens(from)).toEqual([
      [id(a), 1],
      [id(a), 0],
    ]);
    const flag = b.FarmData.Inst().FlushData.FlushFarmInfo;
    for (const send of held.splice(0)) send();
    await pair.until(() => b.FarmData.Inst().FlushData.FlushFarmInfo !== flag, "A's farm at B, late");
    await frames(40);
    expect([vm(b).IsOpen("FarmView"), vm(b).IsOpened("MainView"), menu(b).curPage, b.FarmData.Inst().SceneData]).toEqual([
      false,
      true,
      b.MainPage.Main,
      undefined,
    ]);
    await tab(b, b.MainPage.Farm);
    await pair.until(() => farmShown(b) === id(b) && !covered(b), "B's own farm from the farm tab");
    await tab(b, b.MainPage.Main);
    await pair.until(() => vm(b).IsOpened("MainView") && !vm(b).IsOpen("FarmView"), "the main page again");
  });

  it("not answered: the farm tab opens the own farm; left alone, the visit gives up with the network notice and the late farm is only kept", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    game.setFault(9821, { kind: "silent" }, 1, { type: 0 });
    let from = await visitFromProfile();
    await tab(b, b.MainPage.Farm);
    await pair.until(() => farmShown(b) === id(b) && !covered(b) && listens(from).length === 2, "B's own farm from the farm tab");
    expect(listens(from)).toEqual([
      [id(a), 1],
      [id(a), 0],
    ]);
    await tab(b, b.MainPage.Main);
    await pair.until(() => vm(b).IsOpened("MainView") && !vm(b).IsOpen("FarmView"), "the main page again");
    // The visit given up by the tab brings no notice later.
    await frames(80);
    expect(vm(b).IsOpen("BreakLineView")).toBe(false);

    game.setFault(9821, { kind: "late", ms: 1000 }, 1, { type: 0 });
    from = await visitFromProfile();
    // The client's reply wait (3 s of its clock) runs out: the visit is dropped, with the connection's notice.
    await pair.until(() => vm(b).IsOpened("BreakLineView") && listens(from).length === 2, "the network notice");
    expect([listens(from), b.FarmData.Inst().CurFarmRoleId, vm(b).IsOpen("FarmView")]).toEqual([
      [
        [id(a), 1],
        [id(a), 0],
      ],
      0,
      false,
    ]);
    const flag = b.FarmData.Inst().FlushData.FlushFarmInfo;
    for (const send of held.splice(0)) send();
    await pair.until(() => b.FarmData.Inst().FlushData.FlushFarmInfo !== flag, "A's farm at B, after the give-up");
    await frames(40);
    expect([vm(b).IsOpen("FarmView"), b.FarmData.Inst().SceneData, menu(b).curPage]).toEqual([false, undefined, b.MainPage.Farm]);
    click(b, (vm(b).getView("BreakLineView")!.view as unknown as { getChild(n: string): GObject }).getChild("BtnCancel"));
    await pair.until(() => !vm(b).IsOpen("BreakLineView"), "the notice closed");
    await tab(b, b.MainPage.Farm);
    await pair.until(() => farmShown(b) === id(b) && !covered(b), "B's own farm from the farm tab");
  });
});

describe("a visit whose farm has not come when the connection goes", () => {
  it("a reconnect meanwhile: the visit gives up unsubscribed, with no notice of its own once the client is back", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    await tab(b, b.MainPage.Main);
    await pair.until(() => vm(b).IsOpened("MainView") && !vm(b).IsOpen("FarmView"), "the main page");
    game.setFault(9821, { kind: "silent" }, 1, { type: 0 });
    const from = await visitFromProfile();
    const logins = game.receivedCount(7056);
    game.dropConnections();
    await pair.until(() => [a, b].every((m) => m.NetManager.Inst().GetConnectState() === m.NetNodeState.Closed), "both connections lost");
    // A request of another screen starts each client's reconnect while the visit still waits.
    for (const m of [a, b]) m.FriendCtrl.Inst().SendFriendReq(m.FriendReqType.Info);
    await pair.until(() => game.receivedCount(7056) >= logins + 2 && b.NetManager.Inst().GetConnectState() === b.NetNodeState.Login, "both logged in again");
    await frames(80);
    expect([vm(b).IsOpen("BreakLineView"), b.FarmData.Inst().CurFarmRoleId, listens(from)]).toEqual([
      false,
      0,
      [
        [id(a), 1],
        [id(a), 0],
      ],
    ]);
    await tab(b, b.MainPage.Main);
    await pair.until(() => vm(b).IsOpened("MainView") && !vm(b).IsOpen("FarmView"), "the main page again");
  });

  it("a logout meanwhile: the visit goes with the role, unsubscribed, and the login screen shows no notice", async () => {
    const { a, b } = pair;
    const game = pair.rigA.game;
    game.setFault(9821, { kind: "silent" }, 1, { type: 0 });
    const from = await visitFromProfile();
    void b.LoginCtrl.Inst().OnLougout();
    await pair.until(() => vm(b).IsOpened("LoginView"), "the login screen");
    await frames(80);
    expect([vm(b).IsOpen("BreakLineView"), b.FarmData.Inst().CurFarmRoleId, listens(from)]).toEqual([
      false,
      0,
      [
        [id(a), 1],
        [id(a), 0],
      ],
    ]);
    const login = vm(b).getView("LoginView")!.view! as GComponent;
    (login.getChildByPath("accountInput") as GTextInput).text = "dev002";
    click(b, login.getChildByPath("ButtonLogin"));
    await pair.until(() => login.getChildByPath("play")?.visible === true, "the start button");
    click(b, login.getChildByPath("play"));
    await pair.until(() => !vm(b).IsOpen("LoginView") && vm(b).IsOpened("MainView"), "B's main page again");
    await tab(b, b.MainPage.Main);
    await pair.until(() => menu(b).curPage === b.MainPage.Main && !vm(b).IsOpen("BreakLineView"), "the main tab");
  });
});

describe("B's own farm", () => {
  it("an event's second answer gives the second reward of its row", async () => {
    const b = pair.b;
    const bag = (item: number): number => b.BagData.Inst().GetItemNum(item);
    const before = [bag(COIN), bag(WATER)];
    // The lost lamb (seq 2) waits in slot 1; its figure's tap opens the story with two answers.
    vm(b).OpenView("FarmEventView", { seq: 2, idx: 1 });
    await pair.until(() => vm(b).IsOpened("FarmEventView"), "the event's story");
    const second = (vm(b).getView("FarmEventView")!.view as unknown as { getChild(n: string): GObject }).getChild("BtnSelect2");
    expect([second.visible, String(second.text)]).toEqual([true, "送它回家"]);
    click(b, second);
    await pair.until(() => bag(COIN) !== before[0], "the event's reward");
    expect([bag(COIN) - before[0]!, bag(WATER) - before[1]!, b.FarmData.Inst().ResultData.FarmInfo?.eventSeq?.[1]]).toEqual([20, 0, 0]);
  });

  it("the day change brings the friends' and neighbours' lists of the new day, and the steal dot with them", async () => {
    const b = pair.b;
    const game = pair.rigA.game;
    game.changeRole((r) => void Object.assign(farmOf(r, SERVER_TIME).today, { steals: 10, helps: 5 }), B);
    b.FarmCtrl.Inst().SendFarmReq(14);
    b.FarmCtrl.Inst().SendFarmReq(15);
    const friends = b.FarmFriendData.Inst();
    const dot = (): number => b.RemindCtrl.Inst().GetRemindNum(b.Mod.Farm.FriendSteal);
    await pair.until(() => friends.HelpCountToday() === 5 && friends.GetCanStealCount() === 0 && dot() === 0, "yesterday's lists, no steal dot");
    game.setServerTime(SERVER_TIME + DAY);
    await pair.until(() => friends.GetCanStealCount() === 10 && friends.HelpCountToday() === 0, "the new day's lists, unasked");
    await pair.until(() => dot() === 1, "the steal dot");
  });

  it("the server's own player's crops, ripe a day before, have been harvested and grow again", async () => {
    const b = pair.b;
    const game = pair.rigA.game;
    game.setServerTime(SERVER_TIME + 3 * DAY);
    b.FarmCtrl.Inst().EnterOtherFarm(WATCHMAN);
    await pair.until(() => farmShown(b) === WATCHMAN && !covered(b), "the watchman's farm");
    const plots = b.FarmData.Inst().SceneData!;
    const now = SERVER_TIME + 3 * DAY;
    const lands = Array.from({ length: 16 }, (_, k) => plots.GetLandData(k)!).filter((l) => l.isPlanted);
    const growing = lands.filter((l) => Number(l.info.endTime) > now);
    expect([lands.length, growing.length > 0, growing.every((l) => Number(l.info.beginTime) > SERVER_TIME)]).toEqual([16, true, true]);
  });
});
