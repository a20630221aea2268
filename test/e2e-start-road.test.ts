// The road `npm start` plays, as one scripted player, against a local game server that answers
// every message a quarter of a second late: the entry, the first tutorial battle followed by its
// finger (a first drop on a wrong cell at step 2), the result closed, then main stage 2 entered
// through the battle controller, its first offer refreshed and a card taken, won, its result
// closed and the keep-a-hero roll rolled once the battle is left, then the dungeons (a stage's
// information, a daily battle with its opening skill pick, main stage 3 with a treasure box and
// the skill book), then the login road's extras, each opened on what the client shows and none of
// them over the battle, then the dungeon list page with the pit lord fought once and swept, the
// elite window (a level fought after its hero pick, a star reward, the sweep) and the daily window
// (a stage swept, the one-key sweep), the clash arena with a camp built and saved, a duel won, a
// crush, a watched camp and a report, the equipment screens, the shop page, the hero screens, and
// the partners with the lineup editor, and last the city wall and the special skills.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOX_STAGE, DAILY_STAGE, DUNGEON_ROAD } from "../scripts/DungeonRoad.js";
import { BAG_ROAD } from "../scripts/BagRoad.js";
import { SOCIAL_ROAD } from "../scripts/SocialRoad.js";
import { ITEM_ROAD } from "../scripts/ItemDialogRoad.js";
import { HERO_WEAPON_ROAD } from "../scripts/HeroWeaponRoad.js";
import { HERO_SCREEN_ROAD } from "../scripts/HeroScreenRoad.js";
import { EQUIP_ROAD } from "../scripts/EquipRoad.js";
import { PARTNER_ROAD } from "../scripts/PartnerRoad.js";
import { LOOK_ROAD } from "../scripts/LookRoad.js";
import { GEAR_ROAD } from "../scripts/GearRoad.js";
import { LOADOUT_ROAD } from "../scripts/LoadoutRoad.js";
import { OutfitData } from "../src/modules/outfit/OutfitData.js";
import { WeaponData } from "../src/modules/weapon/WeaponData.js";
import { WALL_ROAD_START, wallSteps } from "../scripts/WallRoad.js";
import { AoShuData } from "../src/modules/aoshu/AoShuData.js";
import { WallData } from "../src/modules/wall/WallData.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { ROLE_ROAD } from "../scripts/RoleRoad.js";
import { CULTIVATION_ROAD } from "../scripts/CultivationRoad.js";
import { FARM_ROAD } from "../scripts/FarmRoad.js";
import { GUILD_ROAD } from "../scripts/GuildRoad.js";
import { TREASURE_ROAD } from "../scripts/GuildTreasureRoad.js";
import { HUSONG_ROAD } from "../scripts/HuSongRoad.js";
import { MAIN_PAGE_ROAD } from "../scripts/MainPageRoad.js";
import { MAIN_SCREEN_ROAD } from "../scripts/MainScreenRoad.js";
import { DIAMOND_MINE_ROAD } from "../scripts/DiamondMineRoad.js";
import { FRUIT_MEETING_ROAD } from "../scripts/FruitMeetingRoad.js";
import { FOREST_TEAM_ROAD } from "../scripts/ForestTeamRoad.js";
import { PIT_LORD_ROAD } from "../scripts/PitLordRoad.js";
import { CLASH_ROAD } from "../scripts/ClashRoad.js";
import { ClashPvpData } from "../src/modules/clashpvp/ClashPvpData.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "../src/modules/clashpvp/ClashPvpTypes.js";
import { ELITE_LEVEL, ELITE_ROAD } from "../scripts/EliteRoad.js";
import { HERO_ROAD } from "../scripts/HeroRoad.js";
import { CanteenData } from "../src/modules/energy/CanteenData.js";
import { EnergyBuyData } from "../src/modules/energy/EnergyBuyData.js";
import { TaskData } from "../src/modules/task/TaskData.js";
import { MAIN_STAGE_ROAD } from "../scripts/MainStageRoad.js";
import { SUMMON_ROAD } from "../scripts/SummonRoad.js";
import { SHOP_ROAD } from "../scripts/ShopRoad.js";
import { ACTIVITY_ROAD } from "../scripts/ActivityRoad.js";
import { RECHARGE_ROAD } from "../scripts/RechargeRoad.js";
import { FIRST_RECHARGE_ROAD } from "../scripts/FirstRechargeRoad.js";
import { GIFT_SIGN_KEY_SETTING } from "../src/modules/setting/SettingCtrl.js";
import { battleOn } from "../scripts/RoadKit.js";
import { ROAD, startRoad } from "../scripts/StartRoad.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { SKILL_UNLOCK_VIEW } from "../src/modules/mainfb/MainFBCtrl.js";
import type { PB_CSArenaOperate, PB_CSPitLordOper, PB_CSRankReq, PB_SCBattleRet } from "../src/proto/proto.js";
import { FBListData } from "../src/modules/fblist/FBListData.js";
import { PitLordFBData } from "../src/modules/pitlord/PitLordFBData.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleResult } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { GuideStep } from "../src/battle/data/GuideStep.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { describeView } from "../src/main.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { MainTaskData } from "../src/modules/task/MainTaskData.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { ViewConfig } from "../src/ui/ViewConfig.js";
import { Language } from "../src/core/Language.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";
import { SHENGWU_ROAD } from "../scripts/ShengWuRoad.js";
import { getClock } from "../src/platform/clock/index.js";
import { UIEffectShow } from "../src/ccomponent/UIEffectShow.js";
import { DRESS_EFFECT } from "../src/modules/weapon/SkinLoadoutSlot.js";

