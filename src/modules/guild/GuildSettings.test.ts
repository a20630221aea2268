/*
 * Drives the guild's settings editors, the approval list and the logs through opened views and
 * checks which requests go out. Each test gives the player a post, opens a view, acts on it by
 * clicks, input or a direct call, and compares the sent requests, the toasts or what the view
 * shows. The world is built anew before each test, and the variables at module level point at the
 * current one. The bare imports are needed for their side effect: loading a view's module
 * registers it, so that it can be opened by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRoot, type GComponent, type GList, type GObject, type GSlider } from "../../platform/ui/index.js";
import { PB_SCGuildApplyList, PB_SCGuildGlodPoolLog, PB_SCGuildLog } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BannedWordFilter } from "../chat/BannedWordFilter.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { GuildData } from "./GuildData.js";
import type { GuildGaiGongGaoView } from "./GuildGaiGongGaoView.js";
import type { GuildGaiMingView } from "./GuildGaiMingView.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild, ME, member } from "./GuildTestEnv.js";
import "./GuildDiaryView.js";
import "./GuildEditFlagView.js";
import "./GuildFuLiLogView.js";
import "./GuildGaiGongGaoView.js";
import "./GuildGaiMingView.js";
import "./GuildShenPiView.js";

let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
const enc = new TextEncoder();
const vm = (): ViewManager => ViewManager.Inst();
const root = (name: string): GComponent => vm().getView(name)!.view!;
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Writes the text straight into the field, without focus or key events.
 */
const input = (view: string, name: string, text: string): void => void ((child(root(view), name) as unknown as { text: string }).text = text);
/**
 * Only visible children count as rows, so one that the list keeps but hides is left out.
 */
const items = (view: string, list: string): GComponent[] => (child<GList>(root(view), list)._children ?? []).filter((c) => c.visible) as GComponent[];
/**
 * Makes the word filter pass everything. A test can override a single call on the returned spy,
 * after which the passing answer applies again.
 */
const clean = () => vi.spyOn(BannedWordFilter.ins, "filterWord").mockResolvedValue({ has: false, filteredWord: "" });
/**
 * Delivers a whole guild information with the player in the given post. Called again within a
 * test, it plays a later update that may change the post.
 */
const inGuild = (post: number, over = {}) => g.info({ guildInfo: guild({ roleInfo: [member(ME, post)], ...over }) });

/**
 * Runs ten frames after opening, so that the view is built before a test reaches for its children.
 */
function open(name: string): void {
  vm().OpenView(name);
  env.frames(10);
}

beforeEach(async () => {
  screens = await setupGuildScreens();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ env, g } = screens);
});
afterEach(() =>
  teardownGuildScreens(screens, ["GuildGaiGongGaoView", "GuildGaiMingView", "GuildEditFlagView", "GuildShenPiView", "GuildDiaryView", "GuildFuLiLogView"]),
);

describe("the notice editor", () => {
  it("an empty notice saves nothing; a banned one toasts and stays; a clean one is sent and the editor closes", async () => {
    inGuild(R.Leader);
    open("GuildGaiGongGaoView");
    const view = vm().getView("GuildGaiGongGaoView") as GuildGaiGongGaoView;
    const filter = clean();
    await view.onSave();
    // The zero call count shows that an empty notice is turned down before the filter is asked at
    // all.
    expect([g.sent, filter.mock.calls.length, vm().IsOpen("GuildGaiGongGaoView")]).toEqual([[], 0, true]);
    // This answer covers one call only, so the save after the next one meets the passing filter
    // again and goes through.
    filter.mockResolvedValueOnce({ has: true, filteredWord: "**" });
    input("GuildGaiGongGaoView", "InputGongGao", "外挂");
    await view.onSave();
    expect([env.toasts, g.sent, vm().IsOpen("GuildGaiGongGaoView")]).toEqual([["输入的内容含有敏感字符"], [], true]);
    input("GuildGaiGongGaoView", "InputGongGao", "今晚守城");
    await view.onSave();
    env.frames(4);
    expect([g.sent, vm().IsOpen("GuildGaiGongGaoView")]).toEqual([[{ kind: K.UPDATE_NOTIFY, texts: ["今晚守城"], nums: [] }], false]);
  });

  it("a failing filter refuses; a guild information taking the right away closes the editors, not one that keeps it", async () => {
    inGuild(R.ViceLeader);
    open("GuildGaiGongGaoView");
    open("GuildGaiMingView");
    open("GuildShenPiView");
    // A rejected promise from the filter has to end like a banned word: the same toast, and
    // nothing sent.
    vi.spyOn(BannedWordFilter.ins, "filterWord").mockRejectedValueOnce(new Error("no list"));
    input("GuildGaiGongGaoView", "InputGongGao", "公告");
    await (vm().getView("GuildGaiGongGaoView") as GuildGaiGongGaoView).onSave();
    expect([env.toasts, g.sent]).toEqual([["输入的内容含有敏感字符"], []]);
    // The same post arrives again. Each information makes the editors check their right, and this
    // one must leave all three open.
    inGuild(R.ViceLeader);
    env.frames(2);
    expect(["GuildGaiGongGaoView", "GuildGaiMingView", "GuildShenPiView"].map((v) => vm().IsOpen(v))).toEqual([true, true, true]);
    inGuild(R.Elite);
    env.frames(4);
    // An elite still approves: only the notice and name editors close.
    expect(["GuildGaiGongGaoView", "GuildGaiMingView", "GuildShenPiView"].map((v) => vm().IsOpen(v))).toEqual([false, false, true]);
  });
});

