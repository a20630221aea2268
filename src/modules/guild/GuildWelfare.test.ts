/*
 * Drives the guild hall's welfare tab and the wage packet window with simulated server replies,
 * then reads the widgets those replies change. Each test starts with fresh screens, the clock at
 * `NOW` and a guild whose one member is the player as leader. Time passes through `env.frames`,
 * where ten frames count as one second. A reply sent before `openWelfare` tests what the tab shows
 * on opening, and one sent after it tests the live update, so the order of these calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCGuildGlodPoolLog, PB_SCGuildRoleGlobalInfo, PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { RoleItem } from "../rank/RoleItem.js";
import type { HeadItem } from "../widgets/HeadItem.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GUILD_REQ_TYPE as K } from "./GUILD_REQ_TYPE.js";
import { Guild_FuLi_State } from "./Guild_FuLi_State.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildDanMuItem } from "./GuildDanMuItem.js";
import { type GuildScreens, setupGuildScreens, teardownGuildScreens } from "./GuildScreenTestEnv.js";
import { type GuildTestEnv, guild, ME, member } from "./GuildTestEnv.js";
import "./GuildDaTingView.js";
import "./GuildRedPackView.js";

/**
 * Unix seconds, the base of the records' times: `NOW - 86400` lies one day back.
 */
const NOW = 1_800_000_000;
const enc = new TextEncoder();
let env: WidgetTestEnv;
let g: GuildTestEnv;
let screens: GuildScreens;
const vm = (): ViewManager => ViewManager.Inst();
const child = <T extends GObject = GObject>(from: GObject, name: string): T => (from as GComponent).getChild(name) as T;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const tab = (): GComponent => child<GComponent>(child<GComponent>(vm().getView("GuildDaTingView")!.view!, "Parent"), "GuildFuLiPanel");
const comments = (): GuildDanMuItem[] => tab()._children.filter((c): c is GuildDanMuItem => c instanceof GuildDanMuItem);
/**
 * The second `param` is the pool's part and the first is forty times that, so `topUp(70123, 8, …)`
 * carries [320, 8, 70123]. With `named` false the record has no `roleInfo`, which leaves the id as
 * the means to tell who paid.
 */
const topUp = (roleId: number, pool: number, at: number, named = true) => ({
  recordType: 10,
  optTime: at,
  strParam: [enc.encode(`p${roleId}`)],
  param: [pool * 40, pool, roleId],
  ...(named ? { roleInfo: member(roleId).roleInfo } : {}),
});
/**
 * The first row is the player as leader, the others are normal members with ids from 70101 up;
 * `members(5, 200)` gives five rows whose week adds up to 1000.
 */
const members = (n: number, week: number) =>
  Array.from({ length: n }, (_, k) => ({ ...member(k === 0 ? ME : 70100 + k, k === 0 ? R.Leader : R.Normal), weekGuildRate: week }));

function openWelfare(): void {
  vm().OpenView("GuildDaTingView", { modkey: Mod.Guild.FuLi });
  env.frames(3);
}
const closeHall = (): void => {
  vm().CloseView("GuildDaTingView");
  env.frames(2);
};

// The played mark is cleared through the controller before each test, because a mark left from an
// earlier opening could keep the day's comments from running.
beforeEach(async () => {
  screens = await setupGuildScreens(NOW);
  ({ env, g } = screens);
  GuildCtrl.Inst().setIsPlayedTodayDanMu(false);
  g.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
});
afterEach(() => teardownGuildScreens(screens, ["GuildRedPackView", "GuildDaTingView"]));