const ITEM_STEPS: readonly string[] = Object.values(ITEM_ROAD);
const EQUIP_STEPS: readonly string[] = Object.values(EQUIP_ROAD);
const HERO_SCREEN_STEPS: readonly string[] = Object.values(HERO_SCREEN_ROAD);

/** The screens the road's extras open. */
const EXTRAS = ["UserProtocolView", "WordDesView", "SettingView", "LaunchSeverRewardView", "DialogAdCostView", "AttrListView"];

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  // A developer's account, as `npm start` plays: the hero screens' part asks the developer command for items.
  // The debug package's developer purchase and a gift signing key, as `npm start` has them: the top-up part
  // reports its presses and buys a tier by it.
  process.env[GIFT_SIGN_KEY_SETTING] = "0123456789abcdef0123456789abcdef";
  await rig.start(undefined, { tutorialGuide: "test", deployHold: "test", answerDelayMs: 250, game: { devAccounts: ["acc_dev001"] }, developerPurchase: true });
});
afterEach(async () => {
  delete process.env[GIFT_SIGN_KEY_SETTING];
  await rig.stopAfterBattle();
  vi.restoreAllMocks();
});

describe("the start road against a slower server", () => {
  // The whole road, every event of the calendar included: on a loaded machine it needs more than the default time.
  it("plays the tutorial battle to its result, then the extras, none of them over the battle", async () => {
    const opened: { name: string; inBattle: boolean }[] = [];
    EventCtrl.Inst().on(CommonEvent.VIEW_OPENED, (v: unknown) => opened.push({ name: describeView(v as BaseView).name, inBattle: battleOn() }));
    const results: PB_SCBattleRet[] = [];
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, (ret: unknown) => results.push(ret as PB_SCBattleRet));
    const lines: string[] = [];
    const played = vi.spyOn(UIEffectShow.prototype, "PlayEff");
    const { road, player } = startRoad({ say: (l) => lines.push(l), server: rig.game, lookMs: 500 });
    // The game server's clock runs with the client's, as it does in npm start: the arena list's
    // one-second tap lock, on the server's time, lets the crush after the duel go.
    const start = getClock().wallNow();
    rig.game.setServerTime(() => SERVER_TIME + Math.floor((getClock().wallNow() - start) / 1000));

    await rig.until(
      () => {
        road.tick();
        return road.finished;
      },
      "the end of the road",
      50,
      24000,
    );

    // The tutorial: one drop beside the step's cell first, which came back, then every step where its finger pointed.
    expect(player.misses).toEqual([{ step: GuideStep.Step2, bagIndex: 2, cell: [1, 0, 0] }]);
    expect(lines).toContain("[player] tutorial step 2: the card is back under the finger and the step still waits");
    expect(player.guideSteps.map((s) => s.step)).toEqual([
      GuideStep.Step2,
      GuideStep.Step3,
      GuideStep.Step4,
      GuideStep.Step5,
      GuideStep.Step6,
      GuideStep.Step7,
      GuideStep.Step8,
      GuideStep.Step9,
      GuideStep.Step10,
    ]);
    expect(results.map((r) => [r.battleType, r.battleId, r.battleResult])).toEqual([
      [SceneType.NewMain, 1, BattleResult.Win],
      [SceneType.NewMain, 2, BattleResult.Win],
      // The relic trial's first two levels, the second entered from the first's result.
      [SceneType.ForestTeamTrials, 1, BattleResult.Win],
      [SceneType.ForestTeamTrials, 2, BattleResult.Win],
      [SceneType.DailyGold, DAILY_STAGE, BattleResult.Win],
      [SceneType.NewMain, BOX_STAGE, BattleResult.Win],
      [SceneType.PitLord, 1, BattleResult.Win],
      [SceneType.Elite, ELITE_LEVEL, BattleResult.Win],
      // The main page's battle button, through the stage details: the stage before the last, again.
      [SceneType.NewMain, BOX_STAGE - 1, BattleResult.Win],
      // The arena's duel, fought from its opponent list.
      [SceneType.PeakBattle, 1, BattleResult.Win],
    ]);
    expect(BattleCtrl.Inst().isInBattle).toBe(false);
    expect(rig.game.battle.errors).toEqual([]);

    // The road said where it was at the start of each part, counted from the parts it has, and at its end how long it took.
    const progress = lines.filter((l) => l.startsWith("[road]"));
    const parts = progress.slice(0, -1);
    expect(parts.map((l) => /^\[road\] part (\d+) of (\d+): .+ \((\d+ min )?\d+ s so far\)$/.exec(l)?.slice(1, 3).map(Number))).toEqual(
      parts.map((_, i) => [i + 1, parts.length]),
    );
    expect([parts[0], parts[1]]).toEqual([
      `[road] part 1 of ${parts.length}: the entry's choice (0 s so far)`,
      expect.stringMatching(/: the first tutorial battle /),
    ]);
    expect(lines[lines.indexOf(parts[1]!) + 1]).toBe(`[player] ${ROAD.battle}`);
    expect(progress.at(-1)).toMatch(new RegExp(`^\\[road\\] the whole road: ${parts.length} parts in (\\d+ min )?\\d+ s$`));

    // Every step was taken, the battles' before every extra.
    const early = [
      ROAD.entry,
      ROAD.battle,
      ROAD.result,
      ROAD.backFromBattle,
      ...Object.values(MAIN_PAGE_ROAD),
      ...Object.values(BAG_ROAD),
      ...Object.values(HERO_ROAD),
      ...Object.values(MAIN_STAGE_ROAD),
      ROAD.menu,
    ];
    expect(road.done.slice(0, early.length)).toEqual(early);
    // Stage 2 opened the summons: both read with their dots, the window opened from the main page, ten drawn, the
    // result screen's cards all turned and tapped away, the coins, the free high draw, a wish, two summon-point goods, the co-op shop by its jump.
    const summons = Object.keys(SUMMON_ROAD).length;
    expect(road.done.slice(early.length, early.length + summons)).toEqual(Object.values(SUMMON_ROAD));
    // Then the shop page from its tab: the cells read, the free chest drawn, a gold tier bought, the offers refreshed.
    expect(road.done.slice(early.length + summons, early.length + summons + Object.keys(SHOP_ROAD).length)).toEqual(Object.values(SHOP_ROAD));
    // Then the top-up tiers on the shop's diamond cell: tier 1 paid with the seed's universal cards after the dialog,
    // tier 2 by the developer purchase, whose credit freed its button.
    const topUp = early.length + summons + Object.keys(SHOP_ROAD).length;
    expect(road.done.slice(topUp, topUp + Object.keys(RECHARGE_ROAD).length)).toEqual(Object.values(RECHARGE_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the diamond cell:"))).toBe(
      "[player] the diamond cell: the ad tier first, then x60 +60 [¥6], x300 +300 [¥30], x980 +980 [¥98], x6480 +3240 [¥648]; universal cards held 10",
    );
    expect(lines.find((l) => l.startsWith("[player] tier 1 paid:"))).toMatch(/universal cards 10 -> 4, .*total top-up 0 -> 60; it now reads x60 \[¥6\]$/);
    expect(lines.find((l) => l.startsWith("[player] tier 2 credited"))).toMatch(/its button showed 9 \(grey\).*, ¥30; .*total top-up 60 -> 360$/);
    // Then tier 1 again by the developer purchase, the quick top-up opened and closed, the first-recharge offer read and
    // closed on the main page, and grade 1 bought from its entry by the developer purchase, its day 1 claimed.
    const firstRecharge = topUp + Object.keys(RECHARGE_ROAD).length;
    expect(road.done.slice(firstRecharge, firstRecharge + Object.keys(FIRST_RECHARGE_ROAD).length)).toEqual(Object.values(FIRST_RECHARGE_ROAD));
    expect(lines.find((l) => l.startsWith("[player] tier 1 credited:"))).toMatch(/its button showed 9 \(grey\).*, ¥6; .*total top-up 360 -> 420$/);
    expect(lines.find((l) => l.startsWith("[player] the quick top-up:"))).toContain("x60 | ¥6");
    expect(lines.find((l) => l.startsWith("[player] the first-recharge offer over the main page:"))).toMatch(/\[size=26\]6元\[\/size\]/);
    expect(lines.find((l) => l.startsWith("[player] grade 1 credited:"))).toMatch(/^\[player\] grade 1 credited: day 1 since its purchase/);
    expect(lines.find((l) => l.startsWith("[player] day 1 claimed:"))).toMatch(/the page now shows state 2$/);
    expect([rig.http.pay.purchases.map((p) => p.ok), rig.http.pay.payEvents.map((e) => e.data)]).toEqual([
      [true, true, true],
      ["60", "300", "60"],
    ]);
    // Then the calendar read on the main page and the diamond mine's draw records in their popup, newest first.
    const acts = firstRecharge + Object.keys(FIRST_RECHARGE_ROAD).length;
    expect(road.done.slice(acts, acts + Object.keys(ACTIVITY_ROAD).length)).toEqual(Object.values(ACTIVITY_ROAD));
    // One event a line, in the calendar's order (by event type), so that events added side by side merge.
    const calendar =
      lines
        .find((l) => l.startsWith("[player] the calendar: "))
        ?.slice("[player] the calendar: ".length)
        .split("; ") ?? [];
    const calendarShown = [
      /^event 2049 open, \d d \d+ h left \(no main-page entry\)$/,
      /^限时召唤 2050 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^森林大会 2051 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^event 2052 open, \d d \d+ h left \(no main-page entry\)$/,
      /^钻石矿洞 2053 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^开服冲榜 2054 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^星辰连锁 2055 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^深海寻宝 2056 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^迷宫寻宝 2057 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^海岛寻宝 2058 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^节日活动 2059 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^幸运转盘 2060 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^event 2061 open, \d d \d+ h left \(no main-page entry\)$/,
      /^迷宫寻宝 2062 open, \d d \d+ h left \(its entry hidden\)$/,
      /^event 2063 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2064 open, \d d \d+ h left \(no main-page entry\)$/,
      /^影视宝藏 2065 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^event 2066 open, \d d \d+ h left \(no main-page entry\)$/,
      /^贩售车 2067 open, \d d \d+ h left \(its entry on the main page\)$/,
      // Both launch rushes, listed together behind the main page's "开服冲刺" entry.
      /^event 2068 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2069 open, \d d \d+ h left \(no main-page entry\)$/,
      /^邀请好友 2070 open, \d d \d+ h left \(its entry on the main page\)$/,
      // The hundred-draw carnival's first edition runs the server's first three days, the second the rest of its first week.
      /^百抽狂欢 2071 open, [0-2] d \d+ h left \(its entry on the main page\)$/,
      /^百抽狂欢 2072 standing by, opens in [0-2] d \d+ h \(its entry hidden\)$/,
      /^神话再临 2073 open, \d d \d+ h left \(its entry hidden\)$/,
      /^珍宝阁 2074 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^珍宝阁 2075 open, \d d \d+ h left \(its entry hidden\)$/,
      /^event 2076 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2077 open, \d d \d+ h left \(no main-page entry\)$/,
      /^法老秘藏 2078 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^专属定制 2079 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^连充礼包 2080 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^鲤跃龙门 2081 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^巧手织梦 2082 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^event 2083 open, \d d \d+ h left \(no main-page entry\)$/,
      /^付费签到 2084 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^event 2085 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2086 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2087 open, \d d \d+ h left \(no main-page entry\)$/,
      /^event 2088 open, \d d \d+ h left \(no main-page entry\)$/,
      /^发财树 2089 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^合体助力 2090 open, \d d \d+ h left \(its entry on the main page\)$/,
      /^消费排行 6001 standing by, opens in \d d \d+ h \(its entry hidden\)$/,
      /^幸运锦鲤 6002 open, \d d \d+ h left \(its entry on the main page\)$/,
    ];
    expect(calendar).toEqual(calendarShown.map((r) => expect.stringMatching(r)));
    expect(lines.find((l) => l.startsWith("[player] the draw records"))).toMatch(/: 恭喜老张.+\*1 \| 恭喜Ann.+\*2 \| 恭喜晨风.+\*300$/);
    // Then the diamond mine from its icon: the free draw's wheel stopped on the server's slot, its popup, the reached stage claimed.
    const mine = acts + Object.keys(ACTIVITY_ROAD).length;
    expect(road.done.slice(mine, mine + Object.keys(DIAMOND_MINE_ROAD).length)).toEqual(Object.values(DIAMOND_MINE_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the wheel stopped"))).toMatch(
      /^\[player\] the wheel stopped on slot \d+ after \d+ steps; the popup shows .+\*\d+$/,
    );
    expect(lines).toContain("[player] the stage's reward: 钻石*50; stages claimed 1");
    // Then the fruit meeting from its icon: today signed, one dart shot, the ring played before its popup.
    const fruit = mine + Object.keys(DIAMOND_MINE_ROAD).length;
    expect(road.done.slice(fruit, fruit + Object.keys(FRUIT_MEETING_ROAD).length)).toEqual(Object.values(FRUIT_MEETING_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the fruit meeting's day"))).toMatch(/^\[player\] the fruit meeting's day \d signed: .*水果飞镖\*\d/);
    expect(lines.find((l) => l.startsWith("[player] the dart landed"))).toMatch(/^\[player\] the dart landed on ring [1-5]; the score went from 0 to \d+$/);
    expect(lines.find((l) => l.startsWith("[player] the shot's popup"))).toMatch(/水果积分\*\d+/);
    // Then the forest team from the main page's button: the relic trial, a bought battle, level 1 won
    // from the lineup screen and level 2 entered by the result's countdown, won and closed.
    const forest = road.done.indexOf(FOREST_TEAM_ROAD.open);
    expect(road.done.slice(forest, forest + Object.keys(FOREST_TEAM_ROAD).length)).toEqual(Object.values(FOREST_TEAM_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the hub's entries:"))).toMatch(/^\[player\] the hub's entries: 遗迹试炼 open, .* closed$/);
    expect(lines.filter((l) => l.startsWith("[player] the trial battle:"))).toEqual([
      "[player] the trial battle: level 1 won; next level 2 in the result's countdown",
      "[player] the trial battle: level 2 won",
    ]);
    expect(lines.find((l) => l.startsWith("[player] back at the relic trial:"))).toMatch(
      /^\[player\] back at the relic trial: 第1[层層], 今日[剩余餘]+次[数數]:0$/,
    );
    expect(lines.find((l) => l.startsWith("[player] the summons:"))).toContain("normal: 0 draws, 12 to the guaranteed hero, level 1 with 0 experience");
    expect(lines.find((l) => l.startsWith("[player] drew "))).toContain("normal: 10 draws");
    expect(
      lines
        .find((l) => l.startsWith("[player] the ten cards face up:"))
        ?.split(":")[1]
        ?.split(","),
    ).toHaveLength(10);
    expect(lines.find((l) => l.startsWith("[player] drew "))).toContain('the tree plays "tentime" before the result screen');
    expect(lines).toContain("[player] 10 coins flew into the shop button, which pulsed");
    expect(lines.find((l) => l.startsWith("[player] the wish popup:"))).toMatch(/^\[player\] the wish popup: 2 heroes; row \d chosen over -1 and confirmed$/);
    expect(lines.find((l) => l.startsWith("[player] the summon points bought two"))).toContain("points left 1");
    expect(lines.find((l) => l.startsWith("[player] the co-op shop by its jump:"))).toMatch(/: 3 rows, 友情积分 and 钻石; .*0\/100/);
    // The main stage dealt the heroes of the main lineup the road saved.
    expect(lines.find((l) => l.startsWith("[player] the main lineup is now"))).toBe(
      "[player] the main lineup is now 5, 3, 4: the next main stage deals these heroes",
    );
    const dealt = lines.find((l) => l.startsWith("[player] the bag dealt heroes"))!;
    expect(dealt.endsWith("of the main lineup 5, 3, 4")).toBe(true);
    expect(
      dealt
        .replace(" of the main lineup 5, 3, 4", "")
        .slice("[player] the bag dealt heroes ".length)
        .split(", ")
        .every((id) => ["5", "3", "4"].includes(id)),
      dealt,
    ).toBe(true);
    // The gift opened after the first battle: its three gains revealed in the popup.
    expect(lines.filter((l) => l.startsWith("[player] the reward popup revealed"))).toEqual([
      "[player] the reward popup revealed 3 cells: 金币×1000, 钻石×50, 精良铁矿×5; the 新手礼包 left: 0",
    ]);
    // The main page: the first task claimed (its reward raised the level) and the next one shown, the idle earnings collected.
    expect([MainTaskData.Inst().GetMainTaskCfg()?.task_id, rig.game.receivedCount(1670), rig.game.receivedCount(2060)]).toEqual([1002, 1, 1]);
    // Level 3 opens the role page: its unlock popup was queued over the main page.
    expect(lines.find((l) => l.includes("over the main page:"))).toContain("which opens FunUnlockView_14;");
    // Back on the main screen after stage 2, on the role's first day at level 3 (the main task's reward): the five tabs of day 1, the modes' waiting for stage 3.
    expect(lines.find((l) => l.startsWith("[player] the bottom menu:"))).toMatch(
      /^\[player\] the bottom menu: \S+ open, \S+ open, \S+ open, \S+ open, \S+ locked \(.+\)$/,
    );
    // Stage 2: its first offer refreshed once, then a card of the new offer taken after its animation.
    const stage2 = lines.indexOf(`[player] ${MAIN_STAGE_ROAD.battle}`);
    const after = lines.slice(stage2);
    expect(after.findIndex((l) => l.startsWith("[player] refreshes the offer"))).toBeLessThan(after.findIndex((l) => l.startsWith("[player] takes entry")));
    expect(after).toContain("[player] the pick left after the card's selection animation; the offer closed");
    expect(rig.battleRequests(R.RefreshEntry)).toEqual([[]]);
    // The won stage: passed on the server and here, its first-clear reward marked, its skills announced once back, a hero kept.
    const won = results[1]!;
    expect([won.isFirst.includes(true), won.baoliuId.length]).toEqual([true, 1]);
    // Stage 3, the last, was won later on the road: the next stage to fight stays the last.
    expect([MainFBData.Inst().passLevel, MainFBData.Inst().battleLevel, MainFBData.Inst().getSelectedLevel()]).toEqual([BOX_STAGE, 3, 3]);
    // Its skills announced once back: queued for the main page, or showing over it already.
    expect(lines.find((l) => l.startsWith("[player] queued for the main screen:"))).toContain(`${SKILL_UNLOCK_VIEW}#2`);
    // The keep-a-hero roll after each won main stage but the tutorial: stages 2 and 3, and 2 again from the main page.
    expect(opened.filter((v) => v.name === "BaoLiuView")).toEqual(Array(3).fill({ name: "BaoLiuView", inBattle: false }));
    // Every step was taken, but for the item road's close of a reward popup, taken only when one is
    // still open, and its skip of a guide, taken only when one still waits (closing the summon's
    // new-hero popups moves the summon's guide on).
    const onlyWhenNeeded: readonly string[] = [ITEM_ROAD.closePopup, ITEM_ROAD.skipGuide];
    expect(road.done).toEqual(road.steps.map((s) => s.what).filter((w) => !onlyWhenNeeded.includes(w) || road.done.includes(w)));

    // The dungeons: the next stage's information, a daily battle opening with its skill pick (one
    // redraw, then the start), main stage 3 with the box the director dropped and the skill book.
    const dungeons = road.done.indexOf(DUNGEON_ROAD.hint);
    expect(road.done.slice(dungeons, dungeons + Object.keys(DUNGEON_ROAD).length)).toEqual(Object.values(DUNGEON_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the stage information shows:"))).toContain("关卡信息 | 首通阵容");
    expect(lines).toContain("[player] the opening pick draws 10002×2, 10004×1, 1 redraw left");
    expect(lines).toContain("[player] the opening pick now draws 10006×1, 10012×1, 10002×1");
    // Four opening picks: the relic trial's two, the daily battle's, redrawn once, and later the pit lord's.
    expect([rig.battleRequests(R.InitSkill).length, rig.battleRequests(R.RefSkill).length, rig.battleRequests(R.AddInitSkill).length]).toEqual([4, 1, 4]);
    expect(rig.battleRequests(R.OpenLuckBox)[0]).toEqual([5000, 0]);
    expect(lines.some((l) => l.startsWith("[player] the skill book:"))).toBe(true);
    // The extras opened their screens, each outside the battle; the battle's screens were the only ones over it.
    const extras = opened.filter((v) => EXTRAS.includes(v.name));
    // The head-currency quick purchase of the gear road opens the cost dialog a second time.
    expect(extras.map((v) => v.name)).toEqual([...EXTRAS, "DialogAdCostView"]);
    expect(extras.every((v) => !v.inBattle)).toBe(true);
    expect(
      opened
        .filter((v) => v.inBattle)
        .map((v) => v.name)
        .filter((n) => !ViewConfig.SHOW_BATTLE_VIEW.has(n) && !/^Battle|^Mask|^Loading/.test(n)),
    ).toEqual(["GuideTalk1View"]);
    // The tutorial's talk line showed in its talk view, over the held battle, and was read.
    expect(player.talks).toEqual([expect.stringContaining("把相同的英雄拖到一起")]);

    // What the extras asked of the game server: the music setting, the reservation claim, the level.
    expect(rig.game.settings().get(ROLE_SETTING_TYPE.SettingMusic)).not.toBe(0);
    // Level 3 from the main task's reward, one more from the extras; the cultivation part raises it to 10.
    expect(RoleData.Inst().InfoRoleLevel).toBe(10);

    // The dungeon list: every card listed with its lock, countdown or attempts, in table order.
    expect(lines.filter((l) => l.startsWith("[player] the dungeon list's card"))).toHaveLength(FBListData.Inst().GetGamesModkeyList().length);
    const mainScreen = road.done.indexOf(MAIN_SCREEN_ROAD.greetings);
    const beforeMain = road.done.slice(0, mainScreen);
    const pitLord = road.done.indexOf(PIT_LORD_ROAD.back);
    expect(road.done.slice(pitLord, pitLord + 3)).toEqual([PIT_LORD_ROAD.back, PIT_LORD_ROAD.sweep, PIT_LORD_ROAD.swept]);
    // The elite window after the pit lord: level 1 fought after its hero pick (four heroes, once
    // each), a star reward claimed and the day's sweep taken; then the daily window: the passed
    // gold stage swept and the one-key sweep of both dungeons.
    expect(beforeMain.filter((w) => !ITEM_STEPS.includes(w)).slice(-Object.keys(ELITE_ROAD).length)).toEqual(
      Object.values(ELITE_ROAD).filter((w) => w !== ELITE_ROAD.oneKeyDone || road.done.includes(w)),
    );
    const picks = rig.battleRequests(R.SelectedHero).map((p) => p[0]!);
    expect([picks.length, new Set(picks).size]).toEqual([4, 4]);
    const eliteOps = rig.game.received.filter((f) => f.id === 2039).map((f) => (f.msg as { operType: number }).operType);
    expect(eliteOps).toEqual(expect.arrayContaining([0, 1, 3]));
    const dailyOps = rig.game.received
      .filter((f) => f.id === 2034)
      .map((f) => [(f.msg as { operType: number }).operType, [...(f.msg as { operParam: number[] }).operParam]]);
    expect([dailyOps.some(([op, p]) => op === 1 && `${p}` === `${DAILY_STAGE},1`), dailyOps.some(([op]) => op === 6)]).toEqual([true, true]);
    // Main stage 3 entered from its stage details: its name, best wave and summed rewards shown.
    expect(lines.find((l) => l.startsWith("[player] the stage details show:"))).toContain(`第${BOX_STAGE}關`);
    // Then a choose gift split by typing its count, its popup, and the dialog of a tapped cell.
    expect(beforeMain.slice(-5)).toEqual([ITEM_ROAD.chooseGift, ITEM_ROAD.typeCount, ITEM_ROAD.tapCell, ITEM_ROAD.itemDialog, ITEM_ROAD.looks]);
    expect(lines.find((l) => l.startsWith("[player] the item's dialog shows:"))).toContain("史诗卷轴");
    // Then the outfits and the wall skin the role holds, each in the dialog of its show type.
    expect(lines.filter((l) => / opens ItemInfo\w+View: /.test(l)).map((l) => l.split(": ")[0])).toEqual([
      "[player] 时装·晨曦 opens ItemInfoOutfitView",
      "[player] 城墙·铁壁 opens ItemInfoWallView",
      "[player] 时装·烈阳 opens ItemInfoOutfitView",
    ]);
    // Then back on the main screen: no greeting in a new role's login (held back while its guide
    // after stage 1 waited); a daily task and an achievement claimed by the server's updates,
    // energy bought, a meal collected; the stage before the last fought from the stage selector.
    const arena = road.done.indexOf(CLASH_ROAD.list);
    expect(road.done.slice(mainScreen, arena)).toEqual(Object.values(MAIN_SCREEN_ROAD));
    // Then the equipment screens: every step of their part, in order; then the hero screens and the exclusive weapons; the role page and the runes; last the partners and the lineup editor.
    const heroScreens = road.done.indexOf(HERO_SCREEN_STEPS[0]!);
    const role = road.done.indexOf(ROLE_ROAD.tab);
    expect(road.done.slice(heroScreens - EQUIP_STEPS.length, heroScreens)).toEqual(EQUIP_STEPS);
    const weapons = heroScreens + HERO_SCREEN_STEPS.length;
    expect(road.done.slice(heroScreens, weapons)).toEqual(HERO_SCREEN_STEPS);
    expect(road.done.slice(weapons, role)).toEqual(Object.values(HERO_WEAPON_ROAD));
    expect(road.done.slice(role, role + Object.keys(ROLE_ROAD).length)).toEqual(Object.values(ROLE_ROAD));
    // Stage 2 won on the road: its chapter gift is on sale first.
    expect(lines.find((l) => l.startsWith("[player] the shop window's cells:"))).toBe(
      "[player] the shop window's cells: ShopChapterGiftCell, ShopBoxCell, ShopBoxCell3, ShopBoxCell2, ShopDiamondCell, ShopGoldCell, ShopResourceCell",
    );
    const left = (n: number): string => Language.Text("Shop", "RefreshCount").replace("{0}", String(n));
    expect(lines.find((l) => l.startsWith("[player] the offers refreshed:"))).toBe(`[player] the offers refreshed: ${left(2)} became ${left(1)}`);
    // The looks right after the role page: an outfit to its top and worn, a skin starred and worn; then the partners.
    const looks = role + Object.keys(ROLE_ROAD).length;
    expect(road.done.slice(looks, looks + Object.keys(LOOK_ROAD).length)).toEqual(Object.values(LOOK_ROAD));
    expect(lines).toContain("[player] the outfit rose from level 2 to its top 3; the star-up popup has closed itself");
    expect([OutfitData.Inst().UseId, WeaponData.Inst().UseId, WeaponData.Inst().GetWeaponLevel(1)]).toEqual([1, 1, 2]);
    // Then the bond's second outfit activated, an outfit skill dressed with the slot's effect, the bond
    // raised; the skin loadout switched and the worn skin dressed into it.
    const loadouts = looks + Object.keys(LOOK_ROAD).length;
    expect(road.done.slice(loadouts, loadouts + Object.keys(LOADOUT_ROAD).length)).toEqual(Object.values(LOADOUT_ROAD));
    expect(lines.filter((l) => / holds .*; the slot played 118045$/.test(l))).toEqual([
      expect.stringMatching(/^\[player\] slot 1 of loadout 1 holds .*, its element skill_attr_type\d/),
      expect.stringMatching(/^\[player\] slot 1 of loadout 2 holds .*, its element skill_attr_type\d/),
    ]);
    expect(played.mock.calls.filter((c) => c[0] === DRESS_EFFECT)).toHaveLength(2);
    expect([OutfitData.Inst().GetAppearSkinYuanFenLevel(1), WeaponData.Inst().FangAnId]).toEqual([1, 1]);
    // Then the role weapon raised a level and a skill, a head bought and worn, a frame worn.
    const gear = loadouts + Object.keys(LOADOUT_ROAD).length;
    expect(road.done.slice(gear, gear + Object.keys(GEAR_ROAD).length)).toEqual(Object.values(GEAR_ROAD));
    expect(lines).toContain("[player] the role's head widget shows head 2 in frame 3");
    const partners = road.done.indexOf(PARTNER_ROAD.open);
    expect(road.done.slice(gear + Object.keys(GEAR_ROAD).length, partners + Object.keys(PARTNER_ROAD).length)).toEqual(Object.values(PARTNER_ROAD));
    // Last the city wall, levelled through its break-through, a skin activated, starred, put in use and a
    // slot filled; then a special skill activated from its list page and equipped in place of another.
    // The relics after the partners, the whole of their road.
    const relics = road.done.indexOf(SHENGWU_ROAD.open);
    expect(road.done.slice(relics, relics + Object.keys(SHENGWU_ROAD).length)).toEqual(Object.values(SHENGWU_ROAD));
    const cultivation = road.done.indexOf(CULTIVATION_ROAD.raise);
    expect(road.done.slice(road.done.indexOf(WALL_ROAD_START), cultivation)).toEqual(wallSteps(() => {}).map((s) => s.what));
    const wall = WallData.Inst();
    expect([wall.WallLevel, wall.UseId, wall.GetWallLevel(1), wall.WallSkillList[0], AoShuData.Inst().getSetupClientList()]).toEqual([6, 1, 2, 96001, [1, 3]]);
    // Then the talents, the bonds and the tempering, after a developer command raised the role to level 10.
    const farm = road.done.indexOf(FARM_ROAD.age);
    expect(road.done.slice(cultivation, farm)).toEqual(Object.values(CULTIVATION_ROAD));
    // Then the farm, once a developer command made the role four days old: planted, watered and harvested.
    const social = road.done.indexOf(SOCIAL_ROAD.send);
    expect(road.done.slice(farm, social)).toEqual(Object.values(FARM_ROAD));
    // Then the mail and friends: a developer mail read, claimed and deleted; the friend board's pages read.
    const guild = road.done.indexOf(GUILD_ROAD.age);
    expect(road.done.slice(social, guild)).toEqual(Object.values(SOCIAL_ROAD));
    expect(lines).toContain("[player] claimed: 30 diamonds in the bag, the mail marked claimed, mail dot 0");
    // Then the guild: the guilds listed and searched, the quick join, the joined guild's scene.
    const escort = road.done.indexOf(HUSONG_ROAD.open);
    expect(road.done.slice(guild, escort)).toEqual(Object.values(GUILD_ROAD));
    // Then the guild escort: the escort building, the cars tab with the road, a scout.
    const treasure = road.done.indexOf(TREASURE_ROAD.open);
    expect(road.done.slice(escort, treasure)).toEqual(Object.values(HUSONG_ROAD));
    // Last the guild treasure: the treasure building, the game page, an entrance, a dig.
    expect(road.done.slice(treasure)).toEqual(Object.values(TREASURE_ROAD));
    expect(lines.find((l) => l.startsWith("[player] the road holds "))).toContain("guild mate's");
    expect(lines).toContain('[player] the search for "铁卫" finds: 铁卫堂 (Lv.2, 2 members)');
    expect(lines).toContain("[player] joined 青龙会 by the quick join");
    expect(lines.find((l) => l.startsWith("[player] harvested "))).toMatch(/^\[player\] harvested 5 wheat/);
    expect(lines).toContain("[player] closing the bonds asked for every hero's attributes");
    expect(lines.find((l) => l.startsWith("[player] the stage popup:"))).toContain("→");
    expect(lines).toContain("[player] ten draws: the pity count went from 30 to 20");
    expect([HeroData.Inst().getLineupPartner(HeroFightType.Main)[0], HeroData.Inst().linkMode[HeroFightType.PitLord]]).toEqual([1, 1]);
    expect([
      TaskData.Inst().IsDayTaskFetched(0),
      rig.game.receivedCount(1680) >= 1,
      EnergyBuyData.Inst().InfoEnergyBuyCount,
      CanteenData.Inst().GetReawrdCount,
    ]).toEqual([true, true, 2, 0]);
    expect(lines).toContain("[player] no greeting this login: the first entry was held back while the guide after stage 1 waited");
    // The pit lord: fought from its details, its result closed, the board asked again from its start, then swept at once.
    const fight = results.find((r) => r.battleType === SceneType.PitLord)!;
    const opers = rig.game.received.filter((f) => f.id === 2036).map((f) => [(f.msg as PB_CSPitLordOper).operType, [...(f.msg as PB_CSPitLordOper).operParam]]);
    expect(opers).toEqual([
      [0, [1]],
      [1, [1]],
    ]);
    const boards = rig.game.received
      .filter((f) => f.id === 9602 && (f.msg as PB_CSRankReq).type === RANK_TYPE.PitLord)
      .map((f) => (f.msg as PB_CSRankReq).listBegin);
    expect(boards.filter((b) => b === 0).length).toBeGreaterThanOrEqual(2);
    const damage = fight.lineupHeroDamage.reduce((a, n) => a + Number(n), 0);
    expect([PitLordFBData.Inst().getFightCount(), PitLordFBData.Inst().getMySelfAttValue(), PitLordFBData.Inst().getSaoDangHurtValue()]).toEqual([
      2,
      2 * damage,
      damage,
    ]);
    // The arena, before the equipment: a camp of two heroes built by long press and drag and saved, a
    // duel won with both scores on its result and the board asked again from its start once it was
    // left, a crush of the opponent the server marks, a watched camp, the records and the crush's report.
    expect(road.done.slice(arena, heroScreens - EQUIP_STEPS.length).filter((w) => !w.startsWith(CLASH_ROAD.press) && !w.startsWith(CLASH_ROAD.drag))).toEqual(
      Object.values(CLASH_ROAD).filter((w) => w !== CLASH_ROAD.press && w !== CLASH_ROAD.drag),
    );
    const arenaOps = rig.game.received.filter((f) => f.id === 9841).map((f) => (f.msg as PB_CSArenaOperate).type);
    expect([
      (ClashPvpData.Inst().getOwnerLineupInfo()?.heroId ?? []).length,
      ClashPvpData.Inst().getTotalFightTimes(),
      arenaOps.includes(REQ.CAMP_BATTLE_INFO),
    ]).toEqual([2, 2, true]);
    const duel = results.find((r) => r.battleType === SceneType.PeakBattle)!;
    expect(lines.find((l) => l.startsWith("[player] the duel's result:"))).toContain(
      `守城者 | ${Number(duel.myScore)} <color=#71ff4b>(+${Number(duel.myScoreChange)})</color>`,
    );
    const fought = rig.game.received.findIndex((f) => f.id === 9841 && (f.msg as PB_CSArenaOperate).type === REQ.SEND_FIGHT);
    expect(
      rig.game.received
        .slice(fought)
        .some((f) => f.id === 9602 && (f.msg as PB_CSRankReq).type === RANK_TYPE.Arena && Number((f.msg as PB_CSRankReq).listBegin) === 0),
    ).toBe(true);
    expect(lines.find((l) => l.startsWith("[player] the crush's result:"))).toContain("守城者");
  }, 60_000);
});
