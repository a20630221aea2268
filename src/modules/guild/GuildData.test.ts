/*
 * Drives the guild model the way the game does: a test sends server replies through the test
 * environment, then asks the `GuildData` singleton for the derived answers. Nothing is computed
 * when a reply arrives that the shown getters need later; they work from the stored replies and
 * the guild table at each call, so the order of replies matters only where a list accumulates.
 * Clock, function lock and table rows are set through the same environment. The model, the bag and
 * the rank boards outlive a test, so the cleanup after each one is part of the setup the next
 * relies on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Mod } from "../../core/Mod.js";
import { getClock } from "../../platform/clock/index.js";
import {
  PB_SCGuildApplyChange,
  PB_SCGuildApplyList,
  PB_SCGuildBossLog,
  PB_SCGuildGlodPoolLog,
  PB_SCGuildLog,
  PB_SCGuildRoleGlobalInfo,
  PB_SCGuildRoleInfo,
  PB_SCRankList,
} from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { Guild_FuLi_State } from "./Guild_FuLi_State.js";
import { Guild_Log_Text_Type as L } from "./Guild_Log_Text_Type.js";
import { Guild_Role as R } from "./Guild_Role.js";
import { GuildCtrl } from "./GuildCtrl.js";
import { GuildData } from "./GuildData.js";
import { type GuildTestEnv, guild, ME, member, setupGuildTest } from "./GuildTestEnv.js";

const data = (): GuildData => GuildData.Inst();
const enc = new TextEncoder();
let env: GuildTestEnv;

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
beforeEach(() => {
  env = setupGuildTest(1_700_000_000);
});
// Rank boards and the gold count are written straight into singletons by some tests. Without these
// two switches the 100,000 gold of the donation test would still be in the bag when a later test
// asks for a red dot.
afterEach(() => {
  RankData.Inst().onSwitch();
  BagData.Inst().onSwitch();
  env.teardown();
});

/** The server second whose device-local breakdown is that date. */
const localAt = (y: number, mo: number, d: number, h: number, mi: number): number => Date.UTC(y, mo - 1, d, h, mi) / 1000 + getClock().timezoneOffset() * 60;
/**
 * Names are encoded because the log replies carry text as bytes. The time defaults to 0 for tests
 * that look only at the sentence or the filter.
 */
const log = (recordType: number, strs: string[], param: number[], optTime = 0) => ({
  recordType,
  optTime,
  strParam: strs.map((s) => enc.encode(s)),
  param,
});
/**
 * Two calls with the same role id but different levels stand for one applicant applying twice; the
 * name follows from the id, so 70005 becomes "p70005".
 */
const apply = (roleId: number, level = 10) => ({ roleInfo: { roleId, level, name: enc.encode(`p${roleId}`) } });

