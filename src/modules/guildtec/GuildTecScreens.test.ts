/*
 * Drives the tree page and the level dialog through the real `ViewManager`, with server replies
 * fed in by hand. A case first sets levels, fund and post with `state`, then opens a screen, runs
 * frames so that opening, timers and fills advance, and reads the result off the displayed nodes.
 * The lookup helpers search the live screen at each call, so they need the screen open. Toasts and
 * sent messages are collected in lists instead of being shown or answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { type GComponent, type GImage, type GList, type GObject, GRoot } from "../../platform/ui/index.js";
import { PB_SCGuildInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Guild_Role } from "../guild/Guild_Role.js";
import { type GuildTestEnv, guild, ME, member, setupGuildTest } from "../guild/GuildTestEnv.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_TEC_TYPE as TREE } from "./GUILD_TEC_TYPE.js";
import { GuildTecData } from "./GuildTecData.js";
import type { TreeLineItem } from "./TreeLineItem.js";
import type { TreeNodeItem } from "./TreeNodeItem.js";
import "./GuildTecView.js";
import "./GuildTecLevelView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let toasts: string[];
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Goes through the input processor, so the handlers hooked by the view itself run.
 */
const click = (o: unknown): void => GRoot.inst.inputProcessor.simulateClick(o as GObject);

/** The player (a post) in guild 7 of a level with a fund, the guild's levels, and his own. */
function state(over: { level?: number; fund?: number; post?: Guild_Role; guildTec?: number[]; personTec?: number[] } = {}): void {
  // Both messages name their list `personTec`: here it holds the guild tree's levels, in the role
  // record below the player's own. The index is the node id, so `[0, 2]` puts node 1 at level 2
  // and entry 0 belongs to no node.
  g.reply(PB_SCGuildInfo, {
    guildInfo: guild({ guildLevel: over.level ?? 4, guildGold: over.fund ?? 0, roleInfo: [member(ME, over.post ?? Guild_Role.Leader)] }),
    personTec: over.guildTec ?? [],
  });
  g.reply(PB_SCGuildRoleInfo, { personTec: over.personTec ?? [] });
}
const root = (name: string): GComponent => vm().getView(name)!.view!;
/** The shown page of the technology screen. */
const page = (): GComponent => (root("GuildTecView").getChild("ViewParent") as GComponent)._children.find((c) => c.visible) as GComponent;
/**
 * These are the row items the list has made, so `nodeItem` finds only nodes whose row is among
 * them.
 */
const rows = (): TreeLineItem[] => (page().getChild("TreeList") as GList)._children as TreeLineItem[];
/** The node item of a node id of the shown tree (rows top first: tree row 3 first). */
const nodeItem = (id: number): TreeNodeItem =>
  rows()
    .map((r) => r.GetNodeItem(id))
    .find((n) => n !== undefined)!;
const total = (): string => String(page().getChild("TotalLevel")?.text);
/**
 * `k` counts from 0, like the slots of `getLineList`.
 */
const light = (item: TreeNodeItem, k: number, name = `Line${k}`): GImage => (item.getChild(`gLine${k}`) as GComponent).getChild(name) as GImage;

async function openTec(tab?: number): Promise<void> {
  vm().OpenViewByKey(tab ?? Mod.GuildTec.View);
  // Enough frames for the view to open before a case looks into it.
  env.frames(10);
}

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  useRealBackgrounds("loader/Guild/");
  new ModRegister().OnInit();
  g = setupGuildTest(1_800_000_000);
  // The tables are loaded anew for each case, so an index over earlier ones must not stay.
  GuildTecData.Inst().ClearCfgIndex();
  toasts = [];
  // Records the toast text in place of showing it.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
});
// Views close first and get a few frames to finish, while the environments they rely on still
// stand.
afterEach(() => {
  for (const v of ["GuildTecLevelView", "GuildTecView"]) vm().CloseView(v);
  env.frames(3);
  BagData.Inst().onSwitch();
  g.teardown();
  teardownWidgetTest();
});

