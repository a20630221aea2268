// Escort fights between two players on one local server. A (in the open guild of robots) sets
// its defence lineup in the editor, pays a refresh in the car choice and sees it revealed, and
// sends its car, which stands on B's road in the skin A wore at the start, also once A has taken
// it off. B (in a guild of its own) sets its attack lineup and taps hijack twice on A's car in
// the car detail: one request goes, the server answers with the battle start 2015 and the
// director plays the duel; its won result leaves the car resting hijacked on both roads, writes
// both hijack logs and gives B the rewards with the escort score, one stamina spent. A hijack the server refuses (no stamina left there) changes
// nothing and frees the button. A then helps a hijacked robot guild mate's car, put on the road by
// developer command, back to RecoverBack; a second help sent during that fight is refused.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import type { GObject } from "../src/platform/ui/index.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { E_BiaoCheStatus as S } from "../src/modules/guildhusong/E_BiaoCheStatus.js";
import type { GuildHuSongCar } from "../src/modules/guildhusong/GuildHuSongCar.js";
import type { HuSongChooseCarView } from "../src/modules/guildhusong/HuSongChooseCarView.js";
import type { HuSongLineUpBase } from "../src/modules/guildhusong/HuSongLineUpBase.js";
import { ClientPair, type ClientModules, watchToasts } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const DIAMOND = 40001;
const SCORE = "42040";
const OPEN_GUILD = 101;
const pair = new ClientPair();
let toastsB: string[];

/** The recorded escort fight, ending won. */
function wonFight() {
  const rec = loadRecording("escort_lost");
  return { ...rec, result: { ...rec.result!, battleResult: 2 } };
}

beforeAll(async () => {
  const seed = loadSeed();
  const store = new RoleStore(
    seedFrom(
      {
        ...seed,
        items: { ...seed.items, [DIAMOND]: 1000 },
        heroes: [...seed.heroes, ...[3003, 3005, 3007].map((id) => ({ id, level: 2, star: 1 }))],
        settings: { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 },
        stages: { "10": { "1": 1 } },
      },
      "of the escort fight test",
    ),
  );
  store.login("acc_dev001", SERVER_TIME - 2 * 86400);
  store.login("acc_dev002", SERVER_TIME - 2 * 86400);
  await pair.start(undefined, { game: { store, devAccounts: ["acc_dev001"] } });
  toastsB = watchToasts(pair.b);
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both on their third day",
  );
  const { a, b } = pair;
  a.GuildCtrl.Inst().SendGuildReq(a.GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
  b.GuildCtrl.Inst().SendGuildReq(b.GUILD_REQ_TYPE.CREATE, "夜枭盟", "", 1, 0, 0, 1);
  await pair.until(() => a.GuildData.Inst().IsAddGuild() && b.GuildData.Inst().IsAddGuild(), "A in the open guild, B in its own");
  // B's new guild reaches the level that unlocks the escort.
  pair.rigA.game.store.guilds.ofRole(b.RoleData.Inst().InfoRoleId)!.level = 4;
});
afterAll(() => pair.stop());

const husong = (m: ClientModules) => m.GuildHuSongData.Inst();
const vmOf = (m: ClientModules) => m.ViewManager.Inst();
const click = (m: ClientModules, o: GObject | null | undefined): void => m.GRoot.inst.inputProcessor.simulateClick(o!);
const stored = (account: string) => pair.rigA.game.store.get(account)!;
const husongRec = (account: string) =>
  stored(account).records.husong as { lineup: { heroId: number[] }; attackLineup: { heroId: number[] }; hijackCount: number; catId: number };
const logsOf = (account: string) => stored(account).records.husongRecords as { help: { type: number }[]; hijack: { type: number; name: string }[] } | undefined;
const carOn = (m: ClientModules, key: number): GuildHuSongCar | undefined => husong(m).CarList.find((c) => c.BiaoCheKey === key);
/** Escort requests of one kind the server received. */
const asked = (kind: number): number => pair.rigA.game.received.filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === kind).length;

/** Opens a lineup editor and places its heroes with the one-key button; waits for the server's lineup. */
async function placeAll(m: ClientModules, view: "GuildHuSongLineUpView" | "GuildHuSongLineUpAtkView"): Promise<void> {
  const vm = vmOf(m);
  vm.OpenView(view);
  await pair.until(() => vm.IsOpened(view), `the ${view}`);
  const editor = vm.getView(view) as unknown as HuSongLineUpBase;
  click(m, editor.view!.getChild("BtnUpOnce"));
  const list = (): number => (view === "GuildHuSongLineUpView" ? husong(m).GetDefLineInfoList() : husong(m).GetAttackLineInfoList())?.length ?? 0;
  await pair.until(() => list() === 3, "the placed lineup back from the server");
  click(m, editor.view!.getChild("BtnBattle"));
  await pair.until(() => !vm.IsOpen(view), "the editor saved and closed");
}

