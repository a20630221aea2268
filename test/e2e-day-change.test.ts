/*
 * Checks that a day's use of a limited ad and of the club's daily reward is counted up to its
 * limit and cleared when the server's date moves on. The client's requests run against the rig's
 * server, and each is followed by a wait on the client's own data, so the answers and pushes are
 * exercised along with the counts. The day is used up first, a further ad is refused, and only
 * then is the clock moved.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BagData } from "../src/modules/bag/BagData.js";
import { GameCircleCtrl } from "../src/modules/gamecircle/GameCircleCtrl.js";
import { GameCircleData } from "../src/modules/gamecircle/GameCircleData.js";
import { GameCircleType } from "../src/modules/gamecircle/GameCircleType.js";
import { RoleCtrl } from "../src/modules/role/RoleCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

/** The shop's gold ad: 300 gold, three a day. */
const SHOP_GOLD_AD = 17;
const GOLD = 40000;

let rig: E2ERig;
beforeAll(async () => {
  // The server's midnight comes by its clock being moved, never by a wall-time timer.
  rig = new E2ERig();
  await rig.start(undefined, { game: { midnightTimer: () => () => {} } });
  await rig.until(() => RoleData.Inst().InfoRoleId > 0, "the role login");
});
afterAll(async () => {
  await rig.stop();
});

describe("the server's midnight over loopback", () => {
  it("starts the day's ad counts and the club's daily reward again and pushes them; the client shows the new day", async () => {
    const gold = BagData.Inst().GetItemNum(GOLD);
    for (let n = 1; n <= 3; n++) {
      RoleCtrl.Inst().ReqAdverReward(SHOP_GOLD_AD);
      // Each ad is awaited before the next is asked, so the count climbs 1, 2, 3 and no request
      // overlaps another.
      await rig.until(() => RoleData.Inst().GetTodayAdCount(SHOP_GOLD_AD) === n, "the ad counted");
    }
    // Three ads at 300 gold each make 900 on top of what the role held at the start.
    await rig.until(() => BagData.Inst().GetItemNum(GOLD) === gold + 900, "the ads' reward");
    // Set directly on the server's club state, so that the reward can be claimed without a real
    // sign-in.
    rig.game.club.todaySign = 1;
    GameCircleCtrl.Inst().SendGameCircleReq(GameCircleType.TODAY_REWARD);
    await rig.until(() => GameCircleData.Inst().InfoTodayReward, "today's club reward claimed");

    // The fourth ad of the day is past the placement's limit: refused, nothing kept.
    RoleCtrl.Inst().ReqAdverReward(SHOP_GOLD_AD);
    // A refused request changes nothing on the client that could be waited for, so the wait is on
    // the server having received it: three ads granted and this one make four messages.
    await rig.until(() => rig.game.receivedCount(1663) === 4, "the fourth ad asked");
    expect((rig.game.role()!.records.ads as { counts: object }).counts).toEqual({ [SHOP_GOLD_AD]: 3 });
    expect([RoleData.Inst().GetTodayAdCount(SHOP_GOLD_AD), BagData.Inst().GetItemNum(GOLD)]).toEqual([3, gold + 900]);

    // 86400 seconds is one full day, which lands at the same hour of the next date and so crosses
    // exactly one midnight.
    rig.game.setServerTime(SERVER_TIME + 86400);
    await rig.until(() => RoleData.Inst().GetTodayAdCount(SHOP_GOLD_AD) === 0 && !GameCircleData.Inst().InfoTodayReward, "the new day pushed");
    // The server's counts are emptied, not merely set to zero for the one ad.
    expect((rig.game.role()!.records.ads as { counts: object }).counts).toEqual({});
    expect(rig.game.club.todaySign).toBe(0);
  });
});
