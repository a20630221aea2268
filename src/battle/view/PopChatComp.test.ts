/*
 * Steps the speech layer by hand through UpdateTime, against a mocked battle scene and a dialogue
 * table that each test fills. The setup routes the scene, its clock, its objects and the table to
 * module variables, so a test changes the battle by assigning to them. A test puts speakers and
 * rows in place, calls layer to build the component, advances the clock and reads the result
 * through said. How long a bubble stays is driven apart from that clock, by env.steps.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgDialogueTable } from "../../core/cfg/CfgTables3.js";
import { director, Node, Vec3 } from "../../platform/engine/index.js";
import { GRoot, type GTextField, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "../../ccomponent/EffectTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleViewBindings } from "./BattleViewBindings.js";
import type { DialogueChatItem } from "./DialogueChatItem.js";
import { PopChatComp } from "./PopChatComp.js";

/**
 * A speaker with a real scene node and the flags the layer reads. The node stands at x = 100 times
 * the key, so key 9 is at 900 and expected bubble positions follow from the key.
 */
class Obj {
  isDied = false;
  isEnterAni = false;
  readonly node: Node;
  constructor(
    readonly objKey: number,
    readonly type: AttackerType,
    readonly baseCfg?: CfgRow,
  ) {
    this.node = new Node("obj" + objKey);
    director.getScene().addChild(this.node);
    this.node.setWorldPosition({ x: 100 * objKey, y: 300 });
  }
  /**
   * Worked out from the node at each read, so it follows a moved object; at the starting height it
   * gives 300 + 50 = 350.
   */
  get PopChatPos(): Vec3 {
    const p = this.node.worldPosition;
    return new Vec3(p.x, p.y + 50, 0);
  }
}

let env: EffectTestEnv;
let objs: Obj[];
let role: Obj | null;
let stage: { prepareTime: number; currentTime: number };
let table: { -readonly [K in keyof CfgDialogueTable]: CfgRow[] };
/**
 * The defaults match the level and wave that layer sets, so a row is queued unless a test
 * overrides one of them.
 */
const row = (r: Partial<CfgRow> & { time: number; des: string }): CfgRow => ({ level: 1, round: 1, sustain_time: 2, ...r });

