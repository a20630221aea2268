// The escort's tasks and logs against the local game server: the login push fills the task model;
// escorts counted on the server (developer command) light the task button; the task window opened
// from the escort window claims a daily task, whose reward and claim the store keeps and the
// next answer shows; a claim the server refuses changes nothing; a switch empties the task model
// until the server's next records. A car skin is activated, starred through the star-up window
// and worn, each answer kept by the store. The log window opened from the cars tab asks both logs
// and shows a hijack line the server keeps; the rank tab's boards are answered, the player board
// with the escort score the role gained.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DataManager } from "../src/core/DataManager.js";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import type { CommonUpStarView } from "../src/modules/commonupstar/CommonUpStarView.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongSkinData } from "../src/modules/guildhusong/GuildHuSongSkinData.js";
import { GuildHuSongTaskData } from "../src/modules/guildhusong/GuildHuSongTaskData.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { HuSongTaskStatus } from "../src/modules/guildhusong/HuSongTaskStatus.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RankData } from "../src/modules/rank/RankData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

/**
 * The tests below share this one server and client and run in order: the guild joined in the
 * second test keeps the escort window usable later, and the task claimed there is looked for again
 * after the switch at the end.
 */
const rig = new E2ERig();
const OPEN_GUILD = 101;
const views = (): ViewManager => ViewManager.Inst();
const tasks = (): GuildHuSongTaskData => GuildHuSongTaskData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Read from the server's role and not from the client's model, so an expectation on it shows what
 * was really kept. It may be undefined while the role has no such record.
 */
const stored = () => rig.game.role()!.records["husongRecords"] as { dailyFetch: boolean[]; dailyProgress: number[] } | undefined;
/**
 * Finds the daily panel by its package item name and reads each index of its list. A missing
 * window, panel or list gives an empty array instead of throwing, so the function can be polled
 * while the window is still opening.
 */
function taskRows(): GComponent[] {
  const parent = views().getView("GuildHuSongTaskView")?.view?.getChild("ViewParent") as GComponent | undefined;
  const panel = parent?._children.find((c) => c.packageItem?.name === "HuSongDailyTaskPanel") as GComponent | undefined;
  const list = panel?.getChild("TaskList") as UIList | undefined;
  return list ? Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as unknown as GComponent) : [];
}

