/*
 * Tests the forest recruitment's model and controller against the real tables, with the clock, the
 * entry check and the role's age fixed by spies. The model tests feed it messages directly and
 * read the derived values back. The controller test passes messages through its registered
 * handlers and records what would be sent. Each test starts from fresh singletons, as the model
 * keeps its records between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCRAHeroAssembleExchangeInfo, PB_SCRAHeroAssembleInfo, PB_SCRAHeroAssembleLikeInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityType } from "./ForestTeamActivityType.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamPorts } from "./ForestTeamPorts.js";

// The shipped recruitment: partition 1 only; a draw costs one 41083; the shop sells row 1 once and
// row 2 three times; partition 1 is run 1 of the rank.
const d = (): ForestTeamActivityData => ForestTeamActivityData.Inst();
const NOW = 1_800_000_000;
/**
 * Gives the model a running partition 1 that ends a day ahead; `fields` override single values,
 * and each call replaces the whole record.
 */
const running = (fields: Record<string, unknown> = {}): void =>
  d().SetRechargeInfo(new PB_SCRAHeroAssembleInfo({ actStatus: 1, endTime: NOW + 86400, ...fields }));

beforeEach(async () => {
  freshResEnv();
  // The tables must be loaded before a test reads costs, pools or shop rows.
  await startTables();
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(NOW);
  vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(true);
  vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockReturnValue(1);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The controller's ports hold on to the model it started with, which would outlive the `Destroy`
  // below.
  ForestTeamPorts.Reset();
  for (const s of [ForestTeamActivityCtrl, ForestTeamActivityData, ForestTeamData, ActivityData, RoleData, TimeCtrl]) s.Destroy();
});

describe("the forest recruitment model", () => {
  it("without information is closed: its lists fall on partition 1, the shop and its run find nothing", () => {
    const m = d();
    expect([m.ActivityStatus, m.ActivityEndTime, m.isActOpen(), m.getSummonItemList().length > 0, m.GetExchangeShopCfg(), m.GetTimeSeq()]).toEqual([
      0,
      0,
      false,
      true,
      [],
      0,
    ]);
    // The cost comes from the table alone, so it is known before any information arrives.
    expect(m.getDrawCost()).toEqual({ item_id: 41083, num: 1 });
  });

  it("runs while a partition runs, its end is ahead and the role is old enough", () => {
    running();
    expect([d().isActOpen(), d().GetTimeSeq()]).toEqual([true, 1]);
    running({ endTime: NOW - 1 });
    expect(d().isActOpen()).toBe(false);
    // Puts the end ahead again, so that only the role's age can close the event below.
    running();
    // Day 1 passed above and day 0 fails, so the table's `day_limit` lies above 0 and at most 1.
    vi.mocked(RoleData.Inst().GetRoleCreateDay).mockReturnValue(0);
    expect(d().isActOpen()).toBe(false);
  });

  it("lists the shop's rows left before the sold-out ones", () => {
    running();
    // The index is the row's `seq`: row 1 was exchanged 1 of 1 times and is sold out, row 2 was
    // exchanged 2 of 3 times and comes first despite its higher `seq`.
    d().SetShopInfo(new PB_SCRAHeroAssembleExchangeInfo({ exchangeInfo: [0, 1, 2] }));
    const list = d().GetExchangeSortList();
    expect(list.map((r) => [r["seq"], d().GetShopStatus(r), d().GetShopFlag(Number(r["seq"]))])).toEqual([
      [2, 0, 2],
      [1, 1, 1],
    ]);
  });

  it("drops every record of the old server on a switch", () => {
    running({ wishItemId: 2 });
    // Hero 4 is bit 4 of the first flag number, value 16.
    d().SetRecruitLikeInfo(new PB_SCRAHeroAssembleLikeInfo({ likeFlag: [1 << 4] }));
    d().SetShopInfo(new PB_SCRAHeroAssembleExchangeInfo({ exchangeInfo: [0, 1] }));
    expect([d().getWishSeq(), d().isLikedHero(4), d().GetShopFlag(1)]).toEqual([2, true, 1]);
    // The flag carries no meaning by value, only by changing, so it is noted before the switch and
    // expected inverted after it.
    const flush = d().FlushData.FlushInfo;
    d().onSwitch();
    expect([d().RechargeInfo, d().getWishSeq(), d().isLikedHero(4), d().GetShopFlag(1), d().FlushData.FlushInfo]).toEqual([undefined, -1, false, 0, !flush]);
  });
});

describe("the forest recruitment controller", () => {
  it("takes its records, sends its operations as event 2087's and gives the family its end", () => {
    const sent: unknown[][] = [];
    // Operations sent under the answer lock also end in this call, so one spy records all three
    // requests.
    vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((...a) => void sent.push(a));
    const c = ForestTeamActivityCtrl.Inst();
    c.OnInit();
    // Finds the handler by message type as registered; a missing entry would do nothing here and
    // fail the expectations below.
    const take = (type: unknown, msg: object): void =>
      c
        .MsgCfg()
        .find((e) => e.msgType === type)
        ?.func(msg);
    take(PB_SCRAHeroAssembleInfo, new PB_SCRAHeroAssembleInfo({ actStatus: 1, endTime: NOW + 600 }));
    take(PB_SCRAHeroAssembleLikeInfo, new PB_SCRAHeroAssembleLikeInfo({ likeFlag: [1] }));
    // The family's end reads undefined until the information is taken, so the messages must come
    // first.
    expect([d().ActivityStatus, d().isLikedHero(0), ForestTeamPorts.Get().RecruitEndTime()]).toEqual([1, true, NOW + 600]);
    const FOREST = ACTIVITY_TYPE.ForestTeamRecruitment;
    c.SendReq(ForestTeamActivityType.Shop, [2], FOREST);
    c.SendSpecialBuy(3, FOREST);
    c.SendFetchCharging(1, FOREST);
    // Parameters not given are sent as 0: `[2]` becomes 2, 0, 0.
    expect(sent).toEqual([
      [FOREST, 10, 2, 0, 0],
      [FOREST, ForestTeamActivityType.BUY_TEHUI, 3, 0, 0],
      [FOREST, ForestTeamActivityType.FETCH_LIAN_CHONG, 1, 0, 0],
    ]);
  });
});