describe("membership", () => {
  it("a guild information with guild id 0 is no guild, yet its fund is read", () => {
    // Id 0 hides the record from `getSelfGuildInfo`, and the level falls back to 1, but the fund
    // of 345 is still read from that same reply.
    env.info({ guildInfo: guild({ guildId: 0, guildGold: 345 }) });
    expect([data().getSelfGuildInfo(), data().IsAddGuild(), data().getGuildFund(), data().getGuildLevel()]).toEqual([undefined, false, 345, 1]);
    env.info({ guildInfo: guild({ guildGold: 12 }) });
    expect([data().IsAddGuild(), data().getGuildFund(), data().getCurrencyList()]).toEqual([true, 12, [40306, 40301, 40302]]);
  });

  it("the guild function locked for the player leaves him outside a guild he holds", () => {
    env.info({ guildInfo: guild() });
    // The lock changes only the answer of `IsAddGuild`; the stored guild, id 7, stays readable, so
    // the two must not be used in place of each other.
    env.guildOpen(false);
    expect([data().IsAddGuild(), data().getSelfGuildInfo()?.guildId]).toEqual([false, 7]);
  });

  it("the notice: the default without a guild or a notice, an empty notice stays empty", () => {
    expect(data().getGuildGongGao()).toBe("暂无公告");
    env.info({ guildInfo: guild() });
    expect(data().getGuildGongGao()).toBe("暂无公告");
    // An empty byte array is a notice that is present but blank. Only a missing field brings the
    // default text, so a plain falsy check on the decoded text would break this case.
    env.info({ guildInfo: guild({ guildNotify: new Uint8Array() }) });
    expect(data().getGuildGongGao()).toBe("");
    env.info({ guildInfo: guild({ guildNotify: enc.encode("周末打猎魔") }) });
    expect(data().getGuildGongGao()).toBe("周末打猎魔");
  });

  // The time left is the difference floored at 0 and not rounded: 1_700_000_090 less
  // 1_700_000_000.5 gives 89.5, while a freeze time of 0 would give a large negative number
  // without the floor.
  it.each<[string, number, number, number]>([
    ["never frozen", 0, 1_700_000_000, 0],
    ["the freeze already past", 1_699_999_000, 1_700_000_000, 0],
    ["counting down", 1_700_000_090, 1_700_000_000, 90],
    ["counting down in fractions", 1_700_000_090, 1_700_000_000.5, 89.5],
  ])("the join freeze: %s", (_what, next, now, left) => {
    env.reply(PB_SCGuildRoleInfo, { nextJoinGuildTime: next });
    env.at(now);
    expect(data().getFreezeTime()).toBe(left);
  });

  it("the player's post follows his member record; a record without a card never matches, yet counts", () => {
    // The last record has no card, so it can't be matched to a role id, yet it alone makes up the
    // vice leader count of 1. The two elites are the player and 70003.
    env.info({ guildInfo: guild({ roleInfo: [member(70002, R.Leader), member(ME, R.Elite), member(70003, R.Elite), { roleGuildPost: R.ViceLeader }] }) });
    expect([data().getSelfGuildRole(), data().getNowEliteNum(), data().getNowViceLeaderNum()]).toEqual([R.Elite, 2, 1]);
    // This member list lacks the player, and the post known from the earlier reply is kept rather
    // than reset to an ordinary member.
    env.info({ guildInfo: guild({ roleInfo: [member(70002, R.Leader)] }) });
    expect(data().getSelfGuildRole()).toBe(R.Elite);
    // The debug post overrides the one from the member record until -1 lifts it; the record's own
    // post is untouched underneath.
    data().setDebugRole(R.Leader);
    expect(data().getSelfGuildRole()).toBe(R.Leader);
    data().setDebugRole(-1);
    expect(data().getSelfGuildRole()).toBe(R.Elite);
  });

  it("post limits are 1 without a level row", () => {
    env.info({ guildInfo: guild({ guildLevel: 3 }) });
    expect([data().getMaxViceLeaderNum(), data().getMaxEliteNum(), data().getGuildManMax()]).toEqual([2, 4, 30]);
    // Level 99 has no row. The two post limits then fall back to 1, but the member limit falls to
    // 0 and the unlock list to empty, so a caller can't expect one common fallback.
    env.info({ guildInfo: guild({ guildLevel: 99 }) });
    expect([data().getMaxViceLeaderNum(), data().getMaxEliteNum(), data().getGuildManMax(), data().getGuildUnlockFlag()]).toEqual([1, 1, 0, []]);
  });

  it("ranks posts over each other: leader > vice leader > elite > member, equal posts not", () => {
    const posts = [R.Leader, R.ViceLeader, R.Elite, R.Normal];
    // Rows are the first argument and columns the second, both from leader down to member. The
    // zeros on the diagonal say that equal posts don't outrank each other, and those below it that
    // a lower post never outranks a higher one.
    const table = posts.map((a) => posts.map((b) => (data().getIsGuildRoleUpper(a, b) ? 1 : 0)));
    expect(table).toEqual([
      [0, 1, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 0, 1],
      [0, 0, 0, 0],
    ]);
  });

  it("permissions by post, from the member rows", () => {
    expect(data().getQuanXianHaver(3)).toEqual([R.Leader, R.ViceLeader, R.Elite]);
    env.info({ guildInfo: guild({ roleInfo: [member(ME, R.Elite)] }) });
    expect([data().isSelfHaveQuanXian(3), data().isSelfHaveQuanXian(6)]).toEqual([true, false]);
    const rows = data().getQuanXianList();
    expect(rows.map((r) => r.title)).toEqual(["公会管理", "公告修改", "审核人员", "转让会长", "退出公会", "解散公会", "移除会员", "使用\n公会资金"]);
    // Row 4 is the one for leaving the guild, and its four flags show that a permission need not
    // be open to the highest post.
    expect(rows[4]?.chooses).toEqual([false, true, true, true]);
  });
});

