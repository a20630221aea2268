// A member's guild week against the local game server on its clock: a donation from the hall
// counts for the task "公会捐献{0}次", while a vice leader's upgrade of the guild's own technology
// does not count for "升级个人科技{0}次"; the welfare week board splits the pool among the members
// at or above the own-contribution threshold, each line and the own line carrying the share the
// welfare tab predicts. The treasure page asks the guild board once and its own guild line shows
// the guild's name, points and place; a progress box claimed this week is claimable again next
// week, when points, scores and the board start from nothing. The treasure record comes at login
// (the task dot lights without the window) and at the server's midnight (the day's task goes out),
// and a switch to a role outside the guild leaves no dot of the old one.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { claimsOf } from "../server/game/GuildTreasureClaims.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { GuildTaskData } from "../src/modules/guild/GuildTaskData.js";
import type { GuildTaskItem } from "../src/modules/guild/GuildTaskItem.js";
import { GUILD_TEC_TYPE } from "../src/modules/guildtec/GUILD_TEC_TYPE.js";
import { GuildTecData } from "../src/modules/guildtec/GuildTecData.js";
import type { GuildGameUIPanel } from "../src/modules/guildtreasure/GuildGameUIPanel.js";
import { GuildTreasureCtrl } from "../src/modules/guildtreasure/GuildTreasureCtrl.js";
import { GuildTreasureData } from "../src/modules/guildtreasure/GuildTreasureData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { type GComponent, type GList, GRoot, type GObject } from "../src/platform/ui/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const OPEN = 101;
const GOLD = 40000;
const DAY = 86_400;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The result is cast to the asked type without a check, and a null parent throws here. A wait that
 * reads through a window still being opened therefore has to test IsOpened before it calls this,
 * as the week board's wait does.
 */
const child = <T extends GObject = GObject>(from: GObject | null | undefined, name: string): T => (from as GComponent).getChild(name) as T;
/**
 * Hidden children are left out, so the lengths the tests compare count shown rows. A list without
 * children yet gives an empty array, which lets a wait keep polling.
 */
const rows = (from: GObject, list: string): GComponent[] => (child<GList>(from, list)._children ?? []).filter((c) => c.visible) as GComponent[];
const text = (o: GObject | null | undefined): string => String(o?.text ?? "");
/**
 * This is the server's live record, not the client's copy. A write to it changes what the server
 * answers from then on, but the assignment itself tells the client nothing.
 */
const guild = () => rig.game.store.guilds.byId(OPEN)!;
/**
 * Looked up by the current role id at each call. It throws nothing itself once the role has left
 * the guild, but gives undefined in spite of the type.
 */
const me = () => guild().members.find((m) => m.roleId === RoleData.Inst().InfoRoleId)!;
/**
 * The server's count of an item, 0 when the role holds none; the client's own count is in BagData.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
/**
 * The server's log of received messages keeps growing over the tests, so a caller compares this
 * count with one taken earlier and does not read it as an absolute number.
 */
const boardAsks = (type: number): number => rig.game.received.filter((f) => f.id === 9602 && Number((f.msg as { type?: number }).type) === type).length;

beforeAll(async () => {
  await rig.startOnGuildDay((seed) => ({ items: { ...seed.items, [GOLD]: 5000 } }));
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild() && GuildData.Inst().getGuildLevel() === 4, "a member of the open guild");
});
afterAll(() => rig.stop());

/**
 * Opens the task screen only when it is not open yet and leaves it open; the caller closes it. The
 * row is searched again at each poll because the list may still be empty when the screen reports
 * itself opened.
 */
async function taskRow(seq: number): Promise<GuildTaskItem> {
  if (!vm().IsOpen("GuildTaskView")) vm().OpenViewByKey(Mod.Guild.Task);
  await rig.until(() => vm().IsOpened("GuildTaskView"), "the guild task screen");
  const list = child<GList>(child(vm().getView("GuildTaskView")!.view, "GuildTaskPanel"), "TaskList");
  // A row that has no data yet gives NaN here, which equals no seq, so it is passed over.
  const row = (): GuildTaskItem | undefined => list._children.find((c) => Number((c as GuildTaskItem).row?.["seq"]) === seq) as GuildTaskItem | undefined;
  await rig.until(() => row() !== undefined, "the task rows");
  return row()!;
}
const taskState = (row: GuildTaskItem): number | undefined => row.getController("state")?.selectedIndex;