describe("the name editor", () => {
  // The columns are the title, the name typed, whether the filter reports a ban, the toast
  // expected and whether a request goes out. Six and seven characters stand on either side of the
  // length limit.
  it.each([
    ["an empty name: before any filter", "", false, "公会名称不可为空!", false],
    ["a banned name", "管理员", true, "输入的内容含有敏感字符", false],
    ["seven characters", "一二三四五六七", false, "名字超过6个字", false],
    ["six characters: sent", "一二三四五六", false, undefined, true],
  ])("%s", async (_n, name, banned, toast, sent) => {
    inGuild(R.Leader);
    open("GuildGaiMingView");
    const btn = child<GComponent>(root("GuildGaiMingView"), "BtnConfirm");
    expect(String(btn.getChild("title")?.text)).toBe("500");
    const filter = clean();
    if (banned) filter.mockResolvedValueOnce({ has: true, filteredWord: "**" });
    input("GuildGaiMingView", "InputName", name);
    await (vm().getView("GuildGaiMingView") as GuildGaiMingView).onConfirm();
    expect([env.toasts, g.sent]).toEqual([toast ? [toast] : [], sent ? [{ kind: K.UPDATE_GUILD_NAME, texts: [name], nums: [] }] : []]);
    if (name === "") expect(filter).not.toHaveBeenCalled();
  });
});