describe("the welfare tab", () => {
  it("exactly the members needed and enough guild contribution, the player below his own: Self_Fail; the fixed hints", () => {
    // Five members and a total of 1000 put the guild on its limits, while the player's 99 is one
    // short of the 100 in the hint. Any state other than Self_Fail would mean that a limit is
    // compared wrongly.
    g.info({ guildInfo: guild({ guildTotalRate: 1000, roleInfo: members(5, 200) }) });
    g.reply(PB_SCGuildRoleGlobalInfo, { weekGuildRate: 99 });
    openWelfare();
    expect(tab().getController("state")!.selectedIndex).toBe(Guild_FuLi_State.Self_Fail);
    expect(String(child(tab(), "Title2").text)).toContain("2.5%");
    expect(String(child(tab(), "TitleHint2").text)).toBe("公会个人贡献达到100，可以参与瓜分奖金");
    // One more point reaches the limit exactly, so 100 already qualifies, and the predicted share
    // of 321 appears as the player's reward.
    g.reply(PB_SCGuildRoleGlobalInfo, { weekGuildRate: 100, weekPredictDiamond: 321 });
    env.frames(2);
    expect([tab().getController("state")!.selectedIndex, String(child(tab(), "RewardSelf").text)]).toEqual([Guild_FuLi_State.OK, "×321"]);
  });

  it("today's five top-ups start 3 s apart on rows 150, 250, 350, 150, 250; yesterday's is not shown; no replay on a second opening", () => {
    // The row is patched so that the expected 3 s gap comes from this test's own
    // `barrage_interval`.
    g.patch("prize", [{ prize_alone_con: 100, prize_con: 1000, prize_player_num: 5, prize_recharge: 25, barrage_speed: 100, barrage_interval: 3 }]);
    const today = [1, 2, 3, 4, 5].map((k) => topUp(70100 + k, k, NOW - 600 + k));
    // Yesterday's record stands first in the list: if it were shown, there would be a sixth start
    // and the order of the rows would shift.
    g.reply(PB_SCGuildGlodPoolLog, { glodPoolLogList: [topUp(70199, 9, NOW - 86400), ...today] });
    openWelfare();
    const starts: [number, number][] = [];
    const seen = new Set<GuildDanMuItem>();
    // 160 frames are 16 s, enough for five starts, whose four gaps of 3 s take about 12 s.
    for (let f = 0; f < 160; f++) {
      // `seen.add` returns the set, which is truthy, so each new comment is noted once, with the
      // time in seconds and its row.
      for (const c of comments()) if (!seen.has(c)) seen.add(c) && starts.push([f / 10, c.y]);
      env.frames(1);
    }
    expect(starts.map(([, y]) => y)).toEqual([150, 250, 350, 150, 250]);
    const gaps = starts.slice(1).map(([t], k) => t - starts[k]![0]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
    // Comments are looked for once a frame, 0.1 s apart, so a start may be noticed slightly late;
    // 3.2 leaves room for that.
    for (const gap of gaps) expect(gap).toBeLessThanOrEqual(3.2);
    closeHall();
    openWelfare();
    // Four seconds exceed the 3 s interval, so a replay would have shown itself by now.
    env.frames(40);
    expect(comments()).toEqual([]);
  });

  it("a top-up arriving while the tab is open runs, whatever its time; one without the member's summary shows his id and the default head", () => {
    openWelfare();
    // The record is five days old, which would keep it out on opening; here it arrives live and
    // must still run.
    g.reply(PB_SCGuildGlodPoolLog, { glodPoolLogList: [topUp(70123, 8, NOW - 5 * 86400, false)] });
    env.frames(3);
    const [c] = comments();
    const card = child(c!, "RoleItem3") as RoleItem;
    expect([String(card.NameLabel?.text), (card.viewNode["HeadItem"] as HeadItem)._data]).toEqual(["70123", { headId: 0, frameId: 0 }]);
    expect(String(child(c!, "Title").text)).toContain("8");
    // The position is read twice, one second apart, and a falling `x` proves that the comment
    // travels to the left.
    const x = c!.x;
    env.frames(10);
    expect(c!.x).toBeLessThan(x);
  });

  it("the packets' points follow the claims; closing the hall with comments running leaves nothing behind", () => {
    g.reply(PB_SCGuildGlodPoolLog, { glodPoolLogList: [topUp(70101, 1, NOW - 60)] });
    // Started before the hall opens, so that whatever the window creates and does not release
    // counts as a leak.
    const check = startLeakCheck();
    openWelfare();
    const dots = (): number[] => ["BtnBox1", "BtnBox2"].map((b) => RedPoint.getItem(child(tab(), b))!.GetNum());
    expect(dots()).toEqual([1, 1]);
    // The weekly claim clears the first packet's point alone. The one comment still on the tab
    // ensures that the hall is closed in the middle of a run.
    g.reply(PB_SCGuildRoleInfo, { isFetchWeekReward: true });
    env.frames(2);
    expect([dots(), comments().length]).toEqual([[0, 1], 1]);
    const v = vm().getView("GuildDaTingView")!;
    closeHall();
    v.Close(true);
    expect(check.leaks()).toEqual({});
  });
});

describe("a wage packet", () => {
  it("two taps within 2 s send one claim, and a tap past the 2 s none before its answer; the claim's role information opens the packet", () => {
    openWelfare();
    click(child(tab(), "BtnBox2"));
    env.frames(10);
    const pack = vm().getView("GuildRedPackView")!.view!;
    expect([child(pack, "Group1").visible, child(pack, "BtnLing").visible, String(child(pack, "Title").text)]).toEqual([false, true, "本周职位工资"]);
    // Requests sent while the windows opened are dropped, so the list holds just what the taps
    // send.
    g.sent.length = 0;
    click(child(pack, "BtnLing"));
    env.frames(5);
    click(child(pack, "BtnLing"));
    expect(g.sent).toEqual([{ kind: K.POST_REWARD, texts: [], nums: [] }]);
    // Now 2.5 s after the first tap and still without an answer: the tap below must be held back
    // by the pending claim, not by the 2 s limit.
    env.frames(20);
    click(child(pack, "BtnLing"));
    expect(g.sent).toHaveLength(1);
    // This answer, not the tap, swaps the claim button for the opened group and turns both cells
    // to look 2.
    g.reply(PB_SCGuildRoleInfo, { isFetchWeekPostReward: true });
    env.frames(12);
    const cells = (child(pack, "ItemList") as GComponent)._children as GComponent[];
    expect([child(pack, "Group1").visible, child(pack, "BtnLing").visible, cells.map((c) => c.getController("type")!.selectedIndex)]).toEqual([
      true,
      false,
      [2, 2],
    ]);
  });
});