beforeAll(async () => {
  // The three of item 41412 pay for the whole skin test: activation takes one (3 to 2) and the
  // next star takes two (2 to 0). Changing this number breaks the exact counts expected there.
  const options = pastTutorial({ stages: { "10": { "1": 1 } }, items: { 40001: 500, 41412: 3 } });
  // The nested game options are spread again, because a plain `game` key would replace those that
  // pastTutorial had set instead of adding the developer account to them.
  await rig.start(undefined, { ...options, game: { ...options.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FunOpen.Inst().GetFunIsOpen(Mod.Main.View).is_open, "the main screen's keys");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the escort tasks", () => {
  // This has to come before the next test, whose command counts an escort: the zeros hold only for
  // a role that has done nothing yet.
  it("the login push fills the task model", () => {
    expect([tasks().DailyTaskProgress, tasks().AchiTaskProgress]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it("an escort counted on the server lights the task button; the task window claims the daily task", async () => {
    // The guild is not open on the role's first day, so the day is moved on and the join request
    // waits until the client sees the guild as open.
    GMCmdCtrl.Inst().SendGMCommand("setroleday", "3");
    await rig.until(() => FunOpen.Inst().IsOpen(Mod.Guild.View), "the guild open on the third day");
    GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN_GUILD);
    await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
    await rig.dismissMainPagePopups();
    GMCmdCtrl.Inst().SendGMCommand("husongtask", "Escort 1");
    // One counted escort is enough for daily task 0. The status is the model's and the red dot is
    // derived from it, so the two are awaited one after the other.
    await rig.until(() => tasks().GetDailyTaskStatus(0) === HuSongTaskStatus.Get, "the first daily task claimable");
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(Mod.GuildHuSong.Task) === 1, "the task button's red dot");
    views().OpenView("GuildHuSongView");
    await rig.until(() => !!views().getView("GuildHuSongView")?.view?.visible, "the escort window");
    const panelView = (views().getView("GuildHuSongView")!.view!.getChild("ViewParent") as GComponent)._children.find(
      (c) => c.packageItem?.name === "GuildHuSongBiaoChePanel",
    ) as GComponent;
    click(panelView.getChild("BtnTask"));
    // GetItem may give nothing for a row that is not built yet, so empty entries are dropped and
    // the wait ends when four real rows exist.
    await rig.until(() => taskRows().filter(Boolean).length === 4, "the task window's daily rows");
    // Taken before the claim, so the reward is checked as a difference: whatever the role holds
    // here, it must hold 20 more afterwards.
    const diamonds = rig.game.role()!.items["40001"] ?? 0;
    click(taskRows()[0]!.getChild("BtnGet"));
    await rig.until(() => tasks().GetDailyTaskStatus(0) === HuSongTaskStatus.AlreadyGet, "the task claimed");
    // Claiming re-sorts the list: the claimed row moves from first to last. The click on row 0
    // further down therefore meets another task, one that still has its go button. The row's
    // controller page has the same number as the task status, which is why the two can be
    // compared.
    await rig.until(() => taskRows().at(-1)?.getController("StateShow")?.selectedIndex === HuSongTaskStatus.AlreadyGet, "the claimed row last");
    expect([stored()?.dailyFetch[0], rig.game.role()!.items["40001"]]).toEqual([true, diamonds + 20]);
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(Mod.GuildHuSong.Task) === 0, "the task button's red dot gone");
    // A row's go button leads to its screen: the task window closes over the escort window's cars tab.
    click(taskRows()[0]!.getChild("BtnGo"));
    await rig.until(() => !views().IsOpen("GuildHuSongTaskView"), "the task window closed");
    const carsTab = () =>
      (views().getView("GuildHuSongView")?.view?.getChild("ViewParent") as GComponent | undefined)?._children.find(
        (c) => c.packageItem?.name === "GuildHuSongBiaoChePanel",
      );
    await rig.until(() => views().IsOpened("GuildHuSongView") && !!carsTab()?.visible, "the cars tab");
  });

  it("a claim the server refuses (the task not reached) changes nothing", async () => {
    // A deep copy, so that a change made in place to the server's record would still show up in
    // the comparison at the end.
    const before = structuredClone(stored());
    const flag = tasks().ResultData.FlushDailyTaskInfo;
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.GetDailyTaskReward, [1]);
    // A refusal leaves nothing in the model to wait for, so the test first makes sure that the
    // request reached the server. The parameter is compared as well as the type, since a claim for
    // another task must not end this wait.
    await rig.until(
      () =>
        rig.game.received.some(
          (f) =>
            f.id === 4100 &&
            Number((f.msg as { reqType: number }).reqType) === HuSongReqType.GetDailyTaskReward &&
            (f.msg as { param: number[] }).param.map(Number)[0] === 1,
        ),
      "the refused claim",
    );
    // The condition turns true on its eleventh evaluation, which gives the answer some frames to
    // arrive. Comparing at once would pass even if a late answer changed something.
    let frames = 0;
    await rig.until(() => ++frames > 10, "the answer's frames");
    expect([stored(), tasks().ResultData.FlushDailyTaskInfo]).toEqual([before, flag]);
  });
});

describe("the escort car skins", () => {
  // Looks the panel up in the window's router by name. It gives undefined until the router has
  // created that panel, so the waits below can call it from the start.
  const skinTab = (): GComponent | undefined => {
    const board = views().getView("GuildHuSongView")?.Board as unknown as { router?: { panels: Map<string, { view?: GComponent }> } } | null;
    return board?.router?.panels.get("GuildHuSongSkinPanel")?.view;
  };
  // Stars are stored by position, with skin 1 at index 0: level 1 of skin 1 is kept as [1], and
  // level 2 as [2]. `useId` holds the skin's id itself.
  const husong = () => rig.game.role()!.records["husong"] as { pifuStar: number[]; useId: number };
  const skins = (): GuildHuSongSkinData => GuildHuSongSkinData.Inst();

  it("activates a skin from the tab, stars it through the star-up window and wears it; the store keeps each step", async () => {
    // The earlier tests leave this window open on its cars tab. It is closed and awaited first, so
    // that the new opening with a modkey starts on the skin tab.
    views().CloseView("GuildHuSongView");
    await rig.until(() => !views().IsOpen("GuildHuSongView"), "the escort window closed");
    views().OpenView("GuildHuSongView", { modkey: Mod.GuildHuSong.SkinPanel });
    await rig.until(() => !!skinTab()?.visible && (skinTab()!.getChild("ListItem") as unknown as UIList).numItems > 0, "the skin tab's cards");
    // The skin whose activation the bag covers comes first and is selected.
    click(skinTab()!.getChild("BtnUpStar"));
    await rig.until(() => views().IsOpened("CommonStarUpSuccessView"), "the activation's success popup");
    expect([skins().GetHuSongSkinLevel(1), husong().pifuStar, rig.game.role()!.items["41412"]]).toEqual([1, [1], 2]);
    // The star-up below ends in the same popup. If this one stayed open, the later wait for it
    // would no longer prove that a new one had appeared.
    views().CloseView("CommonStarUpSuccessView");
    await rig.until(() => !views().IsOpen("CommonStarUpSuccessView"), "the popup closed");
    // The same button now does something else: the skin has level 1, so the click opens the
    // star-up window where the first click activated the skin.
    click(skinTab()!.getChild("BtnUpStar"));
    await rig.until(() => views().IsOpened("CommonUpStarView"), "the star-up window");
    click(views().getView("CommonUpStarView")!.view!.getChild("BtnUp"));
    await rig.until(() => views().IsOpened("CommonStarUpSuccessView") && skins().GetHuSongSkinLevel(1) === 2, "the star's success popup");
    const win = views().getView("CommonUpStarView") as CommonUpStarView;
    // The window's own data must have moved on to level 2 along with the store. The bag entry may
    // be gone once the last two items are spent, hence the fallback to 0.
    expect([win.Data?.nowCommonUpStarCfg?.level, husong().pifuStar, rig.game.role()!.items["41412"] ?? 0]).toEqual([2, [2], 0]);
    views().CloseView("CommonStarUpSuccessView");
    views().CloseView("CommonUpStarView");
    click(skinTab()!.getChild("BtnDress"));
    await rig.until(() => skinTab()!.getChild("BtnDress")!.text === "卸下", "the skin worn, the button to take it off");
    expect([skins().UseId, husong().useId]).toEqual([1, 1]);
  });
});

describe("the escort information views", () => {
  const cars = (): GComponent | undefined =>
    (views().getView("GuildHuSongView")?.view?.getChild("ViewParent") as GComponent | undefined)?._children.find(
      (c) => c.packageItem?.name === "GuildHuSongBiaoChePanel",
    ) as GComponent | undefined;

  it("the log window from the cars tab asks both logs and shows the hijack line the server keeps", async () => {
    // The line is put on the server before the window opens, so the logs asked for at that moment
    // already hold it.
    GMCmdCtrl.Inst().SendGMCommand("husonglog", "Hijack 3 Tiebi 3 3");
    views().CloseView("GuildHuSongView");
    await rig.until(() => !views().IsOpen("GuildHuSongView"), "the escort window closed");
    views().OpenView("GuildHuSongView");
    await rig.until(() => !!cars()?.visible, "the cars tab");
    click(cars()!.getChild("BtnLog"));
    await rig.until(() => views().IsOpened("GuildHuSongLogView"), "the log window");
    const log = views().getView("GuildHuSongLogView")!.view!;
    const tabs = log.getChild("TabList") as GComponent;
    await rig.until(() => tabs._children.length === 2, "the log tabs");
    // The hijack line is under the second tab, so the list has to be switched before its first row
    // is read.
    click(tabs._children[1] as GObject);
    const first = (): GComponent | null => (log.getChild("LogList") as unknown as UIList).GetItem(0) as unknown as GComponent | null;
    await rig.until(() => !!first()?.getChild("Desc")?.text, "the hijack line");
    const text = (key: string, k: number): string => Language.Entry("GuildHuSong", key, k);
    // The expected text is built from the same language entries and formatter as the game's, so a
    // change of wording does not break the test. The name and the count come from the command
    // above.
    expect(first()!.getChild("Desc")!.text).toBe(TextHelper.Format(text("LogHijack", 3), "Tiebi", text("pinzhiName2", 5), 3));
    views().CloseView("GuildHuSongLogView");
  });

  it("the rank tab's three boards are answered; the player board holds the escort score gained", async () => {
    // Item 42040 is what the boards count as escort score, so adding 20 of it must give the role a
    // value of 20 on the player board.
    GMCmdCtrl.Inst().SendGMCommand("additem", "42040 20");
    views().CloseView("GuildHuSongView");
    await rig.until(() => !views().IsOpen("GuildHuSongView"), "the escort window closed");
    views().OpenView("GuildHuSongView", { modkey: Mod.GuildHuSong.RankPanel });
    await rig.until(() => RankData.Inst().getRankInfo(37) !== undefined, "the guilds' board of today");
    const board = views().getView("GuildHuSongView")!.Board as unknown as { router: { panels: Map<string, { view?: GComponent }> } };
    const tabs = board.router.panels.get("RankBasePanel")!.view!.getChild("TabList") as GComponent;
    await rig.until(() => tabs._children.length === 3, "the rank tabs");
    // The tabs stand for boards 37, 38 and 39 in that order. Board 37 is answered on opening; the
    // third tab is clicked before the second, and each click must bring in its own board.
    click(tabs._children[2] as GObject);
    await rig.until(() => RankData.Inst().getRankInfo(39) !== undefined, "the players' board");
    click(tabs._children[1] as GObject);
    await rig.until(() => RankData.Inst().getRankInfo(38) !== undefined, "the guilds' board of the week");
    expect([RankData.Inst().getRankInfo(39)!.myRankValue, RankData.Inst().getRankInfo(37)!.myRank > 0]).toEqual([20, true]);
  });
});

describe("a switch", () => {
  it("empties the task model until the server's next records", async () => {
    views().CloseView("GuildHuSongTaskView");
    DataManager.Inst().onSwitch();
    // Checked straight after the switch without waiting, so no answer from the server can refill
    // the model in between.
    expect([tasks().ResultData.dailyTaskInfo, tasks().ResultData.taskInfo, tasks().GetAllTaskRed()]).toEqual([null, null, 0]);
    GMCmdCtrl.Inst().SendGMCommand("husongtask", "Hijack 2");
    // The model was just emptied, so the claim on task 0 can only have come back from the server's
    // records. The two hijacks counted by the command make task 2 claimable.
    await rig.until(() => tasks().GetDailyTaskFetch(0) && tasks().GetDailyTaskStatus(2) === HuSongTaskStatus.Get, "the records again, the claim kept");
  });
});