describe("a member's guild week", () => {
  it("a donation counts for its guild task; a vice leader's upgrade of the guild's technology does not count for the personal one", async () => {
    // A vice leader of a guild of five whose week's contribution opens the welfare pool (the next test's).
    const g = guild();
    // With the three seeded members and the player this makes five, the number of lines the week
    // board must show in the next test.
    g.members.push({ roleId: 3050, post: 0, totalRate: 0, weekRate: 0 });
    // One member stands far above the threshold and three below it, so the board has both paid and
    // unpaid lines.
    for (const [id, week] of [
      [3001, 600],
      [3002, 50],
      [3003, 50],
      [3050, 50],
    ])
      g.members.find((m) => m.roleId === id)!.weekRate = week;
    // Post 2 gives the right over the guild's technology that is awaited further down. The 290 is
    // the contribution before the donation; the two to one shares of the next test fit 600 against
    // 300.
    Object.assign(me(), { post: 2, weekRate: 290 });
    // A known start, so that the guild's gold can be checked to the unit after the donation and
    // the upgrade.
    g.gold = 1000;
    vm().OpenView("GuildDaTingView", { modkey: Mod.Guild.JuanXian });
    await rig.until(() => vm().IsOpened("GuildDaTingView"), "the hall");
    const donation = (): GComponent => child(child(vm().getView("GuildDaTingView")!.view, "Parent"), "GuildJuanXianPanel");
    await rig.until(() => rows(donation(), "List").length === 3, "the donation kinds");
    click(child(rows(donation(), "List")[0]!, "BtnCost"));
    // The hall stays open until the count has reached the client; the task row read next is drawn
    // from that data.
    await rig.until(() => GuildTaskData.Inst().GetOneTaskReward(3) === 1, "the donation counted");
    vm().CloseView("GuildDaTingView");
    expect(taskState(await taskRow(3))).toBe(1);
    vm().CloseView("GuildTaskView");

    // The post was written straight into the server's record, so the dialog must wait until the
    // client's own data grants the right.
    await rig.until(() => GuildTecData.Inst().isPowerGuildTec(), "the vice leader's right over the guild's technology");
    const node = GuildTecData.Inst()
      .getGuildLineList()
      .flatMap((l) => l.infoList)
      .find((i) => i.tecId === 1)!;
    vm().OpenViewByKey(Mod.GuildTec.LevelView, { tecInfo: node });
    await rig.until(() => vm().IsOpened("GuildTecLevelView"), "the guild node's dialog");
    click(vm().getView("GuildTecLevelView")!.KeyVN("BtnUnlock") as GObject);
    // Waiting for the level proves that the upgrade went through. Without it the zero count of the
    // personal task below could merely mean that nothing had happened yet.
    await rig.until(() => GuildTecData.Inst().getPointLevel(1, GUILD_TEC_TYPE.GUILD) === 1, "the guild's node at level 1");
    vm().CloseView("GuildTecLevelView");
    // The donation adds 10 to the guild's gold and the node costs 200: 1000 + 10 - 200 = 810. Task
    // 1 stays at 0 in the data and on its row.
    expect([GuildTaskData.Inst().GetOneTaskReward(1), taskState(await taskRow(1)), guild().gold]).toEqual([0, 0, 1000 + 10 - 200]);
    vm().CloseView("GuildTaskView");
  });

  it("the welfare week board: the pool split among the members at the threshold, the own line with the share the welfare tab predicts", async () => {
    vm().OpenView("GuildDaTingView", { modkey: Mod.Guild.FuLi });
    await rig.until(() => vm().IsOpened("GuildDaTingView"), "the hall's welfare tab");
    const welfare = (): GComponent => child(child(vm().getView("GuildDaTingView")!.view, "Parent"), "GuildFuLiPanel");
    await rig.until(() => text(child(welfare(), "RewardSelf")) === "×1333", "the predicted share");
    vm().CloseView("GuildDaTingView");
    vm().OpenView("GuildFLRankView", { modkey: Mod.Guild.FuLiRank2 });
    const weekly = (): GComponent => child(vm().getView("GuildFLRankView")?.view, "GuildFLRankPanel2");
    await rig.until(() => vm().IsOpened("GuildFLRankView") && rows(weekly(), "RankList").length === 5, "the week board's five members");
    // Cuts out the item id 40001 with the non-digits around it and leaves the amount: a text of
    // that id, a separator and 1333 becomes "1333". A line without a share becomes the empty
    // string.
    const share = (line: GObject): string => text(child(line, "ValueItem")).replace(/\D*40001\D*/, "");
    // The lines run from the highest contribution down: the member at 600, then the player, then
    // the three at 50, who get nothing. The own line must repeat the second line's 1333.
    expect([rows(weekly(), "RankList").map(share), share(child(weekly(), "SelfItem"))]).toEqual([["2666", "1333", "", "", ""], "1333"]);
    vm().CloseView("GuildFLRankView");
  });

  it("the treasure page asks the guild board once; its own guild line shows the name, the points and the place", async () => {
    // Set before the window opens, so that the board it asks for already ranks the guild with
    // these points.
    guild().treasure!.points = 150;
    // Taken before the window opens; the difference afterwards is the number of requests that
    // opening caused.
    const asks = boardAsks(40);
    vm().OpenView("GuildTreasureView");
    const page = (): GuildGameUIPanel | null => GuildTreasureCtrl.Inst().GetGameUIPanel() as GuildGameUIPanel | null;
    const own = (): GObject | null => page()?.child("MyRankLabelItem") ?? null;
    // The place is filled from the board's answer, so once it reads 1 the request has been made
    // and can be counted.
    await rig.until(() => vm().IsOpened("GuildTreasureView") && text(child(own(), "num")) === "1", "the own guild's line");
    expect([boardAsks(40) - asks, text(child(own(), "roleName")), text(child(own(), "count"))]).toEqual([1, "青龙会", "150"]);
  });

  it("a progress box claimed this week is claimable again next week, when the points and the board start from nothing", async () => {
    // No null check: the first claim relies on the treasure window that the previous test left
    // open, so these two tests must run in this order.
    const page = (): GuildGameUIPanel => GuildTreasureCtrl.Inst().GetGameUIPanel() as GuildGameUIPanel;
    const firstBox = (): GComponent => rows(child(page().PopItem!, "AllStage"), "RewardList")[0]!;
    const claimed = (): boolean => GuildTreasureData.Inst().GetProgressFetchFlag(GuildTreasureData.Inst().SelftProgressFlags, 0);
    // Needs the window open and the guild at 100 points or more on the client; the 150 set by the
    // tests meets this. The gold is read on the server just before the click, so the reward must
    // be exactly 200 each time.
    const claim = async (): Promise<void> => {
      click(page().child("BtnReward"));
      await rig.until(() => firstBox() !== undefined && GuildTreasureData.Inst().GuildProgressCount >= 100, "the reached box");
      const gold = stored(GOLD);
      click(firstBox());
      await rig.until(() => claimed(), "the box claimed");
      expect(stored(GOLD)).toBe(gold + 200);
    };
    await claim();
    vm().CloseView("GuildTreasureView");
    await rig.until(() => !vm().IsOpen("GuildTreasureView"), "the window closed");

    // Only the clock moves. The window is closed, so the emptied points and flags must come from
    // the server's push and not from opening the page.
    rig.game.setServerTime(SERVER_TIME + 7 * DAY);
    await rig.until(() => GuildTreasureData.Inst().GuildProgressCount === 0 && !claimed(), "the new week's treasure pushed");
    vm().OpenView("GuildTreasureView");
    const own = (): GObject | null => page()?.child("MyRankLabelItem") ?? null;
    await rig.until(
      () => vm().IsOpened("GuildTreasureView") && text(child(own(), "num")) === Language.Text("GuildTreasure", "Wu"),
      "the guild unranked this week",
    );
    // The client's bag must agree with the server's gold, so the claim before the week's change
    // was not lost or shown twice.
    expect([text(child(own(), "count")), BagData.Inst().GetItemNum(GOLD) === stored(GOLD)]).toEqual(["0", true]);
    guild().treasure!.points = 150;
    // The points were written on the server alone; this request brings them to the client, where
    // the claim waits for at least 100.
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.INFO);
    await claim();
    vm().CloseView("GuildTreasureView");
    await rig.until(() => !vm().IsOpen("GuildTreasureView"), "the window closed");
  });

  it("the treasure record comes at login and at midnight; a switch to a role outside the guild leaves no dot of the old one", async () => {
    const dot = (): number => RemindCtrl.Inst().GetRemindVo(Mod.GuildTreasure.Task).Num;
    // Continues from the clock the previous test left a week ahead.
    let now = SERVER_TIME + 7 * DAY;
    // Reads the current value of now, so the call after midnight fills the new day's counts and
    // not those of the day before.
    const digs = (): void => void rig.game.changeRole((r) => void (claimsOf(r, now).counts[0]!["0"] = 5));
    // Earlier logins are already counted, so success is a count above the one taken first. The
    // guild role record is awaited as well, and it has to come for a role outside a guild too,
    // since the last switch makes the same wait.
    const switchServer = async (): Promise<void> => {
      const logins = rig.count(CommonEvent.LOGIN_SUCC);
      const switched = LoginCtrl.Inst().doSwitchServer(1);
      await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again after the switch");
      await switched;
      await rig.until(() => RoleData.Inst().InfoRoleId > 0 && GuildData.Inst().getGuildRoleInfo() !== null, "the role's guild records again");
    };
    // The day's dig task is done on the server: the login's record lights the dot, no window asked.
    digs();
    // Counted before the switch and compared after the dot lights: an equal number shows that the
    // record came without the client sending this request.
    const windowAsks = rig.game.received.filter((f) => f.id === 4000 && Number((f.msg as { reqType?: number }).reqType) === 510).length;
    await switchServer();
    await rig.until(() => dot() === 1, "the task dot from the login's record");
    expect(rig.game.received.filter((f) => f.id === 4000 && Number((f.msg as { reqType?: number }).reqType) === 510).length).toBe(windowAsks);

    // At midnight the day's task starts again: the pushed record puts the dot out.
    now += DAY;
    rig.game.setServerTime(now);
    await rig.until(() => dot() === 0, "the dot out at the new day");

    // Done again, then a switch to the role once it has left the guild: nothing of the old record stays lit.
    digs();
    await switchServer();
    await rig.until(() => dot() === 1, "the dot lit again");
    // Done on the server while the client still shows the lit dot, so the switch starts with the
    // old record in place and has to clear it.
    rig.game.store.guilds.leave(guild(), RoleData.Inst().InfoRoleId);
    await switchServer();
    await rig.until(() => !GuildData.Inst().IsAddGuild(), "outside the guild");
    await rig.until(() => dot() === 0, "no dot of the old record");
  });
});
