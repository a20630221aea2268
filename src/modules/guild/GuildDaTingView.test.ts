/*
 * Drives the guild hall and its popups through simulated clicks and server replies, then checks
 * what the screens show and which requests go out. Guild information is fed in first, openHall
 * opens the view and lets frames pass, and the helpers find nodes by their names in the live
 * component tree. Requests gather in g.sent and confirm dialogs in dialogs, so a test reads both
 * instead of a server or a player answering. The setup is built anew before each test, and the
 * teardown closes the views the tests open and resets the editing flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCGuildInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData, type GuildMemberRecord } from "./GuildData.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild, ME, member } from "./GuildTestEnv.js";
import "./GuildDaTingView.js";
import "./GuildDiaryView.js";
import "./GuildGaiGongGaoView.js";
import "./GuildManageGroupView.js";
import "./GuildManageRoleView.js";
import "./GuildPermissView.js";
import "./GuildRewardPopView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
let dialogs: { text: string; confirm?: () => void }[];
const vm = (): ViewManager => ViewManager.Inst();
const root = (name = "GuildDaTingView"): GComponent => vm().getView(name)!.view!;
/**
 * The cast is unchecked: a wrong name surfaces only when the result is used, so the names must
 * match the components exactly.
 */
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const panel = (): GComponent => child<GComponent>(child<GComponent>(root(), "Parent"), "GuildDaTingPanel");
/**
 * Hidden children are left out, so row indexes and counts refer to what the player sees.
 */
const rows = (): GComponent[] => (child<GList>(panel(), "List")._children ?? []).filter((c) => c.visible) as GComponent[];
/**
 * Reads the record each row holds, not its label, so an order check does not depend on how names
 * are drawn.
 */
const rowIds = (): number[] => rows().map((r) => Number((r as unknown as { _data: GuildMemberRecord })._data.roleInfo?.roleId));
const infos = (): number => g.sent.filter((s) => s.kind === K.INFO).length;
/**
 * Spreads a plain member and overrides just the two fields the state sort compares, the online
 * flag and the last login.
 */
const online = (roleId: number, on: boolean, last: number, post = R.Normal) => ({ ...member(roleId, post), isOnline: on, lastLoginTimes: last });

function openHall(param?: unknown): void {
  vm().OpenView("GuildDaTingView", param);
  // Opening is not finished within the call; the frames let the view and its list build before
  // nodes are looked up. At the ten frames a second used below, this is one second of play.
  env.frames(10);
}

beforeEach(async () => {
  screens = await setupGuildScreens();
  ({ env, g } = screens);
  dialogs = [];
  // Replaces the real dialog with a recorder: the text can be checked, and nothing is confirmed
  // until a test calls the stored callback.
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTips").mockImplementation((text, confirm) => void dialogs.push({ text: String(text), confirm }));
});
afterEach(() =>
  teardownGuildScreens(
    screens,
    ["GuildManageRoleView", "GuildManageGroupView", "GuildPermissView", "GuildRewardPopView", "GuildDiaryView", "GuildDaTingView"],
    () => {
      // The flag lives in the GuildCtrl singleton, not in a view. A test that ends with the menu
      // open would leave it raised, and the next test's edit tap would open nothing.
      GuildCtrl.Inst().setIsEditingMember(false);
    },
  ),
);