describe("the technology tree page", () => {
  it("draws the rows top first; a node at level 0 shows its level-1 icon greyed, no level number", async () => {
    state({ personTec: [0, 2] });
    await openTec();
    // Tree row 1 is the bottom one, so nodes 1 and 2 come last.
    expect(rows().map((r) => ((r.Data as { infoList: { tecId: number }[] }).infoList ?? []).map((i) => i.tecId))).toEqual([[5], [3, 4], [1, 2]]);
    const icon = (id: number) => nodeItem(id).getChild("SkillItem") as GComponent;
    expect([icon(1).grayed, icon(1).getChild("LevelGroup")?.visible, icon(1).getChild("Level")?.text]).toEqual([false, true, "2"]);
    expect([icon(2).grayed, icon(2).getChild("LevelGroup")?.visible]).toEqual([true, false]);
    expect(total()).toBe("科技等级：<color=#FFE04E>2/11</color>");
  });

  it("a node with two parents unlocked: both lines into it fill over 400 ms, and only then the page refreshes", async () => {
    state({ personTec: [0, 2, 2] });
    await openTec();
    const before = total();
    // Node 4 goes from 0 to 1 and has nodes 1 and 2 as parents, which is the case `onChange`
    // delays.
    g.reply(PB_SCGuildRoleInfo, { personTec: [0, 2, 2, 0, 1] });
    env.frames(1);
    const n1 = nodeItem(1);
    const n2 = nodeItem(2);
    // Node 1 leads to nodes 3 and 4 (slot 1 for node 4); node 2 leads to node 4 alone, reversed at its place 1.
    const lit = (): unknown[] => [light(n1, 1).visible, light(n1, 1).fillAmount < 1, light(n2, 1).visible, light(n2, 1).fillAmount < 1];
    // The lines are already shown and still filling, while the total keeps its old text.
    expect([...lit(), total()]).toEqual([true, true, true, true, before]);
    env.frames(2);
    expect(total()).toBe(before);
    env.frames(6);
    // Once the wait is over the total counts the new level: 2 + 2 + 1 = 5.
    expect([light(n1, 1).fillAmount, light(n2, 1).fillAmount, total()]).toEqual([1, 1, "科技等级：<color=#FFE04E>5/11</color>"]);
    // The reversed line fills from the opposite end to the plain one.
    expect([light(n2, 1).fillOrigin, light(n1, 1).fillOrigin]).toEqual([0, 1]);
  });

  it("a node of the bottom row unlocked refreshes at once", async () => {
    state({});
    await openTec();
    // Node 1 has no parents, so there is no line to fill and one frame is enough.
    g.reply(PB_SCGuildRoleInfo, { personTec: [0, 1] });
    env.frames(1);
    expect(total()).toBe("科技等级：<color=#FFE04E>1/11</color>");
  });

  it("leaves nothing behind once closed, a fill running", async () => {
    state({ personTec: [0, 2, 2] });
    // Starts before the screen opens, so what the screen creates is counted.
    const check = startLeakCheck();
    await openTec();
    g.reply(PB_SCGuildRoleInfo, { personTec: [0, 2, 2, 0, 1] });
    const panel = vm().getView("GuildTecView")!;
    vm().CloseView("GuildTecView");
    env.frames(2);
    // Closes the view object directly as well, then lets frames pass so that a timer left over
    // would show.
    panel.Close(true);
    env.frames(6);
    expect(check.leaks()).toEqual({});
  });
});

