// The battle screen's information popups in battles against the local game server's battle
// director, on the fake clock: each opens from its trigger and shows what its configuration rows say.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleEventTypes } from "../src/battle/data/BattleEventTypes.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import type { BattlePlayPromptHintView } from "../src/battle/view/info/BattlePlayPromptHintView.js";
import { CfgBarrierInfo } from "../src/core/cfg/CfgTables1.js";
import { CfgPlayPrompt } from "../src/core/cfg/CfgTables3.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Language } from "../src/core/Language.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewMask } from "../src/ui/ViewMask.js";
import { E2ERig } from "./e2e-rig.js";

// One client for the whole file: it plays the tutorial battle first, then each battle below in turn.
let rig: E2ERig;
// The entry sends this client into a battle by itself, so the setup waits for that choice, lets
// the screen come up and leaves it. Each test can then enter its own battle from a client that is
// in none.
beforeAll(async () => {
  rig = new E2ERig();
  await rig.start();
  // HasInst is asked first, so the poll does not call EntryCtrl.Inst() until an instance exists.
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
  await untilScreen();
  await leave();
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const skill = (id: number): Record<string, unknown> => BattleData.Inst().getSkillCfg(id)!;

const untilScreen = (): Promise<BattleView> => rig.untilBattleScreen();

/**
 * The server's level start hangs on beforeSetVoCallback, which must be set before enterBattle is
 * called. The promise resolves with the battle view once the screen is up, so callers can click
 * its children straight away.
 */
async function enter(type: SceneType, levelId: number): Promise<BattleView> {
  const data = new EnterBattleData();
  data.sceneVo = { levelId };
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(type, levelId);
  BattleCtrl.Inst().enterBattle(type, data);
  return untilScreen();
}

const leave = (): Promise<void> => rig.leaveBattle();

/**
 * Waits for IsOpened before fetching the view, so its children can be read on return. The cast to
 * T is unchecked: the caller must name the type that fits the view name.
 */
async function opened<T extends BaseView>(name: string): Promise<T> {
  await rig.until(() => vm().IsOpened(name), name);
  return vm().getView(name) as T;
}

/** The texts of child `child` of every item of a list, once the list has made its `count` items. */
async function texts(v: BaseView, list: string, child: string, count: number): Promise<string[]> {
  const l = v.view!.getChild(list) as GList;
  await rig.until(() => l.numChildren >= count, list + " items");
  // Reads every item present, not just the first `count`. A list that made too many items
  // therefore fails the caller's toEqual instead of passing on its first few.
  return Array.from({ length: l.numChildren }, (_, k) => String((l.getChildAt(k) as GComponent).getChild(child)!.text));
}

const text = (v: BaseView, name: string): string => String(v.view!.getChild(name)!.text);

describe("the battle's information popups", () => {
  it("the void stage's boss skills and play hints, with the battle running on", async () => {
    // Taken before the battle is entered, so that what is left at the end is measured against a
    // client with no battle running.
    const check = startLeakCheck();
    const view = await enter(SceneType.XuKong, 1);
    const bossRow = CfgBarrierInfo!.newmain_info.find((r) => r["id"] === 1)!;
    // The column holds ids joined by "|": "101|102" becomes [101, 102]. The order matters, because
    // the popup's names and descriptions are compared position by position.
    const ids = String(bossRow["boss_skill"]).split("|").map(Number);

    click(view.child("BtnBoss"));
    const boss = await opened<BaseView>("BattleBossSkillView");
    expect(await texts(boss, "ListSkill", "LabelName", ids.length)).toEqual(ids.map((id) => skill(id)["name"]));
    expect(await texts(boss, "ListSkill", "LabelDes", ids.length)).toEqual(ids.map((id) => skill(id)["des"]));
    const t0 = BattleScene.battleTime;
    // Battle time has to move on by more than 500 while the popup is still open. If the popup
    // paused the battle, this wait would never be met.
    await rig.until(() => BattleScene.battleTime > t0 + 500, "the battle running under the popup");
    boss.closeView();

    // The hint button shows for this mode; the pages keep table order and the arrows follow the page.
    expect(view.child("BtnHint")!.visible).toBe(true);
    click(view.child("BtnHint"));
    const hint = await opened<BattlePlayPromptHintView>("BattlePlayPromptHintView");
    const pages = CfgPlayPrompt!.play_prompt.filter((r) => r["type"] === SceneType.XuKong);
    const arrows = (): boolean[] => [hint.view!.getChild("BtnArrowL")!.visible, hint.view!.getChild("BtnArrowR")!.visible];
    // On the first page only the right arrow shows. The literal "1/3" also ties the test to the
    // table holding three hint rows for this mode.
    expect([text(hint, "LabelTitle"), text(hint, "LabelSelected"), arrows()]).toEqual([pages[0]!["title"], "1/3", [false, true]]);
    // Two clicks go from page 1 to page 3, which is pages[2] because the array counts from 0.
    click(hint.view!.getChild("BtnArrowR"));
    click(hint.view!.getChild("BtnArrowR"));
    expect([text(hint, "LabelDes"), text(hint, "LabelSelected"), arrows()]).toEqual([pages[2]!["text"], "3/3", [true, false]]);
    // A step past the last page must change nothing: index counts from 1 and stays at 3.
    hint.step(1);
    expect(hint.index).toBe(3);
    click(hint.view!.getChild("BtnClose"));
    await rig.until(() => !vm().IsOpen("BattlePlayPromptHintView"), "the hints closed");

    // A boss popup left open goes with the battle.
    click(view.child("BtnBoss"));
    // Left open on purpose, since the check after leaving is that the battle's teardown closes it.
    await opened("BattleBossSkillView");
    await leave();
    expect(vm().IsOpen("BattleBossSkillView")).toBe(false);
    // An entry named handles is kept whatever its value; others only when they are positive
    // numbers, with tweens and scheduled left out. For example { timers: 2, tweens: 3, nodes: 0 }
    // would leave [["timers", 2]] and fail the test.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });

  it("the guild hunt's hybrid-level bonuses against the deployed level", async () => {
    // The hunt lineup's summed hero levels, as the guild's role record would give them.
    const deployed = vi.spyOn(GuildData.Inst(), "getUpDeployZaJiaoLevel").mockReturnValue(20);
    const view = await enter(SceneType.GuildLieMo, 1);
    click(view.child("GuildZaJiaoInfo"));
    const add = await opened<BaseView>("KeJiAddView");
    expect(add.GetViewMask()).toBe(ViewMask.BlockClose);
    const rows = CfgBarrierInfo!.level_bonus;
    // The maximum runs over all rows of level_bonus, whatever their type, whereas the list below
    // holds only the rows of this mode.
    const max = Math.max(...rows.map((r) => r.level_all));
    expect(text(add, "Title2")).toBe(TextHelper.Format(Language.Text("KeJiAdd", "Title2"), 20, max));
    const mine = rows.filter((r) => r.type === SceneType.GuildLieMo);
    // The bound is inclusive: with 20 deployed, a row asking for 20 gets #68EC5A and a row asking
    // for 21 gets #AAC9D2.
    expect(await texts(add, "List", "Title2", mine.length)).toEqual(mine.map((r) => TextHelper.ColorStr(r.des, r.level_all <= 20 ? "#68EC5A" : "#AAC9D2")));
    expect(await texts(add, "List", "BtnZaJiaoInfo", mine.length)).toEqual(mine.map((r) => "Lv." + r.seq));
    await leave();
    expect(vm().IsOpen("KeJiAddView")).toBe(false);
    // The spy sits on the GuildData instance that the next test's client shares, so the real
    // method has to be put back.
    deployed.mockRestore();
  });

  it("the main chapter's weather, level traits, first monsters and the hybrid announcement", async () => {
    // Subscribed before the battle is entered, so a monster introduced early is not missed.
    const firstShown: unknown[] = [];
    EventCtrl.Inst().on(BattleEventType.MonsterFirstShow, (row: unknown) => firstShown.push((row as { id: number }).id));
    const view = await enter(SceneType.NewMain, 2);
    const stage = CfgBarrierInfo!.newmain_info.find((r) => r["id"] === 2)!;
    // The stage row names a weather row, and that row names a skill. The popup's description comes
    // from the skill row, while the name comes from the weather row.
    const weather = CfgBarrierInfo!.newmain_weather.find((r) => r.weather_id === stage["weather_id"])!;
    expect(view.child("BtnWeather")!.visible).toBe(true);
    expect(String(view.child("BtnWeather")!.text)).toBe(weather.name);

    click(view.child("BtnWeather"));
    const w = await opened<BaseView>("MainFBWeatherView");
    expect(text(w, "now")).toBe(TextHelper.Format(Language.Text("MainFB", "nowWeather"), weather.name));
    expect(text(w, "weather")).toBe(skill(weather.skill)["des"]);
    w.closeView();

    // The first trait of the stage: +10 of an attribute reads as a loss for the player's units.
    const atriList = view.child("MainBattleAtri") as GList;
    click(atriList.getChildAt(0));
    const bubble = await opened<BaseView>("BattleAtriHintView");
    // The title carries its colour as markup inside the text, so the checks look for the colour
    // code in the string.
    const title = String((bubble.view!.getChild("showItem") as GComponent).getChild("title")!.text);
    expect(title).toContain("FF484A");
    expect(title).not.toContain("+");
    bubble.closeView();

    // The hybrid announcement opens on the director's event (in place of a time report) and closes itself when its effect ends.
    rig.game.battle.director!.alterNext(1, (ev) => ({ ...ev, eventType: BattleEventTypes.ZaJiaoHero, eventParam: [0, 0, 3001] }), BattleEventTypes.UpdateTime);
    // Seeing it open first matters: the wait for it to be closed would otherwise pass at once,
    // before it had ever appeared.
    await opened("BattleZaJiaoCompHintView");
    await rig.until(() => !vm().IsOpen("BattleZaJiaoCompHintView"), "the announcement closed by its effect");

    // The stage's monsters are introduced once each.
    await rig.until(() => firstShown.length > 0, "a first monster");
    const intro = view.view!.getChild("BattleMonsterFirstHintItem") as GComponent | null;
    // Several monsters may have been announced by now, so the label is compared with the latest
    // id.
    const last = BattleData.Inst().getMonsterCfg(firstShown.at(-1) as number)!;
    expect(String(intro?.getChild("LabelName")?.text)).toBe(last["name"]);
    // A set drops duplicates: ids [5, 7, 5] would give a size of 2 against a length of 3 and fail.
    expect(new Set(firstShown).size).toBe(firstShown.length);
    await leave();
  });
});