describe("the hall", () => {
  it("asks the guild on opening, then every 8 s only while no guild information came since the last tick", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
    openHall();
    const seconds = (n: number): void => env.frames(n * 10);
    // Counts taken after each stretch: the first is the request sent on opening. The ticks fall at
    // about 8, 16, 24 and 32 s.
    const seen = [infos()];
    // The opening's own header refresh counts as received: the first tick asks nothing.
    seconds(8);
    seen.push(infos());
    seconds(8);
    seen.push(infos());
    seconds(4);
    // Arrives between the second and third tick, so the third finds information received and stays
    // silent; the fourth, with nothing new since, asks again. That gives 1, 1, 2, 2, 3.
    g.reply(PB_SCGuildInfo, { guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
    seconds(4);
    seen.push(infos());
    seconds(8);
    seen.push(infos());
    expect(seen).toEqual([1, 1, 2, 2, 3]);
  });

  it("shows the card, the post's page and the notice as typed; closes once the player has no guild, with its popups", () => {
    g.info({ guildInfo: guild({ guildNotify: new TextEncoder().encode("<b>守</b>"), roleInfo: [member(ME, R.Elite)] }) });
    openHall();
    const notice = child<GComponent>(root(), "GongGao");
    // An elite gets notice page 1, like every post above an ordinary member. The angle brackets
    // come out escaped, so markup typed into the notice shows as text and is not applied.
    expect([root().getController("type")!.selectedIndex, notice.getController("type")!.selectedIndex, String(child(notice, "title").text)]).toEqual([
      R.Elite,
      1,
      "&lt;b&gt;守&lt;/b&gt;",
    ]);
    // A popup is opened first, so that the loss of the guild has something besides the hall to
    // close.
    click(child(root(), "BtnDairy"));
    env.frames(10);
    expect(vm().IsOpen("GuildDiaryView")).toBe(true);
    // A guild id of 0 is how the reply says that the player belongs to no guild.
    g.reply(PB_SCGuildInfo, { guildInfo: { guildId: 0 } });
    env.frames(10);
    expect([vm().IsOpen("GuildDaTingView"), vm().IsOpen("GuildDiaryView")]).toEqual([false, false]);
  });

  // Each case gives the argument, the expected page and the banner; the banner differs for the
  // welfare tab alone.
  it.each([
    ["no key: the member tab", undefined, 0, "bg/banner0"],
    ["the donation key", { modkey: Mod.Guild.JuanXian }, 1, "bg/banner0"],
    ["the welfare key", { modkey: Mod.Guild.FuLi }, 2, "bg/banner1"],
  ])("opened with %s", (_n, param, page, banner) => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
    openHall(param);
    expect(root().getController("page")!.selectedIndex).toBe(page);
    expect(String((child(root(), "Bg") as unknown as { url?: string; icon?: string }).icon ?? "")).toContain(banner);
  });

  it("leaves nothing behind once closed", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader), member(70002)] }) });
    // Started before the hall opens, so that the opening itself falls within the check.
    const check = startLeakCheck();
    openHall({ modkey: Mod.Guild.FuLi });
    // The view is fetched while it is open, because Close(true) is called on it directly after the
    // manager has closed it.
    const v = vm().getView("GuildDaTingView")!;
    vm().CloseView("GuildDaTingView");
    env.frames(2);
    v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});