describe("the flag editor", () => {
  it("closes the management menus, marks the guild's colour and sign, and saving at once sends both", () => {
    inGuild(R.Leader, { guildColor: 3, guildIcon: 2 });
    // The notice to close the menus is a flip of this flag, so the test keeps the old value and
    // expects its opposite instead of a fixed true or false.
    const pop = GuildData.Inst().FlushData.FlushDaTingManagePop;
    open("GuildEditFlagView");
    expect(GuildData.Inst().FlushData.FlushDaTingManagePop).toBe(!pop);
    const chosen = (list: string): number[] =>
      (child<GList>(root("GuildEditFlagView"), list)._children as GComponent[]).map((c) => c.getController("state")!.selectedIndex);
    // Colour 3 marks the third of eight flags and sign 2 the second of two, so both ids count from
    // 1 while the rows count from 0.
    expect([chosen("FlagList"), chosen("SignList")]).toEqual([
      [0, 0, 1, 0, 0, 0, 0, 0],
      [0, 1],
    ]);
    click(child(root("GuildEditFlagView"), "BtnSave"));
    expect(g.sent).toEqual([
      { kind: K.UPDATE_GUILD_COLOR, texts: [], nums: [3] },
      { kind: K.UPDATE_GUILD_ICON, texts: [], nums: [2] },
    ]);
  });

  it("shows the level's signs in their order; a tap on another chooses it and shows it, on the chosen one does nothing", () => {
    // The table names sign 3 before sign 1, so following its order and sorting by number give
    // different rows and the test can tell them apart.
    g.patch("level", [{ guild_level: 1, guild_limit: 20, unlock_flag: "3|1", num1: 1, num2: 1 }]);
    inGuild(R.Leader, { guildColor: 1, guildIcon: 3 });
    open("GuildEditFlagView");
    const signs = (): string[] => items("GuildEditFlagView", "SignList").map((c) => String((child(c, "icon") as unknown as { url: string }).url ?? ""));
    expect(signs().map((u) => u.replace(/^.*Sign\//, ""))).toEqual(["SignShow_3", "SignShow_1"]);
    click(items("GuildEditFlagView", "SignList")[1]);
    env.frames(2);
    // The second tap hits the row just chosen; it must stay chosen and not be switched off.
    click(items("GuildEditFlagView", "SignList")[1]);
    env.frames(2);
    expect(items("GuildEditFlagView", "SignList").map((c) => c.getController("state")!.selectedIndex)).toEqual([0, 1]);
    expect(String((child(root("GuildEditFlagView"), "Sign") as unknown as { url: string }).url)).toMatch(/Sign\/Sign1$/);
    click(child(root("GuildEditFlagView"), "BtnSave"));
    // The colour was left at 1 and the sign went from 3 to 1, which gives 1 for both requests.
    expect(g.sent.map((s) => s.nums[0])).toEqual([1, 1]);
  });
});

describe("the approval view", () => {
  const applicant = (roleId: number) => ({ roleInfo: member(roleId).roleInfo });

  // The columns are the title, what is done while the view is open and the requests expected from
  // closing it.
  it.each([
    ["closed untouched: nothing", () => {}, []],
    ["the slider moved away and back: nothing", (s: GSlider) => void ((s.value = 40), (s.value = 10)), []],
    ["the toggle flipped: approval asked", () => click(child(root("GuildShenPiView"), "BtnSel")), [{ kind: K.UPDATE_CHECK_TYPE, texts: [], nums: [1] }]],
    ["the slider moved to 30: the level", (s: GSlider) => void (s.value = 30), [{ kind: K.UPDATE_CHECK_LEVEL, texts: [], nums: [30] }]],
  ])("%s", (_n, act, sent) => {
    inGuild(R.Leader, { checkType: 0, checkLevel: 10 });
    open("GuildShenPiView");
    const view = root("GuildShenPiView");
    // The stored type and the toggle count in opposite ways: type 0 shows as page 1, and flipping
    // the toggle to page 0 later sends type 1.
    expect([child<GComponent>(view, "BtnSel").getController("select")!.selectedIndex, String(child(view, "TitleMinEnter").text)]).toEqual([1, "10"]);
    act(child<GSlider>(view, "Slider"));
    // Whatever was sent before this point is dropped, so the comparison covers the closing alone.
    g.sent.length = 0;
    vm().CloseView("GuildShenPiView");
    env.frames(4);
    expect(g.sent).toEqual(sent);
  });

  it("accepting or refusing sends and takes the row away before any answer; the next row, come under the finger, waits for that answer", () => {
    inGuild(R.Leader, { checkType: 1 });
    g.reply(PB_SCGuildApplyList, { userApplyList: [applicant(70005), applicant(70006)] });
    open("GuildShenPiView");
    expect(child(root("GuildShenPiView"), "Kong").visible).toBe(false);
    // A function and not a stored row, because after an answer the first place belongs to another
    // applicant.
    const first = (): GComponent => items("GuildShenPiView", "List")[0]!;
    click(child(first(), "BtnJieShou"));
    env.frames(2);
    // This tap falls on 70006, who has moved up while the answer for 70005 is still awaited; it
    // sends nothing and his row stays.
    click(child(first(), "BtnJuJue"));
    env.frames(2);
    expect([g.sent, items("GuildShenPiView", "List").length]).toEqual([[{ kind: K.APPLE_OP, texts: [], nums: [70005, 1] }], 1]);
    // The accept's answer: the pending applications without him.
    g.reply(PB_SCGuildApplyList, { userApplyList: [applicant(70006)] });
    // With the answer in, the same tap now counts: it sends 0 for a refusal and takes the last row
    // away.
    click(child(first(), "BtnJuJue"));
    env.frames(2);
    expect(g.sent).toEqual([
      { kind: K.APPLE_OP, texts: [], nums: [70005, 1] },
      { kind: K.APPLE_OP, texts: [], nums: [70006, 0] },
    ]);
    expect([items("GuildShenPiView", "List").length, child(root("GuildShenPiView"), "Kong").visible]).toEqual([0, true]);
  });
});

describe("the logs", () => {
  it("the diary lists the player's own top-up; the gold-pool log hides it on the toggle's second page", () => {
    inGuild(R.Normal);
    // The name is given as bytes, hence the encoder, and the last param is a role id: the player's
    // own here, another's in the next record.
    const topUp = { recordType: 10, optTime: 1_800_000_000, strParam: [enc.encode("me")], param: [300, 7, ME] };
    const other = { recordType: 10, optTime: 1_800_000_100, strParam: [enc.encode("乙")], param: [100, 2, 70002] };
    g.reply(PB_SCGuildLog, { logList: [topUp] });
    g.reply(PB_SCGuildGlodPoolLog, { glodPoolLogList: [topUp, other] });
    open("GuildDiaryView");
    expect(items("GuildDiaryView", "List")).toHaveLength(1);
    open("GuildFuLiLogView");
    expect(items("GuildFuLiLogView", "List")).toHaveLength(2);
    click(child(root("GuildFuLiLogView"), "BtnSel"));
    env.frames(2);
    // Two rows went down to one; the name is matched as part of the title, which may hold more
    // text around it.
    expect(items("GuildFuLiLogView", "List").map((r) => String(child(r, "title1").text))).toEqual([expect.stringContaining("乙")]);
  });
});