describe("functions unlocked by the guild level", () => {
  it("level 1 ('1|3') opens hall and shop only, by the guild level alone", () => {
    // The player's function lock is closed on purpose: the hall still opens below, which shows
    // that this check looks at the guild level and not at the lock. No guild reply has arrived
    // yet, and level 1 applies.
    env.guildOpen(false);
    const keys = [Mod.Guild.DaTing, Mod.GuildTec.View, Mod.Guild.Shop, Mod.Guild.LieMo, Mod.Guild.Task, Mod.GuildHuSong.View, Mod.GuildTreasure.View];
    expect(keys.map((k) => data().getIsGuildFunOpen(k))).toEqual([true, false, true, false, false, false, false]);
    env.info({ guildInfo: guild({ guildLevel: 4 }) });
    expect(keys.map((k) => data().getIsGuildFunOpen(k))).toEqual(keys.map(() => true));
    // Level 4 opens all seven functions, yet level 9 doesn't even open the hall. What a lower
    // level opened is not carried upward.
    env.info({ guildInfo: guild({ guildLevel: 9 }) });
    expect(data().getIsGuildFunOpen(Mod.Guild.DaTing)).toBe(false);
  });

  it("the level needed: the lowest level listing the function, -1 when none or for another key", () => {
    expect([data().getGuildFunUnlockNeedLevel(Mod.GuildTec.View), data().getGuildFunUnlockNeedLevel(Mod.Guild.LieMo)]).toEqual([2, 3]);
    expect(data().getGuildFunUnlockNeedLevel(Mod.Guild.View)).toBe(-1);
    // With the level table cut down to this one row, no level lists the escort function any more,
    // so the search ends with -1. The key above gives -1 for another reason: it is not a function
    // tied to a guild level.
    env.patch("level", [{ guild_level: 1, unlockid: "1|3" }]);
    expect(data().getGuildFunUnlockNeedLevel(Mod.GuildHuSong.View)).toBe(-1);
  });
});

describe("applications to the player's guild", () => {
  it("two of one applicant leave one entry; an empty list flips nothing; a list adds, keeping what another officer answered; only the own answer removes one", () => {
    // The flag is compared with its own earlier value, since what matters is whether a reply
    // changes it and so wakes its listeners, not which value it holds.
    const flag = data().FlushData.FlushApplyList;
    env.reply(PB_SCGuildApplyList, { userApplyList: [] });
    expect([data().getShenPiListData(), data().FlushData.FlushApplyList]).toEqual([[], flag]);
    env.reply(PB_SCGuildApplyChange, { userApply: apply(70005, 10) });
    // The second application of 70005 takes the place of the first: level 12 replaces level 10 and
    // the entry keeps its position at the head of the list.
    env.reply(PB_SCGuildApplyChange, { userApply: apply(70005, 12) });
    env.reply(PB_SCGuildApplyChange, { userApply: apply(70007) });
    // Another officer answered 70007: a list without him adds its own and leaves his row.
    env.reply(PB_SCGuildApplyList, { userApplyList: [apply(70006)] });
    expect(
      data()
        .getShenPiListData()
        .map((a) => [a.roleInfo?.roleId, a.roleInfo?.level]),
    ).toEqual([
      [70005, 12],
      [70007, 10],
      [70006, 10],
    ]);
    const before = data().FlushData.FlushApplyList;
    // An empty reply neither clears the three entries nor flips the flag, so it can't serve as a
    // reset.
    env.reply(PB_SCGuildApplyList, { userApplyList: [] });
    expect([data().getShenPiListData().length, data().FlushData.FlushApplyList]).toEqual([3, before]);
    // Removal goes by role id alone: this argument has level 10 while the held entry has level 12,
    // and it is removed all the same. 70009 is not in the list, and asking to remove it changes
    // nothing.
    data().deleteShenPiListData(apply(70005));
    data().deleteShenPiListData(apply(70007));
    data().deleteShenPiListData(apply(70009));
    expect(
      data()
        .getShenPiListData()
        .map((a) => a.roleInfo?.roleId),
    ).toEqual([70006]);
  });

  it("a login empties the list: the whole pending list that follows it takes its place", () => {
    env.reply(PB_SCGuildApplyList, { userApplyList: [apply(70005), apply(70006)] });
    // Lists only add, so without this reset 70005, absent from the next reply, would stay in the
    // list after the login.
    data().OnRoleLogin();
    expect(data().getShenPiListData()).toEqual([]);
    env.reply(PB_SCGuildApplyList, { userApplyList: [apply(70006)] });
    expect(
      data()
        .getShenPiListData()
        .map((a) => a.roleInfo?.roleId),
    ).toEqual([70006]);
  });

  it("the approval red dot needs a post (or no record found) and the hall unlocked", () => {
    // An application is waiting before any guild is known, and the dot stays 0 because the guild
    // is checked first. The same application then serves all the following steps.
    env.reply(PB_SCGuildApplyChange, { userApply: apply(70005) });
    expect(data().getDaTingPanelRed()).toBe(0);
    env.info({ guildInfo: guild({ roleInfo: [member(ME, R.Normal)] }) });
    expect(data().getDaTingPanelRed()).toBe(0);
    env.info({ guildInfo: guild({ roleInfo: [member(ME, R.Elite)] }) });
    expect(data().getDaTingPanelRed()).toBe(1);
    // With no member record found, the player is treated as holding a post, so the dot shows until
    // the member list arrives with an ordinary post.
    env.info({ guildInfo: guild({ roleInfo: [] }) });
    expect(data().getShenPiRed()).toBe(1);
  });
});