describe("the member tab", () => {
  it("the state header three times: online first, offline first, online first; equal states by last login", () => {
    // Two members online and two offline, each with a different login time, so both the state and
    // the tie-break decide a place.
    g.info({
      guildInfo: guild({ roleInfo: [online(ME, true, 50, R.Leader), online(70002, false, 300), online(70003, true, 200), online(70004, false, 100)] }),
    });
    openHall();
    // Before any tap the rows stand in the guild's own order, since opening the hall resets the
    // sort kind.
    expect(rowIds()).toEqual([ME, 70002, 70003, 70004]);
    const header = child<GComponent>(panel(), "TitleZhuangTai");
    const seen: [number[], number][] = [];
    for (let k = 0; k < 3; k++) {
      click(header);
      env.frames(2);
      seen.push([rowIds(), header.getController("state")!.selectedIndex]);
    }
    // Descending puts the online pair first, 70003 (200) before the player (50), then 70002 (300)
    // before 70004 (100). Ascending is the exact reverse. The header page is 2 for down and 1 for
    // up.
    expect(seen).toEqual([
      [[70003, ME, 70002, 70004], 2],
      [[70004, 70002, ME, 70003], 1],
      [[70003, ME, 70002, 70004], 2],
    ]);
    // A header whose kinds are not the current one falls back to page 0.
    expect(child<GComponent>(panel(), "TitleGongXianDu").getController("state")!.selectedIndex).toBe(0);
  });

  // The flags follow the row order: the player, a vice leader, an elite, a member. A vice leader
  // thus gets false for himself and for his equal, and true for the two below.
  it.each([
    ["a leader", R.Leader, [false, true, true, true]],
    ["a vice leader", R.ViceLeader, [false, false, true, true]],
    ["an elite", R.Elite, [false, false, false, true]],
    ["a member", R.Normal, [false, false, false, false]],
  ])("as %s: the edit button only over lower posts, never on the own row", (_n, mine, shown) => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, mine), member(70002, R.ViceLeader), member(70003, R.Elite), member(70004, R.Normal)] }) });
    openHall();
    expect(rows().map((r) => child(r, "BtnBianJi").visible)).toEqual(shown);
  });

  // Each list leaves out the post the member already holds: a leader over an elite is offered no
  // elite button. Lower posts get fewer actions, down to the kick alone for an elite.
  it.each([
    ["Leader over a ViceLeader", R.Leader, R.ViceLeader, ["BtnZhuanRang", "BtnJingYing", "BtnNormal", "BtnKick"]],
    ["Leader over an Elite", R.Leader, R.Elite, ["BtnZhuanRang", "BtnViceLeader", "BtnNormal", "BtnKick"]],
    ["Leader over a member", R.Leader, R.Normal, ["BtnZhuanRang", "BtnViceLeader", "BtnJingYing", "BtnKick"]],
    ["ViceLeader over an Elite", R.ViceLeader, R.Elite, ["BtnNormal", "BtnKick"]],
    ["ViceLeader over a member", R.ViceLeader, R.Normal, ["BtnJingYing", "BtnKick"]],
    ["Elite over a member", R.Elite, R.Normal, ["BtnKick"]],
  ])("the menu of a %s", (_n, mine, theirs, shown) => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, mine), member(70002, theirs)] }) });
    openHall();
    // Row 1 is member 70002: the list keeps the guild's order and the player was put in first.
    click(child(rows()[1]!, "BtnBianJi"));
    env.frames(10);
    const body = child<GComponent>(root("GuildManageRoleView"), "GuildManageRoleItem");
    const all = ["BtnZhuanRang", "BtnViceLeader", "BtnJingYing", "BtnNormal", "BtnKick"];
    // The filter keeps the order of the full name list, so the expected arrays must be written in
    // that same order.
    expect([body.visible, all.filter((b) => child(body, b).visible)]).toEqual([true, shown]);
  });

  it("a second edit tap while a menu is open opens nothing; closing the menu lets the next one open", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader), member(70002), member(70003)] }) });
    openHall();
    click(child(rows()[1]!, "BtnBianJi"));
    env.frames(10);
    const first = vm().getView("GuildManageRoleView");
    click(child(rows()[2]!, "BtnBianJi"));
    env.frames(10);
    // The second tap leaves the same view object in place with the flag still raised.
    expect([vm().getView("GuildManageRoleView"), GuildCtrl.Inst().IsEditingMember]).toEqual([first, true]);
    // A tap on the background is a way out of the menu; it must lower the flag as well, or no row
    // could open a menu again.
    click(child(root("GuildManageRoleView"), "Bg"));
    env.frames(10);
    expect([vm().IsOpen("GuildManageRoleView"), GuildCtrl.Inst().IsEditingMember]).toEqual([false, false]);
  });

  it("a full vice-leader post toasts and sends nothing; a guild without its level row has caps of 1", () => {
    // Emptied before the guild information comes in. Without a level row both post caps read 1,
    // while the member cap reads 0.
    g.patch("level", []);
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader), member(70002, R.ViceLeader), member(70003)] }) });
    openHall();
    expect([GuildData.Inst().getMaxViceLeaderNum(), GuildData.Inst().getMaxEliteNum(), GuildData.Inst().getGuildManMax()]).toEqual([1, 1, 0]);
    click(child(rows()[2]!, "BtnBianJi"));
    env.frames(10);
    const body = child<GComponent>(root("GuildManageRoleView"), "GuildManageRoleItem");
    // One vice leader against a cap of 1 makes the post full, hence 1/1 on the button.
    expect(String(child<GComponent>(body, "BtnViceLeader").getChild("title")?.text)).toBe("委任副会长1/1");
    // Empties the shared array in place, dropping the request sent on opening, so the check below
    // sees only what the tap causes.
    g.sent.length = 0;
    click(child(body, "BtnViceLeader"));
    // The dialog list is empty too: the refusal comes before any question to confirm.
    expect([env.toasts, dialogs, g.sent]).toEqual([["副会长人数已满!"], [], []]);
  });

  it("a confirmed action shows the member's name as typed and sends its request; the menu closes", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader), member(70002, R.Normal, "<i>乙</i>")] }) });
    openHall();
    click(child(rows()[1]!, "BtnBianJi"));
    env.frames(10);
    click(child(child(root("GuildManageRoleView"), "GuildManageRoleItem"), "BtnKick"));
    // Only the name is escaped; the colour tag around it belongs to the message and stays as
    // markup.
    expect(dialogs.map((d) => d.text)).toEqual(["是否确定将<color=#ed6e25>&lt;i&gt;乙&lt;/i&gt;</color>踢出公会"]);
    g.sent.length = 0;
    // Stands in for the player's yes; the kick request then carries the member's role id as its
    // single number.
    dialogs[0]!.confirm?.();
    env.frames(10);
    expect([g.sent, vm().IsOpen("GuildManageRoleView")]).toEqual([[{ kind: K.KICK_OUT, texts: [], nums: [70002] }], false]);
  });

  it("the management group: dissolving asks to confirm and closes the menus at once; the confirm sends the dissolution", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader), member(70002)] }) });
    openHall();
    click(child(root(), "BtnGuanLi"));
    env.frames(10);
    const body = child<GComponent>(root("GuildManageGroupView"), "GuildManageGroupItem");
    // The menu's page index is the player's post value itself.
    expect(body.getController("type")!.selectedIndex).toBe(R.Leader);
    click(child(body, "BtnJieSan"));
    env.frames(4);
    // Checked before the confirm runs, which shows that the menu closes without waiting for the
    // answer.
    expect([dialogs.map((d) => d.text), vm().IsOpen("GuildManageGroupView")]).toEqual([["确认是否要解散公会"], false]);
    g.sent.length = 0;
    dialogs[0]!.confirm?.();
    expect(g.sent).toEqual([{ kind: K.DISSOLVE, texts: [], nums: [] }]);
  });

  // Both posts see the same notice page, so only the permission check behind the tap tells them
  // apart.
  it.each([
    ["a vice leader opens the notice editor", R.ViceLeader, true],
    ["an elite, who may not edit it, does not", R.Elite, false],
  ])("the notice tapped: %s", (_n, post, opens) => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, post)] }) });
    openHall();
    click(child(root(), "GongGao"));
    env.frames(10);
    expect(vm().IsOpen("GuildGaiGongGaoView")).toBe(opens);
    // Closed here because the teardown list above does not name this view.
    vm().CloseView("GuildGaiGongGaoView");
  });

  it("leaving asks to confirm first", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Normal)] }) });
    openHall();
    g.sent.length = 0;
    click(child(root(), "BtnExit"));
    // The request must not leave with the tap; it belongs to the confirm callback alone.
    expect(g.sent).toEqual([]);
    dialogs[0]!.confirm?.();
    expect(g.sent).toEqual([{ kind: K.EXIT, texts: [], nums: [] }]);
  });
});

