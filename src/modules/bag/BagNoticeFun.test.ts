/*
 * Checks which display path each gain reason takes, without opening any popup. Fake paths and
 * recording feature ports push a label into one shared list, a notice goes through
 * `DispatchGainNotice`, and the list is compared whole, so an extra, missing or reordered call
 * fails. The ports and the bag singleton are static state, so the hooks set them up and drop them
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BagData } from "./BagData.js";
import { BagNoticeFun, DispatchGainNotice, type NoticePaths } from "./BagNoticeFun.js";
import { BagNoticePorts, type BagNoticePortSet } from "./BagNoticePorts.js";
import { BagNoticeShow } from "./BagNoticeShow.js";
import type { GainNotice } from "./GainNotice.js";
import { GET_TYPE } from "./GET_TYPE.js";

/**
 * Replaced by a fresh array before each case; `paths` and the ports look the variable up when
 * called, so they write to the current one.
 */
let seen: string[];
const paths: NoticePaths = {
  // An empty line is recorded like a missing one: the escort row below gets "" from the unfilled
  // `EscortScore` port and still reads "at once".
  Immediately: (n, desc) => void seen.push(desc ? `at once: ${desc}` : "at once"),
  Common: () => void seen.push("queued"),
  CommonLater: (_n, ms) => void seen.push(`queued after ${ms} ms`),
  CloseReward: () => void seen.push("close"),
};
const notice = (getType: number, itemList = [{ itemId: 40000, num: 5 }]): GainNotice => ({ getType, itemList, virtualItemList: [] });

// Every feature port records that it was asked and shows nothing of its own.
const FEATURE_PORTS: (keyof BagNoticePortSet)[] = [
  "MainFbReward",
  "Summon1",
  "Summon2",
  "SummonNormal",
  "MythicDraw",
  "ForestTeamDraw",
  "DiamondMine",
  "LuckyRoulette",
  "MovieTreasure",
  "SeaArtifact",
  "SunCar",
  "FaLaoTurn",
  "FishDragonTurn",
  "HandDream",
  "Maze",
  "CangBaoGe",
  "PartnerRecruit",
  "MoneyTree",
];
beforeEach(() => {
  seen = [];
  // Install merges over the current ports, so `EscortScore`, absent from the list, keeps its empty
  // default.
  BagNoticePorts.Install(
    Object.fromEntries(
      FEATURE_PORTS.map((p) => [
        p,
        () => {
          seen.push(`port ${p}`);
          // None makes the dispatcher add no path of its own, so a feature row expects the port
          // label alone.
          return BagNoticeShow.None;
        },
      ]),
    ),
  );
});
afterEach(() => {
  BagNoticePorts.Reset();
  // The choose-gift reason creates the bag through `BagData.Inst()`; a new one has no confirmation
  // open, which is why that row expects "queued".
  BagData.Destroy();
});

/**
 * Each row is a reason and its full, ordered record; an empty array means nothing is shown. 9999
 * stands for a reason without a handler or a set, which falls through to the common path.
 */