describe("the logs", () => {
  // The third value is the expected sentence; undefined means the record yields no row at all, not
  // a blank one. The names are escaped before being wrapped in colour tags, so markup typed by a
  // player can't take effect.
  it.each<[string, ReturnType<typeof log>, string | undefined]>([
    ["founding", log(L.GUILD_LOG_TEXT_CREATE, ["阿强"], []), "<color=#1A673D>阿强</color>创建了公会"],
    ["a post", log(L.GUILD_LOG_TEXT_SET_POST, ["阿强"], [2]), "<color=#1A673D>阿强</color>成为了本公会的<color=#1A673D>副会长</color>"],
    ["a post without a name", log(L.GUILD_LOG_TEXT_SET_POST, ["阿强"], [7]), undefined],
    ["a rename", log(L.GUILD_LOG_TEXT_SET_NAME, ["旧", "新"], []), "公会名称由<color=#1A673D>旧</color>更改为<color=#1A673D>新</color>"],
    ["a name with markup shows as typed", log(L.GUILD_LOG_TEXT_JOIN, ["<b>[x]</b>"], []), "<color=#1A673D>&lt;b&gt;&#91;x&#93;&lt;/b&gt;</color>加入了公会"],
    ["a kind without a sentence", log(13, ["阿强"], []), undefined],
    ["kind 0", log(0, ["阿强"], []), undefined],
  ])("%s", (_what, rec, line) => {
    // The time is built from a local date so that the expected text is the same in any device
    // zone. The diary writes hours and minutes without leading zeros, unlike the hunt log.
    env.reply(PB_SCGuildLog, { logList: [{ ...rec, optTime: localAt(2026, 3, 4, 15, 30) }] });
    const rows = data().getDiaryListData();
    expect(rows.map((r) => r.title1)).toEqual(line === undefined ? [] : [line]);
    if (line !== undefined) expect(rows[0]?.title2).toBe("2026年3月4日15点30分");
  });

  it("the diary sorts newest first and keeps what came before", () => {
    env.reply(PB_SCGuildLog, { logList: [log(1, ["a"], [], 100)] });
    // The sort covers both replies: 300 and 200 come out ahead of the 100 stored earlier.
    env.reply(PB_SCGuildLog, { logList: [log(2, ["b"], [], 300), log(3, ["c"], [], 200)] });
    expect(
      data()
        .getDiaryListData()
        .map((r) => r.title1.replace(/<[^>]+>/g, "")),
    ).toEqual(["b加入了公会", "c离开了公会", "a创建了公会"]);
  });

  it("own top-ups are left out of the welfare log only when asked", () => {
    // Both records carry the same amounts and differ in the name and in the role id given as third
    // parameter. The 600 appears as 6 in the sentence, while the 15 appears unchanged.
    env.reply(PB_SCGuildGlodPoolLog, {
      glodPoolLogList: [log(L.GUILD_LOG_TEXT_CHONGZHI, ["me"], [600, 15, ME]), log(L.GUILD_LOG_TEXT_CHONGZHI, ["阿强"], [600, 15, 70002])],
    });
    expect(data().getFuLiLogListData()).toHaveLength(2);
    expect(
      data()
        .getFuLiLogListData(true)
        .map((r) => r.title1.replace(/<[^>]+>/g, "")),
    ).toEqual(["阿强充值了6, 为奖金池注入了15"]);
  });

  it("the hunt log: oldest first, hour and minute in two digits, emptied on demand", () => {
    const at = localAt(2026, 3, 4, 9, 5);
    // The later record is sent first, so the expected 09:05 before 09:06 comes from sorting and
    // not from arrival order.
    env.reply(PB_SCGuildBossLog, {
      logList: [log(L.GUILD_LOG_TEXT_LIEMO_LOG, ["阿强"], [3, 120], at + 60), log(L.GUILD_LOG_TEXT_LIEMO_RANK_UP, [], [50], at)],
    });
    expect(
      data()
        .getLieMoLogListData()
        .map((r) => r.title2),
    ).toEqual(["09:05", "09:06"]);
    data().clearLieMoLogList();
    expect(data().getLieMoLogListData()).toEqual([]);
  });
});