describe("the post table", () => {
  it("marks each post's permissions, lists the levels, and previews a post's weekly wage", () => {
    g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
    openHall();
    click(child(root(), "BtnHelp"));
    env.frames(10);
    const view = root("GuildPermissView");
    // Turns each row into its title and one string of its four icon names with the path cut off,
    // so "Dian1Dian1Dian0Dian0" means that the first two columns carry Dian1.
    const marks = (child<GList>(view, "QuanXianList")._children as GComponent[]).map((r) => [
      String(child(r, "title").text),
      [1, 2, 3, 4].map((k) => String((child(r, `Dian${k}`) as unknown as { icon: string }).icon).replace(/^.*\//, "")).join(""),
    ]);
    expect(marks[0]).toEqual(["公会管理", "Dian1Dian1Dian0Dian0"]);
    expect(marks[4]).toEqual(["退出公会", "Dian0Dian1Dian1Dian1"]);
    // Only the first two levels are compared, so the length of the level table does not matter.
    expect((child<GList>(view, "LevelList")._children as GComponent[]).map((r) => String(child(r, "LabelLevel").text)).slice(0, 2)).toEqual(["Lv.1", "Lv.2"]);
    click(child(view, "BtnBox0"));
    env.frames(10);
    expect(vm().IsOpen("GuildRewardPopView")).toBe(true);
  });
});
