// A member grows with the guild on the local game server, on the fake clock: the role joins the
// seeded open guild (level 4); on the technology screen it opens a personal node's dialog and
// unlocks it, paid in gold, and the screen and the server both hold the new level; the task that
// counts technology upgrades turns claimable, and the task screen claims it: the server holds the
// claim and the reward, the screen shows it claimed. The hunt screen asks its log and the day board;
// its lineup places the hybrids in one go, and its fight enters the hunt battle, whose start (400)
// leaves while the battle loads; after the result the hunt log holds the fight, the scores and the
// day board the member.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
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
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { E2ERig } from "./e2e-rig.js";

const OPEN = 101;
/** The hybrids the hunt lineup takes: a super hybrid and two hybrids. */
const HYBRIDS = [3005, 3003, 3007];
const GOLD = 40000;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * The type argument is a bare cast, with nothing checked at run time; the result is undefined
 * while the role or the named record does not exist.
 */
const record = <T>(name: string): T | undefined => rig.game.role()?.records[name] as T | undefined;
/**
 * Counts over everything the server has received since the start, so a test that expects 1 also
 * says that no earlier step sent that kind.
 */
const guildReqs = (kind: number): number => rig.game.received.filter((f) => f.id === 4000 && (f.msg as { reqType?: number }).reqType === kind).length;

beforeAll(async () => {
  // The gold pays for the technology unlock; the hybrids are added after the seed's own heroes at
  // level 1 and star 1, so that the hunt lineup has three to place.
  await rig.startOnGuildDay((seed) => ({
    items: { ...seed.items, [GOLD]: 5000 },
    heroes: [...seed.heroes, ...HYBRIDS.map((id) => ({ id, level: 1, star: 1 }))],
  }));
  // Joins by a direct request, without the guild screens. All three tests rely on this membership,
  // and the wait holds until the guild's level has reached the client as well.
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildData.Inst().getGuildLevel() === 4, "the member of the open guild");
});
afterAll(() => rig.stopAfterBattle());

