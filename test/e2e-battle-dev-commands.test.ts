// The in-battle developer commands against the local game server, in a debug package: in a main
// chapter battle in debug mode the overlay's command rows send "GMBattleTest" commands that the
// server's battle plays and the client shows (experience, a hero in the bag, the automatic
// line-up's heroes on the field), local rows hide, show and move monsters, a command the battle
// cannot play changes nothing, a reconnect replays what the commands did, and leaving the battle
// stops what the rows left running.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { AttackerObj } from "../src/battle/objects/AttackerObj.js";
import type { BDGMItem } from "../src/battle/view/BDGMItem.js";
import type { BattleDebugView } from "../src/battle/view/BattleDebugView.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { PackageData } from "../src/login/PackageData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BattleDebugData } from "../src/modules/gm/BattleDebugData.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { type GButton, type GList, GRoot, type GTextInput } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: { devAccounts: ["acc_dev001"], settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 }, seed: { ...seed, stages: { "10": { "1": 1 } } } },
  });
  await rig.until(() => ViewManager.Inst().IsOpened("TopLayerView"), "the top layer");
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
  BattleDebugData.BATTLE_DEBUG_MODE = true;
});
afterAll(async () => {
  BattleDebugData.BATTLE_DEBUG_MODE = false;
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  await rig.stopAfterBattle();
});

const printed = (): string[] => vi.mocked(console.log).mock.calls.map((c) => c.join(" "));
const overlay = (): BattleDebugView => ViewManager.Inst().getView("BattleDebugView") as BattleDebugView;
/** Types `text` into the overlay's row of that title and presses its button, as a developer would. */
function run(title: string, text: string): void {
  const v = overlay();
  if (!v.panelShown) GRoot.inst.inputProcessor.simulateClick(v.child("BtnShow")!);
  const list = v.child<GList>("GMPanelList")!;
  const row = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as BDGMItem).find((r) => (r.getChild("Btn") as GButton).title === title)!;
  (row.getChild("Input") as GTextInput).simulateEdit(text);
  GRoot.inst.inputProcessor.simulateClick(row.getChild("Btn")!);
}
const exp = (): number => BattleData.Inst().otherInfo.levelObj.exp;
const fieldHeroes = (id: number): number =>
  [...(BattleCtrl.Inst().scene?.attackerMgr?.heroes.values() ?? [])].filter((h) => (h as { hero_id?: number }).hero_id === id).length;

describe("in-battle developer commands", () => {
  it("in a debug package's battle: commands played by the server's battle show on the client, and a reconnect replays them", async () => {
    MainFBCtrl.Inst().enterMainBattle(2);
    await rig.untilBattleScreen();
    await rig.until(() => ViewManager.Inst().IsOpened("BattleDebugView"), "the debug overlay");

    const before = exp();
    run("添加经验", "120");
    await rig.until(() => exp() >= before + 120, "the experience added");

    run("获取一个英雄", "3001|2");
    const inBag = () => BattleData.Inst().otherInfo.filteredRefreshHeroData.some((r) => r.id === 3001 && r.stage === 2);
    await rig.until(inBag, "the hero in the bag");

    // Monsters on the field: one kept in sight, then all back; one moved and its position logged.
    const monsters = (): AttackerObj[] => {
      const out: AttackerObj[] = [];
      BattleCtrl.Inst().scene?.attackerMgr?.ForeachType(AttackerType.Monster, (o) => void out.push(o as AttackerObj));
      return out.filter((m) => m.model !== null);
    };
    await rig.until(() => monsters().length >= 2, "two monsters on the field", 50, 6000);
    const [kept, other] = monsters() as [AttackerObj, AttackerObj];
    run("隐藏其他怪物", String(kept.objKey));
    expect([kept.model!.active, other.model!.active]).toEqual([true, false]);
    run("恢复怪物子弹", "0");
    expect([kept.model!.active, other.model!.active]).toEqual([true, true]);
    run("设置对象位置", `${kept.objKey}|300|700`);
    run("输出服务器位置", `${kept.objKey}|0`);
    expect(printed().some((l) => l.includes("输出服务器位置(延迟前) 300 700"))).toBe(true);

    // A round the level does not have: answered as refused, nothing played.
    const round = BattleCtrl.Inst().scene!.round;
    run("跳回合的GM", "77");
    await rig.until(() => printed().some((l) => l.includes("no round 77") && l.endsWith(",Type=GMBattleTest")), "the refusal printed");
    expect(BattleCtrl.Inst().scene!.round).toBe(round);

    // The line-up of the two-by-two hero 6: its heroes given, then placed on the field.
    run("一键上阵", "6|1");
    await rig.until(() => rig.battleRequests(R.PlaceHero).length >= 1 && fieldHeroes(6) >= 1, "a lined-up hero on the field", 50, 6000);
    const lineup = overlay().commands!;
    expect(lineup.running).toBe(true);

    // The reconnect row: the battle is replayed to the client, with what the commands did.
    const reconnects = rig.count(CommonEvent.NET_RECONS);
    const placed = fieldHeroes(6);
    run("重新连接网络", "0");
    await rig.until(() => rig.count(CommonEvent.NET_RECONS) > reconnects, "the connection back");
    await rig.until(() => BattleCtrl.Inst().scene !== null && exp() >= before + 120 && fieldHeroes(6) >= placed, "the battle replayed");
    await rig.leaveBattle();
    expect([lineup.running, ViewManager.Inst().IsOpen("BattleDebugView")]).toEqual([false, false]);
    expect(rig.game.battle.errors).toEqual([]);
  });
});
