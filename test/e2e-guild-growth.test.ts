// A member grows with the guild on the local game server, on the fake clock: the role joins the
// seeded open guild (level 4); on the technology screen it opens a personal node's dialog and
// unlocks it, paid in gold, and the screen and the server both hold the new level; the task that
// counts technology upgrades turns claimable, and the task screen claims it: the server holds the
// claim and the reward, the screen shows it claimed.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildTaskData } from "../src/modules/guild/GuildTaskData.js";
import type { GuildTaskItem } from "../src/modules/guild/GuildTaskItem.js";
import { GUILD_TEC_TYPE } from "../src/modules/guildtec/GUILD_TEC_TYPE.js";
import { GuildTecData } from "../src/modules/guildtec/GuildTecData.js";
import type { TreeLineItem } from "../src/modules/guildtec/TreeLineItem.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const OPEN = 101;
const GOLD = 40000;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = <T>(name: string): T | undefined => rig.game.role()?.records[name] as T | undefined;
const guildReqs = (kind: number): number => rig.game.received.filter((f) => f.id === 4000 && (f.msg as { reqType?: number }).reqType === kind).length;

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [GOLD]: 5000 }, stages: { "10": { "1": 1 } } }));
  // The guild opens on a role's third day.
  options.game = { ...options.game, role: { createTime: SERVER_TIME - 2 * 86400 } };
  await rig.start(undefined, options);
  await rig.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
  await rig.dismissMainPagePopups();
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildData.Inst().getGuildLevel() === 4, "the member of the open guild");
});
afterAll(() => rig.stop());

describe("guild technology and tasks over the loopback", () => {
  it("unlocks a personal node from its dialog: the server and the screen hold level 1, the gold paid", async () => {
    vm().OpenViewByKey(Mod.GuildTec.View);
    await rig.until(() => vm().IsOpened("GuildTecView"), "the technology screen");
    const view = vm().getView("GuildTecView")!.view as GComponent;
    const tree = (): TreeLineItem[] =>
      (((view.getChild("ViewParent") as GComponent)._children.find((c) => c.visible) as GComponent | undefined)?.getChild("TreeList") as GList | undefined)
        ?._children as never;
    await rig.until(() => (tree() ?? []).length === 3, "the tree's three rows");
    // The bottom row is the list's last: node 1 stands first in it.
    const node1 = tree()[2]!.GetNodeItem(1)!;
    click(node1.getChild("SkillItem"));
    await rig.until(() => vm().IsOpened("GuildTecLevelView"), "the node's dialog");
    const dialog = vm().getView("GuildTecLevelView")!;
    expect(dialog.getController("btnState")?.selectedIndex).toBe(0);
    const gold = stored(GOLD);
    click(dialog.KeyVN("BtnUnlock") as GObject);
    await rig.until(() => GuildTecData.Inst().getPointLevel(1, GUILD_TEC_TYPE.PERSON) === 1, "the node at level 1");
    expect([record<{ levels: number[] }>("guildTec")?.levels[1], stored(GOLD), BagData.Inst().GetItemNum(GOLD)]).toEqual([1, gold - 100, gold - 100]);
    await rig.until(() => dialog.getController("btnState")?.selectedIndex === 1, "the dialog's upgrade state");
    await rig.until(() => tree()[2]!.GetNodeItem(1)!.LastLevel === 1, "the tree's node redrawn");
    vm().CloseView("GuildTecLevelView");
    vm().CloseView("GuildTecView");
  });

  it("claims the task of the upgrade from the task screen: the claim and its reward stored, the row claimed", async () => {
    await rig.until(() => GuildTaskData.Inst().GetOneTaskReward(1) === 1, "the upgrade counted for the task");
    vm().OpenViewByKey(Mod.Guild.Task);
    await rig.until(() => vm().IsOpened("GuildTaskView"), "the task screen");
    const list = ((vm().getView("GuildTaskView")!.view as GComponent).getChild("GuildTaskPanel") as GComponent).getChild("TaskList") as GList;
    const row = (): GuildTaskItem => list._children.find((c) => Number((c as GuildTaskItem).row?.["seq"]) === 1) as GuildTaskItem;
    await rig.until(() => row() !== undefined, "the task rows");
    // Claimable rows come first.
    expect(list._children.indexOf(row())).toBe(0);
    const gold = stored(GOLD);
    click(row().getChild("BtnGet"));
    await rig.until(() => GuildTaskData.Inst().GetOneTaskValue(1) === 1, "the claim in the role's guild record");
    expect([(record<{ taskFetch: number }>("guildTask")?.taskFetch ?? 0) & 2, stored(GOLD), guildReqs(326)]).toEqual([2, gold + 500, 1]);
    await rig.until(() => row()?.getController("state")?.selectedIndex === 2, "the row claimed");
    vm().CloseView("GuildTaskView");
  });
});
