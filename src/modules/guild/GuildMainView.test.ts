/*
 * Drives the guild, guild information and founding windows with simulated clicks and server
 * replies, then checks the requests sent, the toasts and the nodes. A fresh environment is built
 * before each test and kept in the module variables; `g.reply` feeds a server message, `g.sent`
 * collects the guild requests and `env.toasts` the toasts. Opening the main window sends requests
 * of its own, so tests that look at one action empty `g.sent` first. The groups cover a player
 * without a guild, a member, and the founding of a guild.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCGuildInfoChange, PB_SCGuildList, PB_SCGuildRoleApplyList, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { BannedWordFilter } from "../chat/BannedWordFilter.js";
import { ChatCtrl } from "../chat/ChatCtrl.js";
import { MathHelper } from "../common/MathHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { GuildHuSongCtrl } from "../guildhusong/GuildHuSongCtrl.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import type { GuildSceneItem } from "./GuildSceneItem.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild, ME, member } from "./GuildTestEnv.js";
import type { GuildCreateView } from "./GuildCreateView.js";
import "./GuildCreateView.js";
import "./GuildInfoView.js";
import "./GuildMainView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
const vm = (): ViewManager => ViewManager.Inst();
/**
 * The result is asserted to exist, so a test must open the window before it uses this helper or
 * `main`, `rows` and `state`, which build on it.
 */
const view = (name = "GuildMainView"): BaseView => vm().getView(name)!;
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const main = <T extends GObject = GObject>(name: string): T => child<T>(view().view!, name);
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Hidden children are left out, so an index counts only the rows a player would see.
 */
const rows = (): GComponent[] => (main<GList>("List")._children ?? []).filter((c) => c.visible) as GComponent[];
const kinds = (): number[] => g.sent.map((s) => s.kind);
const state = (): number => view().getController("state")!.selectedIndex;

function open(name = "GuildMainView", param?: unknown): void {
  vm().OpenView(name, param);
  // Lists may build their cells over several frames, so nodes are read only after these ten. Tests
  // that count frames must add them to their own.
  env.frames(10);
}

beforeEach(async () => {
  screens = await setupGuildScreens();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({ env, g } = screens);
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  vi.spyOn(ChatCtrl.Inst(), "SendToServer").mockImplementation(() => {});
  // The shortage flow is recorded among the toasts as "short" and the item id, so one comparison
  // shows which of the two refusals came, and that no other did.
  vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation((id) => void env.toasts.push(`short ${id}`));
});
afterEach(() =>
  teardownGuildScreens(screens, ["GuildCreateView", "GuildMainView"], () => {
    // The random source is shared by the whole module, so one fixed by a test would otherwise
    // carry over into the next.
    MathHelper.SetRandom(null);
    BagData.Inst().onSwitch();
  }),
);