describe("donation, welfare and the hunt", () => {
  it("a claimed donation box stays claimed below its threshold; the others by today's points", () => {
    env.info({ guildInfo: guild({ guildTodayDonate: 60 }) });
    // The claim flag is checked before the threshold. With 60 points the first box is reached and
    // the second is not, while the third reads as claimed although its mark is no lower than the
    // second's. The first box alone is enough for the red dot.
    env.reply(PB_SCGuildRoleGlobalInfo, { donateFlagList: [false, false, true] });
    expect(
      data()
        .getJuanXianBoxList()
        .map((b) => b.type),
    ).toEqual([RewardStatus.Get, RewardStatus.None, RewardStatus.AlreadyGet]);
    expect(data().getJuanXianRed()).toBe(1);
  });

  it("the gold donation's red dot: none once today's donations are used up, whatever the gold", () => {
    env.info({ guildInfo: guild() });
    BagData.Inst().SetItemNum({ itemId: CommonId.Gold, num: 100_000 });
    // Four donations leave one of the day's five, so the dot depends on the gold. With five made,
    // the remaining count is 0 and the check ends before the gold is looked at.
    env.reply(PB_SCGuildRoleInfo, { donateNum: [4] });
    expect(data().getJuanXianCoinRed()).toBe(1);
    env.reply(PB_SCGuildRoleInfo, { donateNum: [5] });
    expect([data().getJuanXianCoinRed(), data().getJuanXianRed()]).toEqual([0, 0]);
  });

  // Each failing row misses one limit by one: 4 of 5 members, 999 of 1000, 99 of 100. Reaching a
  // limit exactly is enough, and the guild's conditions are judged before the player's.
  it.each<[string, number, number, number, Guild_FuLi_State]>([
    ["short of members, whatever the own contribution", 4, 5000, 5000, Guild_FuLi_State.Guild_Fail],
    ["the guild's contribution short", 5, 999, 5000, Guild_FuLi_State.Guild_Fail],
    ["the own contribution short", 5, 1000, 99, Guild_FuLi_State.Self_Fail],
    ["shared", 5, 1000, 100, Guild_FuLi_State.OK],
  ])("the welfare state: %s", (_what, members, guildRate, own, state) => {
    env.info({ guildInfo: guild({ memberNumber: members, guildTotalRate: guildRate }) });
    env.reply(PB_SCGuildRoleGlobalInfo, { weekGuildRate: own });
    expect(data().getFuLiPanelState()).toBe(state);
  });

  it("the week's contribution is the bag's count of the contribution item", () => {
    // No item count is set here; the bag answers with the 77 of the guild reply.
    env.reply(PB_SCGuildRoleGlobalInfo, { weekGuildRate: 77 });
    expect(BagData.Inst().GetItemNum(CommonId.GuildContribute)).toBe(77);
  });

  it("hunt tasks sorted: claimable, open, claimed, table order kept among equals", () => {
    env.patch(
      "week_task",
      [0, 1, 2, 3, 4].map((seq) => ({ seq, param1: 2 })),
    );
    // Every task needs 2. Progress 2 and 3 make tasks 0 and 4 claimable, 0 and 1 leave 1 and 3
    // open, and task 2 is claimed despite its progress of 5, because the claim flag wins. The sort
    // is stable, so 0 stays ahead of 4.
    env.reply(PB_SCGuildRoleInfo, { bossTaskProgress: [2, 0, 5, 1, 3], bossTaskFetch: [false, false, true, false, false] });
    const list = data().getLieMoTaskList(true);
    expect(list.map((t) => [t.cfg["seq"], t.state])).toEqual([
      [0, ItemTypesEnum.Normal],
      [4, ItemTypesEnum.Normal],
      [1, ItemTypesEnum.Gray],
      [3, ItemTypesEnum.Gray],
      [2, ItemTypesEnum.Already],
    ]);
  });

  it("hunt red dots wait for the hunt to be unlocked by the guild level", () => {
    // This progress is sent once and stays the same; only the guild level changes, from 1 to 3,
    // and the dots follow without another role reply.
    env.reply(PB_SCGuildRoleInfo, { bossTaskProgress: [1] });
    env.info({ guildInfo: guild({ guildLevel: 1 }) });
    expect([data().GetLieMoTaskRed(), data().getLieMoRed()]).toEqual([0, 0]);
    env.info({ guildInfo: guild({ guildLevel: 3 }) });
    expect([data().GetLieMoTaskRed(), data().getLieMoRed()]).toEqual([1, 1]);
  });
});