describe("the level dialog", () => {
  const open = async (id: number, tree: TREE): Promise<void> => {
    await openTec(tree === TREE.GUILD ? Mod.GuildTec.GuildPanel : Mod.GuildTec.PersonPanel);
    // The dialog takes the node record itself, not an id, so it is looked up in the rows of the
    // tree asked for.
    const info = (tree === TREE.GUILD ? GuildTecData.Inst().getGuildLineList() : GuildTecData.Inst().getPersonLineList())
      .flatMap((l) => l.infoList)
      .find((i) => i.tecId === id)!;
    vm().OpenViewByKey(Mod.GuildTec.LevelView, { tecInfo: info });
    env.frames(10);
  };
  const dialog = () => vm().getView("GuildTecLevelView")!;
  const text = (name: string): string => String((dialog().KeyVN(name) as GObject).text);

  it("a guild node needing guild level 5 shows its condition; the jump closes both screens", async () => {
    // The guild is at level 4 and node 5 asks for 5; the full fund keeps the cost from being the
    // reason.
    state({ level: 4, fund: 10_000, guildTec: [0, 3, 3, 2, 2] });
    await open(5, TREE.GUILD);
    // The guild tab's key opens the screen on the guild tree.
    expect([vm().IsOpen("GuildTecView"), page().getController("type")?.selectedIndex]).toEqual([true, 1]);
    expect([dialog().getController("btnState")?.selectedIndex, text("Condition")]).toEqual([2, "需要公会等级达到Lv.5"]);
    click(dialog().KeyVN("BtnJump"));
    env.frames(10);
    expect([vm().IsOpen("GuildTecLevelView"), vm().IsOpen("GuildTecView")]).toEqual([false, false]);
  });

  it("a node whose fronts are short: its jump closes the dialog and opens the first short parent's 200 ms later", async () => {
    // Node 4 needs its fronts at level 2: node 1 has that, node 2 stands at 1, so the jump must
    // lead to node 2.
    state({ personTec: [0, 2, 1] });
    await open(4, TREE.PERSON);
    expect(vm().IsOpen("GuildTecView")).toBe(true);
    expect([dialog().getController("btnState")?.selectedIndex, text("Condition")]).toEqual([2, "需要前置连线科技都达到Lv.2"]);
    click(dialog().KeyVN("BtnJump"));
    env.frames(1);
    // One frame after the tap the wait still runs: the dialog is gone and the tree screen stays
    // open.
    expect([vm().IsOpen("GuildTecLevelView"), vm().IsOpen("GuildTecView")]).toEqual([false, true]);
    env.frames(10);
    const shown = vm().getView("GuildTecLevelView");
    // `info` is private to the dialog, hence the cast to read which node it shows.
    expect([vm().IsOpened("GuildTecLevelView"), (shown as unknown as { info?: { tecId: number } })?.info?.tecId, vm().IsOpen("GuildTecView")]).toEqual([
      true,
      2,
      true,
    ]);
  });

  it("at the highest level: the present row's name and effect, state 3", async () => {
    // Level 3 has no row after it, so name and effect come from the present row.
    state({ personTec: [0, 3] });
    await open(1, TREE.PERSON);
    expect([dialog().getController("btnState")?.selectedIndex, text("Title"), text("Desc")]).toEqual([3, "攻击强化", "攻击加成+45"]);
  });

  it("a fund cost of 800 with 799 held shows one guild fund cell in the shortage colour", async () => {
    state({ fund: 799, guildTec: [0, 2] });
    await open(1, TREE.GUILD);
    const cells = (dialog().KeyVN("CostList") as GList)._children;
    expect(cells.length).toBe(1);
    expect(String((cells[0] as GComponent).getChild("title")?.text)).toContain("FF4948");
    // State 1 is the upgrade, as the node is already at level 2; a short fund does not change the
    // state.
    expect(dialog().getController("btnState")?.selectedIndex).toBe(1);
  });

  it("a member without a post: the guild upgrade toasts and sends nothing", async () => {
    // The fund is ample, so the missing post alone stops the upgrade.
    state({ fund: 10_000, post: Guild_Role.Normal, guildTec: [0, 1] });
    await open(1, TREE.GUILD);
    click(dialog().KeyVN("BtnUp"));
    expect([toasts, g.sent]).toEqual([["只有会长，副会长可操作"], []]);
  });
});