describe("outside a guild", () => {
  it("asks the guild, the treasure help, the list and the applications; lists the guilds, the empty picture without any", () => {
    open();
    // The comparison is ordered: the requests must go out in just this sequence, and state 0 is
    // the page for a player without a guild.
    expect([state(), kinds()]).toEqual([0, [K.INFO, K.GUILD_TREASURE_CANCEL_DING_HELP, K.FIND_GUILD_ALL, K.HAVE_APPLIED_GUILD_LIST]]);
    expect(main("ImgNull").visible).toBe(true);
    g.reply(PB_SCGuildList, { guildList: [guild({ guildId: 5 }), guild({ guildId: 6 })] });
    g.reply(PB_SCGuildRoleApplyList, { guildIdList: [6] });
    env.frames(3);
    // The applications reply names guild 6 alone, so the row of guild 5 stays at 0 and the second
    // row turns to 1.
    expect(rows().map((r) => r.getController("isApplyed")?.selectedIndex)).toEqual([0, 1]);
    expect(main("ImgNull").visible).toBe(false);
  });

  it.each<[string, number, number, number[], string[]]>([
    ["a guild without a lowest level: sent at any level", 0, 10, [5], []],
    ["a lowest level of 30 at level 10: the level toast, nothing sent", 30, 10, [], ["您未达到该公会设置的最低等级要求"]],
  ])("applying to %s", (_what, checkLevel, _level, sent, toasts) => {
    open();
    g.reply(PB_SCGuildList, { guildList: [guild({ guildId: 5, checkLevel })] });
    env.frames(3);
    g.sent.length = 0;
    click(child(rows()[0]!, "BtnApply"));
    expect([g.sent.filter((s) => s.kind === K.APPLE_JOIN).map((s) => s.nums[0]), env.toasts]).toEqual([sent, toasts]);
    // The number of requests doubles as the expected page: 1 after a sent application, 0 after a
    // refused one. The test gives no reply in between, so the mark does not wait for one.
    expect(rows()[0]!.getController("isApplyed")?.selectedIndex).toBe(sent.length);
  });

  it("a tap on a listed guild's card opens that guild's information, which asks nothing", () => {
    open();
    g.reply(PB_SCGuildList, { guildList: [guild({ guildId: 5, guildLevel: 2, memberNumber: 4, checkLevel: 12 })] });
    env.frames(3);
    g.sent.length = 0;
    click(child(rows()[0]!, "GuildItem"));
    env.frames(10);
    const info = view("GuildInfoView").view!;
    const detail = child(info, "GuildItem2");
    // The 4 is the reply's member count, while the limit of 25 is not in the reply and goes with
    // guild level 2. The empty request list shows that the card opens from the record already
    // held.
    expect([child(detail, "GuildUid").text, child(detail, "GuildRoleNum").text, child(detail, "GuildLevel").text, g.sent]).toEqual([
      "UID: 5",
      "人数4/25",
      "Lv.2",
      [],
    ]);
    expect(String(child(detail, "GuildMinAddLevel").text)).toContain("12级");
    vm().CloseView("GuildInfoView");
  });

  it("while frozen: apply, quick join and founding toast; the search still goes; the countdown shows the time left", () => {
    open();
    // This end of the freeze lies 3600 seconds after the test clock, which is the 01:00:00 the
    // countdown has to show.
    g.reply(PB_SCGuildRoleInfo, { nextJoinGuildTime: 1_800_003_600 });
    g.reply(PB_SCGuildList, { guildList: [guild({ guildId: 5 })] });
    env.frames(3);
    g.sent.length = 0;
    click(child(rows()[0]!, "BtnApply"));
    click(main("BtnRandom"));
    click(main("BtnCreate"));
    (main("InputName") as unknown as { text: string }).text = "青龙";
    click(main("BtnSearch"));
    // One toast for each of the three blocked buttons; the search adds none, sends its text and
    // leaves the input empty.
    expect(env.toasts).toEqual(["加入公会冷却中", "加入公会冷却中", "加入公会冷却中"]);
    expect([g.sent, (main("InputName") as unknown as { text: string }).text]).toEqual([[{ kind: K.FIND_GUILD_BY_STR, texts: ["青龙"], nums: [] }], ""]);
    expect([main("TimeMeter").visible, vm().IsOpen("GuildCreateView")]).toEqual([true, false]);
    expect(String(child(main("TimeMeter"), "title").text)).toBe("01:00:00后可重新申请加入公会");
  });
});