describe("rank lines", () => {
  // Builds a board of n rows with falling values, written to the rank model directly and not
  // through a guild reply.
  const board = (type: number, n: number): void =>
    RankData.Inst().SetRankListInfo(
      new PB_SCRankList({ type, listBegin: 0, ranklist: Array.from({ length: n }, (_, k) => ({ roleInfo: { roleId: 70100 + k }, rankLevel: 100 - k })) }),
    );

  it.each<[string, number, [number, string][]]>([
    [
      "an empty board: three placeholders",
      0,
      [
        [1, "虚位以待"],
        [2, "虚位以待"],
        [3, "虚位以待"],
      ],
    ],
    [
      "one row and two placeholders",
      1,
      [
        [1, ""],
        [2, "虚位以待"],
        [3, "虚位以待"],
      ],
    ],
  ])("%s", (_what, n, lines) => {
    // Held rows take place i + 1 and have no text. Placeholders then fill up to the third place,
    // so one row leaves places 2 and 3 to them.
    board(RANK_TYPE.Role_LieMo_Day, n);
    expect(
      data()
        .getRankDataList(RANK_TYPE.Role_LieMo_Day)
        .map((l) => [l.index, l.desc]),
    ).toEqual(lines);
  });

  // Band limits are inclusive. A guild's reward is taken from the table as items, while a member's
  // is a bare number that is wrapped as the contribution item, hence 40302 with 50.
  it.each<[string, number, number, { item_id: number; num: number }[]]>([
    ["the guilds' first place", RANK_TYPE.Guild_LieMo_Day, 1, [{ item_id: 40306, num: 500 }]],
    ["a member's place within a band", RANK_TYPE.Role_LieMo_Day, 7, [{ item_id: 40302, num: 50 }]],
    ["a member's place past every band", RANK_TYPE.Role_LieMo_Day, 51, []],
    ["a board without rewards", RANK_TYPE.Guild_Cap, 1, []],
  ])("the reward of %s", (_what, type, rank, reward) => {
    expect(data().getRankReward(type, undefined, rank)).toEqual(reward);
  });

  it("the own line: the own guild, or the 'not in a guild' text", () => {
    // The "not in a guild" text is handed to the line whether or not there is a guild, so it is
    // the guild record, null or not, that tells the cases apart.
    expect([data().getSelfGuildRankData(RANK_TYPE.GuildFL1).rankNode?.guildInfo ?? null, data().getSelfGuildRankData(RANK_TYPE.GuildFL1).desc]).toEqual([
      null,
      "您暂未加入公会",
    ]);
    env.info({ guildInfo: guild() });
    expect(data().getSelfGuildRankData(RANK_TYPE.GuildFL1).rankNode?.guildInfo?.guildId).toBe(7);
  });
});

describe("a server switch", () => {
  it("empties the model: messages, logs, applications, sort, posts and score texts; caches stay", () => {
    env.info({ guildInfo: guild({ roleInfo: [member(ME, R.Leader)] }) });
    env.reply(PB_SCGuildLog, { logList: [log(1, ["a"], [])] });
    env.reply(PB_SCGuildApplyChange, { userApply: apply(70005) });
    env.reply(PB_SCGuildRoleInfo, { nextJoinGuildTime: 1_700_000_090 });
    data().setDaTingSortType(2);
    data().setDebugRole(R.ViceLeader);
    GuildCtrl.Inst().Score.push("x");
    // Read before the switch so that it can be compared afterwards: the highest level comes from
    // the table, not from a reply, and survives the switch.
    const maxLevel = data().GuildMaxLevel;
    data().onSwitch();
    expect([
      data().getInfo(),
      data().getDiaryListData(),
      data().getShenPiListData(),
      data().getFreezeTime(),
      data().DaTingSortType,
      data().getSelfGuildRole(),
      GuildCtrl.Inst().Score,
      data().GuildMaxLevel,
    ]).toEqual([null, [], [], 0, 0, R.Normal, [], maxLevel]);
  });
});