const ROWS: [number, string[]][] = [
  [GET_TYPE.showImmediately, ["at once"]],
  [GET_TYPE.common, ["queued"]],
  [GET_TYPE.PUT_REASON_NO_NOTICE, []],
  [GET_TYPE.PUT_REASON_GM, ["queued"]],
  [3, ["queued"]],
  [9999, ["queued"]],
  [GET_TYPE.Travel_Energy, ["at once"]],
  [GET_TYPE.PUT_CHOOSE_GIFT, ["queued"]],
  [GET_TYPE.PUT_MAIN_FB_REWARD, ["port MainFbReward"]],
  [GET_TYPE.BAO_SHI_XIE_XIA, []],
  [GET_TYPE.Travel, ["at once"]],
  [GET_TYPE.BATTLE_FINISH_AD_REWARD, ["at once"]],
  [GET_TYPE.SUMMON1, ["port Summon1"]],
  [GET_TYPE.SUMMON2, ["port Summon2"]],
  [GET_TYPE.SUMMON3, ["port MythicDraw"]],
  [GET_TYPE.FU_WEN_TAKE, []],
  [GET_TYPE.FU_WEN_COMPOUND, ["queued"]],
  [GET_TYPE.SHIJIAN_GIFT, ["at once"]],
  [GET_TYPE.FRUIT_MEETING_DRAW, ["queued after 800 ms"]],
  [GET_TYPE.DIAMOND_MINE_DRAW, ["port DiamondMine"]],
  [GET_TYPE.SUPER_REWARDS, ["at once"]],
  [GET_TYPE.LUCKY_ROULETTE_DRAW, ["port LuckyRoulette"]],
  [GET_TYPE.PUT_REASON_GRAMO_PHONE, ["queued"]],
  [GET_TYPE.PUT_REASON_GRAMO_PHONE_DRAW, ["port SeaArtifact"]],
  [GET_TYPE.MAZE_DRAW, ["port Maze"]],
  [GET_TYPE.MAZE_DRAWINFO, ["close", "queued"]],
  [GET_TYPE.FARM_REWARD, ["queued"]],
  [GET_TYPE.FARM_WELCOME, []],
  [GET_TYPE.TrialsTower, ["queued"]],
  [GET_TYPE.FARM_PASS, ["queued"]],
  [GET_TYPE.FARM_HARVEST, ["queued"]],
  [GET_TYPE.FARM_STEAL, []],
  [GET_TYPE.FARM_EVENT, ["queued"]],
  [GET_TYPE.MOVIE_TREASURE_DRAW, ["port MovieTreasure"]],
  [GET_TYPE.SUMMON_NORMAL, ["port SummonNormal"]],
  [GET_TYPE.PARTNER_RECRUIT, ["port PartnerRecruit"]],
  [GET_TYPE.SUNCAR_DRAW, ["port SunCar"]],
  [GET_TYPE.CANGBAOGE_DRAW, ["port CangBaoGe"]],
  [GET_TYPE.CANGBAOGENEW_DRAW, ["port CangBaoGe"]],
  [GET_TYPE.GUILD_HU_SONG_REWARD, ["at once"]],
  [GET_TYPE.FaLaoTurn_REWARD, ["port FaLaoTurn"]],
  [GET_TYPE.FishDragonTurn_REWARD, ["port FishDragonTurn"]],
  [GET_TYPE.HandDream_REWARD, ["port HandDream"]],
  [GET_TYPE.ForestTeamActivity, ["port ForestTeamDraw"]],
  [GET_TYPE.SenLinMiCang, []],
  [GET_TYPE.ForestTeamHuoBa, []],
  [GET_TYPE.MoneyTree, ["port MoneyTree"]],
];

describe("gain notice dispatch", () => {
  it.each(ROWS)("reason %i: %j", (reason, expected) => {
    DispatchGainNotice(notice(reason), paths);
    expect(seen).toEqual(expected);
  });

  it("the table above names every reason the client knows, and the handlers only those", () => {
    // A numeric enum also lists its names as strings, so only the numbers are kept.
    const reasons = Object.values(GET_TYPE)
      .filter((v): v is number => typeof v === "number")
      .sort((a, b) => a - b);
    const named = ROWS.map(([r]) => r);
    // One direction only: a new reason without a row fails here, while rows with other numbers are
    // allowed.
    expect(reasons.filter((r) => !named.includes(r))).toEqual([]);
    expect([...BagNoticeFun.keys()].filter((k) => !reasons.includes(k))).toEqual([]);
  });

  it.each([
    [BagNoticeShow.Common, ["queued"]],
    [BagNoticeShow.Immediately, ["at once"]],
    [BagNoticeShow.None, []],
  ])("a feature may hand the notice back: %i", (show, expected) => {
    // Replaces the recording port, so only the path chosen from the returned value reaches `seen`.
    BagNoticePorts.Install({ CangBaoGe: () => show });
    DispatchGainNotice(notice(GET_TYPE.CANGBAOGE_DRAW), paths);
    expect(seen).toEqual(expected);
  });

  it("an escort reward opens at once without its score item, with the score's line", () => {
    const shown: GainNotice[] = [];
    // `find` stops at the first score record, so the line says 50, neither 5 nor the sum 55.
    BagNoticePorts.Install({ EscortScore: (list) => ({ scoreItemId: 42040, desc: `积分${list.find((r) => r.itemId === 42040)?.num}` }) });
    const n = notice(GET_TYPE.GUILD_HU_SONG_REWARD, [
      { itemId: 42040, num: 50 },
      { itemId: 40000, num: 1 },
      { itemId: 42040, num: 5 },
      { itemId: 40001, num: 2 },
    ]);
    DispatchGainNotice(n, { ...paths, Immediately: (m, desc) => void (shown.push(m), seen.push(`at once: ${desc}`)) });
    // Both 42040 records are gone and the other items keep their order.
    expect([seen, shown[0]!.itemList.map((r) => r.itemId)]).toEqual([["at once: 积分50"], [40000, 40001]]);
  });
});