describe("in a guild", () => {
  const three = () => guild({ roleInfo: [member(70003, 0), member(ME, 3), member(70002, 1)] });

  it("shows the scene: three members standing by post and two figures hidden; refetches on each change notice while open", () => {
    g.info({ guildInfo: three() });
    open();
    expect(state()).toBe(1);
    const shown = [1, 2, 3, 4, 5].map((k) => main(`SceneRole${k}`).visible);
    expect(shown).toEqual([true, true, true, false, false]);
    // The members were given with posts 0, 3 and 1 and come out as 1, 3, 0: post 0 stands last,
    // where a plain ascending sort would put it first.
    expect(
      GuildData.Inst()
        .getDaTingList()
        .map((m) => m.roleInfo?.roleId),
    ).toEqual([70002, ME, 70003]);
    expect(GuildCtrl.Inst().IsInGuildView).toBe(true);
    g.sent.length = 0;
    g.reply(PB_SCGuildInfoChange, {});
    expect(kinds()).toEqual([K.INFO]);
    vm().CloseView("GuildMainView");
    env.frames(2);
    g.reply(PB_SCGuildInfoChange, {});
    // The list still holds the single request from the first notice, so the one that came after
    // closing asked for nothing.
    expect([GuildCtrl.Inst().IsInGuildView, kinds()]).toEqual([false, [K.INFO]]);
  });

  it("a locked building tells its level, one no level unlocks says nothing; technology opens by its key; the building under construction does nothing", () => {
    g.info({ guildInfo: three() });
    open();
    const b = (n: string): GuildSceneItem => main<GuildSceneItem>(n);
    expect([b("BtnDaTing").IsOpen, b("BtnLieMo").IsOpen, b("BtnKeJi").IsOpen]).toEqual([true, false, false]);
    const opened = vi.spyOn(vm(), "OpenViewByKey").mockImplementation(() => true);
    click(b("BtnLieMo"));
    click(b("BtnJianShe"));
    click(b("BtnKeJi"));
    // The technology building also reports itself closed, yet its tap still reaches OpenViewByKey,
    // where the stub records the key instead of opening a window.
    expect([env.toasts, opened.mock.calls.map((c) => c[0])]).toEqual([["公会等级3解锁"], [Mod.GuildTec.View]]);
    g.patch("level", [{ guild_level: 1, unlockid: "1|3" }]);
    click(b("BtnLieMo"));
    expect(env.toasts).toEqual(["公会等级3解锁"]);
  });

  it("a building with an animation plays its skeleton over a clear picture; the shop shows its picture alone", () => {
    g.info({ guildInfo: three() });
    open();
    const shown = (n: string): [string, string | undefined, number] => {
      const anim = child<UISpineShow>(main(n), "Anim");
      return [anim._path, anim.ske?.animation, child(main(n), "Icon").alpha];
    };
    // Each triple is the skeleton's path, its running animation and the picture's alpha. A
    // building without a skeleton has an empty path and keeps its picture at 1.
    expect([shown("BtnDaTing"), shown("BtnBiaoChe"), shown("BtnShop")]).toEqual([
      ["loader/Guild/GuildSceneModel/dating", "idle", 0],
      ["loader/Guild/GuildSceneModel/biaoche", "idle", 0],
      ["", undefined, 1],
    ]);
  });

  it("a figure speaks a sentence of its post after its start time, for its sustain; a post without sentences never speaks", () => {
    // A draw of 0 picks the first entry of "1|2", which makes the sentence predictable.
    MathHelper.SetRandom(() => 0);
    g.info({ guildInfo: guild({ roleInfo: [member(70002, 1), member(70003, 0)] }) });
    g.patch("member", [
      { member_role: 1, member_speak: "1|2", speak_time: 2, speak_interval: 9, speak_sustain: 3 },
      { member_role: 0, member_speak: "", speak_time: 1, speak_interval: 1, speak_sustain: 1 },
    ]);
    open();
    const bubble = (k: number): GObject => child(main(`SceneRole${k}`), "TitleDuiHua");
    env.frames(115);
    // With the ten frames of `open` this is frame 125, and the next look is at frame 156. The
    // bubble runs from 2 s to 5 s, so its end must fall between the two. The sentence has nine
    // characters, giving a width of 24.5 * 9 + 20 = 240.5. The second figure's start time has
    // passed as well, but its sentence list is empty.
    expect([bubble(1).visible, String(bubble(1).text), bubble(1).width, bubble(2).visible]).toEqual([true, "今天也要守住城墙！", 24.5 * 9 + 20, false]);
    env.frames(31);
    expect([bubble(1).visible, bubble(2).visible]).toEqual([false, false]);
  });

  it("a period that comes while the bubble still shows draws nothing and leaves the bubble as it is", () => {
    // The first draw picks sentence 1. A second draw would use up the 0.99 and pick the other
    // sentence, so the 0.99 left over at the end proves that the period passed without drawing.
    const draws = [0, 0.99];
    MathHelper.SetRandom(() => draws.shift() ?? 0.99);
    g.info({ guildInfo: guild({ roleInfo: [member(70002, 1)] }) });
    g.patch("member", [{ member_role: 1, member_speak: "1|2", speak_time: 0, speak_interval: 1, speak_sustain: 3 }]);
    open();
    const bubble = child(main("SceneRole1"), "TitleDuiHua");
    env.frames(15);
    const first = [bubble.visible, String(bubble.text)];
    env.frames(15);
    expect([first, [bubble.visible, String(bubble.text)], draws]).toEqual([[true, "今天也要守住城墙！"], [true, "今天也要守住城墙！"], [0.99]]);
  });

  it.each<[string, number, string[]]>([
    ["one second after the weekly end: the open-time toast", 1, ["地宫探宝将在每周一的10点到每周日22点开启！"]],
    ["exactly at the end: the treasure opens", 0, []],
  ])("the treasure building %s", (_what, after, toasts) => {
    g.info({ guildInfo: guild({ guildLevel: 4, roleInfo: [member(ME, 1)] }) });
    // Taken before the spy below gets its new implementation; fetched later, `real` would be that
    // implementation itself and call itself without end.
    const real = vi.mocked(FunOpen.Inst().IsOpen).getMockImplementation()!;
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((k) => Number(k) === Mod.GuildTreasure.View || real(k));
    open();
    // The end is inclusive: at the very second the treasure still opens, and one second later the
    // tap only toasts.
    g.at(GuildTreasureData.Inst().EndTimeStamp + after);
    const opened = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    click(main("BtnTanBao"));
    expect([env.toasts, opened.mock.calls.map((c) => c[0])]).toEqual([toasts, toasts.length ? [] : ["GuildTreasureView"]]);
  });

  it("leaves nothing behind once closed", () => {
    g.info({ guildInfo: three() });
    // Started before the window opens, so what opening and running it adds is measured against the
    // state without it.
    const check = startLeakCheck();
    open();
    env.frames(50);
    // Fetched while the window is open, because Close(true) is still called on it after the
    // manager has closed it.
    const v = view();
    vm().CloseView("GuildMainView");
    env.frames(2);
    v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});

describe("founding", () => {
  const confirm = async (name: string): Promise<void> => {
    (child(view("GuildCreateView").view!, "InputName") as unknown as { text: string }).text = name;
    // The word filter answers asynchronously, so the handler is awaited directly; a simulated
    // click would give no promise to wait for.
    await (view("GuildCreateView") as GuildCreateView).onConfirm();
  };
  const created = (): number => g.sent.filter((s) => s.kind === K.CREATE).length;

  // The rows pin the order of the checks: the first has an empty name as well, yet only the
  // shortage is reported.
  it.each<[string, number, string, string[], number]>([
    ["short of the cost: the shortage flow first, whatever the name", 50, "", ["short 40001"], 0],
    ["an empty name", 500, "", ["公会名称不可为空!"], 0],
    ["a name of seven characters", 500, "一二三四五六七", ["名字超过6个字"], 0],
    ["a name of six Chinese characters", 500, "一二三四五六", [], 1],
  ])("%s", async (_what, diamonds, name, toasts, sent) => {
    BagData.Inst().SetItemNum({ itemId: 40001, num: diamonds });
    const filter = vi.spyOn(BannedWordFilter.ins, "filterWord").mockResolvedValue({ has: false, filteredWord: name });
    open("GuildCreateView");
    await confirm(name);
    expect([env.toasts, created()]).toEqual([toasts, sent]);
    // The filter is skipped for an empty name or too few diamonds, but the name of seven
    // characters does go through it and is then refused for its length. The 100 parts the amounts
    // 50 and 500 used above.
    expect(filter).toHaveBeenCalledTimes(name === "" || diamonds < 100 ? 0 : 1);
    if (sent) expect(g.sent.at(-1)).toEqual({ kind: K.CREATE, texts: [name, ""], nums: [1, 1, 0, 1] });
  });

  it("a banned name, or a filter that fails, is refused", async () => {
    BagData.Inst().SetItemNum({ itemId: 40001, num: 500 });
    // The two one-time answers are used in order: the first confirm meets a banned word, the
    // second a rejected promise. Both must end in the same toast with no request, so a failing
    // filter counts as a refusal.
    const filter = vi.spyOn(BannedWordFilter.ins, "filterWord").mockResolvedValueOnce({ has: true, filteredWord: "**" });
    filter.mockRejectedValueOnce(new Error("no list"));
    open("GuildCreateView");
    await confirm("外挂");
    await confirm("外挂");
    expect([env.toasts, created()]).toEqual([["输入的内容含有敏感字符", "输入的内容含有敏感字符"], 0]);
  });
});