describe("guild technology and tasks over the loopback", () => {
  it("unlocks a personal node from its dialog: the server and the screen hold level 1, the gold paid", async () => {
    vm().OpenViewByKey(Mod.GuildTec.View);
    await rig.until(() => vm().IsOpened("GuildTecView"), "the technology screen");
    const view = vm().getView("GuildTecView")!.view as GComponent;
    // Looks up the visible tab's list afresh at each call and gives undefined until the tab and
    // its list exist, which is why the wait below falls back to an empty array.
    const tree = (): TreeLineItem[] =>
      (((view.getChild("ViewParent") as GComponent)._children.find((c) => c.visible) as GComponent | undefined)?.getChild("TreeList") as GList | undefined)
        ?._children as never;
    await rig.until(() => (tree() ?? []).length === 3, "the tree's three rows");
    // The bottom row is the list's last: node 1 stands first in it.
    const node1 = tree()[2]!.GetNodeItem(1)!;
    click(node1.getChild("SkillItem"));
    await rig.until(() => vm().IsOpened("GuildTecLevelView"), "the node's dialog");
    const dialog = vm().getView("GuildTecLevelView")!;
    // The dialog's button state is 0 while the node can be unlocked and turns to 1, the upgrade
    // state, once it has a level.
    expect(dialog.getController("btnState")?.selectedIndex).toBe(0);
    const gold = stored(GOLD);
    click(dialog.KeyVN("BtnUnlock") as GObject);
    await rig.until(() => GuildTecData.Inst().getPointLevel(1, GUILD_TEC_TYPE.PERSON) === 1, "the node at level 1");
    // Level and gold come from the server, the last number from the client's bag. The unlock costs
    // 100: from 5000 gold both must read 4900.
    expect([record<{ levels: number[] }>("guildTec")?.levels[1], stored(GOLD), BagData.Inst().GetItemNum(GOLD)]).toEqual([1, gold - 100, gold - 100]);
    await rig.until(() => dialog.getController("btnState")?.selectedIndex === 1, "the dialog's upgrade state");
    // The node is fetched through the tree again rather than through node1, so the check holds
    // even if the redraw has put another item in its place.
    await rig.until(() => tree()[2]!.GetNodeItem(1)!.LastLevel === 1, "the tree's node redrawn");
    vm().CloseView("GuildTecLevelView");
    vm().CloseView("GuildTecView");
  });

  it("claims the task of the upgrade from the task screen: the claim and its reward stored, the row claimed", async () => {
    // Needs the unlock of the test before: that upgrade is what makes task 1 claimable (state 1).
    await rig.until(() => GuildTaskData.Inst().GetOneTaskReward(1) === 1, "the upgrade counted for the task");
    vm().OpenViewByKey(Mod.Guild.Task);
    await rig.until(() => vm().IsOpened("GuildTaskView"), "the task screen");
    const list = ((vm().getView("GuildTaskView")!.view as GComponent).getChild("GuildTaskPanel") as GComponent).getChild("TaskList") as GList;
    // Finds the row by the task's seq, not its place, so it still finds the task if the claim
    // reorders the list. It gives undefined until the rows are there, though its type does not say
    // so.
    const row = (): GuildTaskItem => list._children.find((c) => Number((c as GuildTaskItem).row?.["seq"]) === 1) as GuildTaskItem;
    await rig.until(() => row() !== undefined, "the task rows");
    // Claimable rows come first.
    expect(list._children.indexOf(row())).toBe(0);
    // Measured just before the claim, so the unlock's price does not enter the sum.
    const gold = stored(GOLD);
    click(row().getChild("BtnGet"));
    await rig.until(() => GuildTaskData.Inst().GetOneTaskValue(1) === 1, "the claim in the role's guild record");
    // Claimed tasks are bits at the task's own number: task 1 is 1 << 1 = 2, and the mask ignores
    // other tasks. The reward is 500 gold, and one request of this kind must have left in the
    // whole run.
    expect([(record<{ taskFetch: number }>("guildTask")?.taskFetch ?? 0) & 2, stored(GOLD), guildReqs(326)]).toEqual([2, gold + 500, 1]);
    await rig.until(() => row()?.getController("state")?.selectedIndex === 2, "the row claimed");
    vm().CloseView("GuildTaskView");
  });

  it("fights the hunt from its lineup: 400 while the battle loads, the fight in the hunt log, the scores and the day board", async () => {
    vm().OpenViewByKey(Mod.Guild.LieMo);
    await rig.until(() => vm().IsOpened("LieMoFBView"), "the hunt screen");
    // Both parts matter: the count shows that the screen asked once, and the non-null log shows
    // that the answer has come, so the empty log checked next is a real answer and not a model
    // still unfilled.
    await rig.until(() => guildReqs(GUILD_REQ_TYPE.LIEMO_INFO) === 1 && GuildData.Inst().guildBossLog !== null, "the hunt log's answer");
    const hunt = vm().getView("LieMoFBView")!;
    expect([GuildData.Inst().getLieMoLogListData(), (hunt.KeyVN("SelfRank") as GObject).text]).toEqual([[], "未上榜"]);
    click(hunt.KeyVN("BtnFight") as GObject);
    await rig.until(() => vm().IsOpened("LieMoFBUpView"), "the hunt lineup");
    const lineup = vm().getView("LieMoFBUpView")!;
    click(lineup.KeyVN("BtnUpOnce") as GObject);
    await rig.until(() => GuildData.Inst().getGuildRoleLineupInfo().length === HYBRIDS.length, "the lineup of three on the server");
    // The order of placing is not part of the check, so copies of both sides are sorted; slice and
    // spread keep sort from reordering the server's lineup and the constant.
    expect((rig.game.role()?.lineups["8"] ?? []).slice().sort()).toEqual([...HYBRIDS].sort());
    click(lineup.KeyVN("BtnBattle") as GObject);
    // The request must reach the server before the battle is played; the wait after this one is
    // the part that steps it.
    await rig.until(() => guildReqs(GUILD_REQ_TYPE.GUILD_LIEMO) === 1, "the hunt's start request");
    const player = new TutorialPlayer(() => {}, "skip");
    // The condition drives the battle: each check makes one step of the player and closes the
    // skill choice if it is open. It holds once the start answer is cached, the battle has ended
    // and the result screen is up.
    await rig.until(
      () => {
        player.step();
        if (vm().IsOpened("BatlleOpenSkillView")) vm().CloseView("BatlleOpenSkillView");
        return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && player.resultScreen() !== null;
      },
      "the hunt battle's result",
      50,
      8000,
    );
    expect(BattleCtrl.Inst().cachePro!.battleType).toBe(SceneType.GuildLieMo);
    await rig.until(() => GuildData.Inst().getLieMoLogListData().length === 1, "the fight in the hunt log");
    // Counted before the result is closed, as leaving the battle may already send the new request;
    // a later count could include it, and the wait for one more would never end.
    const boards = rig.game.received.filter((f) => f.id === 9602 && Number((f.msg as { type?: number }).type) === 24).length;
    player.closeResult();
    await rig.until(() => !BattleCtrl.Inst().scene, "the battle left");
    // An equality, not a minimum: a second request between two checks would take the count past
    // the target and the wait would fail.
    await rig.until(
      () => rig.game.received.filter((f) => f.id === 9602 && Number((f.msg as { type?: number }).type) === 24).length === boards + 1,
      "the day board asked again",
    );
    // This member is the only one to have hunted, so the guild's score equals his own and he ranks
    // first; the three hybrids must be the heroes marked as having fought.
    const score = GuildData.Inst().GetLieMoSelfScore();
    expect([score > 0, GuildData.Inst().getGuildScore(), GuildData.Inst().GetLieMoSelfRank(), GuildData.Inst().getGuildRoleExitHero().sort()]).toEqual([
      true,
      score,
      1,
      [...HYBRIDS].sort(),
    ]);
    await rig.until(() => (GuildData.Inst().getRankList(24) ?? []).length === 1, "the member on the day board");
    await rig.until(() => vm().IsOpened("LieMoFBView"), "the hunt screen shown again");
  });
});