/** Opens the car detail of a car and waits for it. */
async function detail(m: ClientModules, car: GuildHuSongCar): Promise<GObject & { getChild(n: string): GObject }> {
  const vm = vmOf(m);
  vm.OpenView("SceneCarInfoView", car);
  await pair.until(() => vm.IsOpened("SceneCarInfoView"), "the car detail");
  return vm.getView("SceneCarInfoView")!.view! as unknown as GObject & { getChild(n: string): GObject };
}

/** Waits for the escort fight's result screen and leaves the battle. */
async function fightThrough(m: ClientModules): Promise<void> {
  const vm = vmOf(m);
  await pair.until(() => vm.IsOpened("BattleFinishPeakView"), "the escort fight's result");
  click(m, vm.getView("BattleFinishPeakView")!.KeyVN("BtnOk") as GObject);
  await pair.until(() => !vm.IsOpen("BattleView") && !vm.IsOpen("BattleFinishPeakView"), "the fight left");
}

describe("escort fights", () => {
  let key = 0;

  it("A sets its defence lineup, pays a refresh that is revealed, and sends its car, which stands on its road", async () => {
    const { a } = pair;
    await placeAll(a, "GuildHuSongLineUpView");
    expect(husongRec("acc_dev001").lineup.heroId.sort()).toEqual([3003, 3005, 3007]);
    const vm = vmOf(a);
    vm.OpenView("HuSongChooseCarView");
    await pair.until(() => vm.IsOpened("HuSongChooseCarView"), "the car choice");
    const choice = vm.getView("HuSongChooseCarView") as unknown as HuSongChooseCarView;
    const diamonds = a.BagData.Inst().GetItemNum(DIAMOND);
    const info = husong(a).HuSongRoleInfo;
    click(a, choice.view!.getChild("BtnFlush"));
    await pair.until(() => husong(a).HuSongRoleInfo !== info && choice.running, "the refresh's answer revealed");
    await pair.until(() => !choice.running && !choice.Blinking, "the reveal's end");
    expect([a.BagData.Inst().GetItemNum(DIAMOND), stored("acc_dev001").items[String(DIAMOND)], choice.lastCarId]).toEqual([
      diamonds - 20,
      diamonds - 20,
      husongRec("acc_dev001").catId,
    ]);
    expect(choice.Card(choice.lastCarId)!.IsSelected).toBe(true);
    // A wears skin 1 when the car starts.
    pair.rigA.game.changeRole((r) => void Object.assign(r.records.husong as object, { pifuStar: [1], useId: 1 }), "acc_dev001");
    click(a, choice.view!.getChild("BtnStart"));
    await pair.until(() => husong(a).SelfCarKey > 0 && !vm.IsOpen("HuSongChooseCarView"), "the own car on the road");
    key = husong(a).SelfCarKey;
    expect([carOn(a, key)?.Camp, carOn(a, key)?.BiaoCheStatus, husong(a).HuSongTimes]).toEqual([0, S.Move, 2]);
  });

  it("A's car shows on B's road in the skin A wore at its start, also once A has taken it off", async () => {
    const { b } = pair;
    pair.rigA.game.changeRole((r) => void Object.assign(r.records.husong as object, { useId: 0 }), "acc_dev001");
    const map = husong(b).MapInfo;
    b.GuildHuSongCtrl.Inst().SendHuSuSongReq(b.HuSongReqType.Info);
    await pair.until(() => husong(b).MapInfo !== map && carOn(b, key) !== undefined, "B's road with A's car");
    expect(carOn(b, key)!.UseSkinId).toBe(1);
    const view = await detail(b, carOn(b, key)!);
    expect([carOn(b, key)!.Camp, (view.getChild("car") as unknown as { resName: string }).resName]).toEqual([2, "biaoche_1"]);
    vmOf(b).CloseView("SceneCarInfoView");
  });

  it("B taps hijack twice on A's car: one request, one stamina, the duel; its won result rests the car hijacked on both roads, both logs, B's rewards", async () => {
    const { a, b } = pair;
    await placeAll(b, "GuildHuSongLineUpAtkView");
    b.GuildHuSongCtrl.Inst().SendHuSuSongReq(b.HuSongReqType.Info);
    await pair.until(() => carOn(b, key) !== undefined, "A's car on B's road");
    expect(carOn(b, key)!.Camp).toBe(2);
    const view = await detail(b, carOn(b, key)!);
    const hijacks = asked(b.HuSongReqType.JieBiao);
    pair.rigA.game.battle.playNext(wonFight());
    click(b, view.getChild("BtnJieBiao"));
    expect(view.getChild("BtnJieBiao").grayed).toBe(true);
    click(b, view.getChild("BtnJieBiao"));
    await pair.until(() => b.BattleScene.sceneType === b.SceneType.GuildBiaoJu, "B in the escort fight");
    await fightThrough(b);
    expect(asked(b.HuSongReqType.JieBiao)).toBe(hijacks + 1);
    await pair.until(() => carOn(a, key)?.BiaoCheStatus === S.Recover && carOn(b, key)?.BiaoCheStatus === S.Recover, "the car resting hijacked on both roads");
    expect(carOn(a, key)!.hijackInfo?.roleId).toBe(b.RoleData.Inst().InfoRoleId);
    expect([logsOf("acc_dev001")?.hijack[0]?.type, logsOf("acc_dev002")?.hijack[0]?.type]).toEqual([3, 1]);
    await pair.until(
      () => husong(a).GetHuSongLogList(a.HuSongLogType.Hijack).length === 1 && husong(b).GetHuSongLogList(b.HuSongLogType.Hijack).length === 1,
      "both logs pushed",
    );
    const score = Number(husong(b).GetBiaoCheCfg(carOn(b, key)!.data.id ?? 0)!["jb_jifen_1"]);
    expect(score).toBeGreaterThan(0);
    await pair.until(() => b.BagData.Inst().GetItemNum(Number(SCORE)) === score, "the score in B's bag");
    expect([stored("acc_dev002").items[SCORE], husong(b).HijackCount]).toEqual([score, 4]);
    vmOf(b).CloseView("SceneCarInfoView");
  });

  it("a hijack the server refuses (no stamina left there) changes nothing", async () => {
    const { b } = pair;
    pair.rigA.game.changeRole((r) => void ((r.records.husong as { hijackCount: number }).hijackCount = 0), "acc_dev002");
    const target = husong(b).CarList.find((c) => c.Camp === 2 && c.BiaoCheStatus === S.Move && !c.IsHijackProtect)!;
    /** What the escort keeps of B: its counts, lineups, logs and tasks, and the bag. */
    const escortOf = () => structuredClone([stored("acc_dev002").records.husong, stored("acc_dev002").records.husongRecords, stored("acc_dev002").items]);
    const before = escortOf();
    const view = await detail(b, target);
    toastsB.length = 0;
    click(b, view.getChild("BtnJieBiao"));
    await pair.until(() => toastsB.length > 0, "the refusal's notice");
    // The refusal frees the button for the next tap.
    await pair.until(() => !view.getChild("BtnJieBiao").grayed, "the button freed");
    expect([escortOf(), b.ViewManager.Inst().IsOpen("BattleView"), target.BiaoCheStatus, b.GuildHuSongData.Inst().ResultData.FightPending]).toEqual([
      before,
      false,
      S.Move,
      false,
    ]);
    vmOf(b).CloseView("SceneCarInfoView");
  });

  it("A helps a hijacked robot guild mate's car back: RecoverBack on its road", async () => {
    const { a } = pair;
    a.GMCmdCtrl.Inst().SendGMCommand("husongcar", "Kidnapping mate");
    await pair.until(() => husong(a).CarList.some((c) => c.Camp === 1 && c.BiaoCheStatus === S.Kidnapping), "the hijacked mate's car");
    const mate = husong(a).CarList.find((c) => c.Camp === 1 && c.BiaoCheStatus === S.Kidnapping)!;
    await placeAll(a, "GuildHuSongLineUpAtkView");
    const view = await detail(a, mate);
    pair.rigA.game.battle.playNext(wonFight());
    click(a, view.getChild("BtnHelpGuild"));
    await pair.until(() => a.BattleScene.sceneType === a.SceneType.GuildBiaoJu, "A in the help fight");
    // A second help sent while the fight runs (past the button's lock) is refused and spends nothing.
    const toastsA = watchToasts(a);
    a.GuildHuSongCtrl.Inst().SendHuSuSongReq(a.HuSongReqType.ZhuLi, [mate.BiaoCheKey]);
    await pair.until(() => toastsA.length > 0, "the running fight's notice");
    expect(toastsA).toEqual(["正在戰鬥中，請先結束當前戰鬥"]);
    await fightThrough(a);
    await pair.until(() => carOn(a, mate.BiaoCheKey)?.BiaoCheStatus === S.RecoverBack, "the car won back");
    const help = Number(husong(a).GetBiaoCheCfg(mate.data.id ?? 0)!["zl_jifen_1"]);
    expect([husong(a).HelpCount, stored("acc_dev001").items[SCORE] ?? 0]).toEqual([4, help]);
    vmOf(a).CloseView("SceneCarInfoView");
  });
});