beforeEach(async () => {
  env = await setupEffectTest();
  UIPackage.addPackageData("Battle", JSON.parse(readFileSync("assets/ui/Battle.json", "utf8")));
  // Registered before any test creates the component, so that createObject builds these classes
  // and not plain UI objects.
  for (const b of BattleViewBindings()) UIObjectFactory.setExtension("ui://Battle/" + b.ResName, b.ExtendsClass as never);
  objs = [];
  role = null;
  stage = { prepareTime: 0, currentTime: 0 };
  table = { monster_speak: [], hero_speak: [], role_speak: [] };
  // SetRound reads the table once per wave, so a test must fill its rows before it calls layer.
  PopChatComp.table = () => table;
  // Both functions look at objs and role when called, so a hero pushed in the middle of a test is
  // found by the next update.
  const mgr = {
    ForeachType: (t: AttackerType, fn: (o: Obj) => void) => objs.filter((o) => o.type === t).forEach(fn),
    GetRoleObj: () => role,
  };
  vi.spyOn(BattleCtrl.Inst(), "scene", "get").mockReturnValue({
    ...stage,
    // One scene object serves the whole test, so the two times are getters; plain values would
    // miss later changes to stage.
    get prepareTime() {
      return stage.prepareTime;
    },
    get currentTime() {
      return stage.currentTime;
    },
    attackerMgr: mgr,
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The scene type and the pause set are static and would otherwise carry over into the next test.
  BattleScene.sceneType = SceneType.Main;
  BattleScene.pauseSet.clear();
  teardownEffectTest();
});

function layer(type = SceneType.Main): PopChatComp {
  // The scene type has to be set before SetData, which reads it once, and SetRound comes last
  // because it filters by the level SetData stored.
  BattleScene.sceneType = type;
  const c = UIPackage.createObject("Battle", "PopChatComp") as PopChatComp;
  GRoot.inst.addChild(c);
  c.SetData(1);
  c.SetRound(1);
  return c;
}
/**
 * The sort is by speaker key alone and stable, so several bubbles of one speaker keep the order in
 * which they were shown.
 */
const said = (c: PopChatComp): [number, string][] =>
  [...c.shown].map((b) => [b.chat!.obj!.objKey, (b.getChild("title") as GTextField).text] as [number, string]).sort((a, b) => a[0] - b[0]);

describe("speech bubbles", () => {
  it("gives due monster lines out, falling back to monsters already speaking", () => {
    objs = [new Obj(1, AttackerType.Monster), Object.assign(new Obj(2, AttackerType.Monster), { isEnterAni: true })];
    // The rows are out of time order on purpose, and "x" belongs to wave 2, so it is not queued.
    // At 1.5 just "a" is due, and monster 1 is the one free speaker because monster 2 is still
    // entering.
    table.monster_speak = [row({ time: 2, des: "b" }), row({ time: 1, des: "a" }), row({ time: 9, des: "late" }), row({ time: 0, des: "x", round: 2 })];
    const c = layer();
    c.UpdateTime(1.5);
    expect(said(c)).toEqual([[1, "a"]]);
    // The clock reaches 2.5 and "b" falls due. Monster 1 is speaking and monster 2 still entering,
    // so the line goes to monster 1 as a second bubble.
    c.UpdateTime(1);
    expect(
      said(c)
        .map((s) => s[1])
        .sort(),
    ).toEqual(["a", "b"]);
    expect([...c.speaking]).toEqual([1]);
    c.dispose();
  });

  it("lets every listed hero say a line once a frame, and keeps a line for an absent hero waiting", () => {
    const h = (key: number, id: number) => new Obj(key, AttackerType.Hero, { id });
    // Heroes 1 and 3 share base id 3, so just the first of them speaks in an update.
    objs = [h(1, 3), h(2, 5), h(3, 3)];
    table.hero_speak = [
      row({ time: 1, des: "both", hero_id: "3|5" }),
      row({ time: 1, des: "seven", hero_id: 7 }),
      row({ time: 2, des: "again", hero_id: "3" }),
      row({ time: 3, des: "seven2", hero_id: 7 }),
    ];
    const c = layer();
    c.UpdateTime(1);
    expect(said(c)).toEqual([
      [1, "both"],
      [2, "both"],
    ]);
    // At 4 every remaining row is due: hero 1 takes "again" although it is still speaking, and
    // both lines for id 7 stay queued.
    c.UpdateTime(3);
    expect(said(c)).toEqual([
      [1, "both"],
      [1, "again"],
      [2, "both"],
    ]);
    objs.push(h(4, 7));
    c.UpdateTime(0.1);
    expect(said(c).filter((s) => s[0] === 4)).toEqual([[4, "seven"]]);
    c.UpdateTime(0.1);
    expect(
      said(c)
        .filter((s) => s[0] === 4)
        .map((s) => s[1]),
    ).toEqual(["seven", "seven2"]);
    c.dispose();
  });

  it("serves one role line a frame, only in the fight and outside pauses, and follows the speaker", () => {
    role = new Obj(9, AttackerType.Role);
    table.role_speak = [row({ time: 1, des: "one", pos_x: 10, pos_y: -20, leftright: 1 }), row({ time: 1, des: "two" })];
    // Preparation has 5000 left, so the update returns before the clock moves.
    stage.prepareTime = 5000;
    const c = layer();
    c.UpdateTime(2);
    expect(c.curRounDt).toBe(0);
    stage.prepareTime = 0;
    BattleScene.pauseSet.add("test" as never);
    c.UpdateTime(2);
    expect(c.curRounDt).toBe(0);
    BattleScene.pauseSet.clear();
    c.UpdateTime(1);
    expect(said(c)).toEqual([[9, "one"]]);
    const b = [...c.shown][0]!;
    // The speaker is at (900, 350). The UI's y runs downward, so 350 is taken from the screen
    // height before the row's offsets of 10 and -20 are added.
    expect([b.x, b.y, b.getControllerAt(0)!.selectedIndex]).toEqual([900 + 10, GRoot.inst.height - 350 - 20, 1]);
    const before = b.node.worldPosition.x;
    expect(role.node.listenerCount()).toBeGreaterThan(0);
    role.node.setWorldPosition({ x: 950, y: 300 });
    expect(b.node.worldPosition.x - before).toBe(50);
    // No time needs to pass: "two" was already due at 1 and waited because the role says one line
    // per update.
    c.UpdateTime(0);
    expect(said(c).map((s) => s[1])).toEqual(["one", "two"]);
    c.dispose();
  });

  it("hides a bubble after its real time or when its speaker dies, back to the pool with nothing left behind", () => {
    objs = [new Obj(1, AttackerType.Monster), new Obj(2, AttackerType.Monster)];
    table.monster_speak = [row({ time: 0, des: "a", sustain_time: 1 }), row({ time: 0, des: "b", sustain_time: 10 })];
    const c = layer();
    c.UpdateTime(0.1);
    expect(c.shown.size).toBe(2);
    // The pause stops the layer's clock but not the bubbles' own time, so "a" still runs out.
    BattleScene.pauseSet.add("test" as never);
    env.steps(9);
    expect(said(c).map((s) => s[1])).toEqual(["b"]);
    // Which monster got which line is random, so the speaker is read from the remaining bubble.
    const speaker = [...c.shown][0]!.chat!.obj as Obj;
    speaker.isDied = true;
    BattleData.Inst().refreshData.flushObjDied = speaker.objKey;
    env.steps(1);
    expect([c.shown.size, c.pool.length, c.speaking.size]).toEqual([0, 2, 0]);
    const pooled = c.pool[0] as DialogueChatItem;
    expect([pooled.visible, pooled.chat, (pooled.getChild("title") as GTextField).text]).toEqual([false, null, ""]);
    expect(objs.map((o) => o.node.listenerCount())).toEqual([0, 0]);
    c.dispose();
  });

  it("shows nothing outside the main chapter", () => {
    role = new Obj(9, AttackerType.Role);
    table.role_speak = [row({ time: 0, des: "one" })];
    const c = layer(SceneType.NewMain);
    c.UpdateTime(1);
    // The wave stays 0 because SetRound returns before storing it when the layer is off.
    expect([c.round, c.shown.size]).toEqual([0, 0]);
    c.dispose();
  });
});
