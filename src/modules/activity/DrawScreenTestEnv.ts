import { vi } from "vitest";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { setupScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ActivityCtrl } from "./ActivityCtrl.js";

/** The items the shipped draw tables name, as the item table would give them: id, name, quality. */
const ITEMS: readonly (readonly [number, string, number])[] = [
  [40000, "金币", 3],
  [40001, "钻石", 5],
  [40002, "经验", 2],
  [40010, "友情积分", 4],
  [40020, "精英挑战券", 4],
  [41004, "史诗卷轴", 4],
  [41006, "神话之心", 6],
  [41101, "英雄兑换券", 4],
  [41501, "钥匙", 3],
  [42101, "英雄经验书", 3],
  [42311, "海螺", 4],
  [42312, "海王印记", 3],
  [42321, "贩售券", 4],
  [42322, "礼券", 3],
  [42331, "海岛贝壳", 4],
  [42351, "转盘券", 4],
  [43001, "英雄碎片", 5],
  [43002, "英雄碎片", 5],
  [43103, "碎片", 4],
  [43104, "碎片", 4],
  [44001, "英雄碎片", 4],
];

/** A draw event's screen test: the environment, its server clock from `now`, and what the screens sent and showed. */
export interface DrawScreenTest {
  env: WidgetTestEnv;
  /** Every event request, as [type, kind, param1, param2]. */
  sent: number[][];
  /** Every reward popup opened, as its item ids. */
  popups: number[][];
}

/**
 * Sets up a screen test of a draw event: the screen environment with the draw tables' items, the
 * server time running from `now` on the fake clock, and the event requests and reward popups
 * recorded instead of sent and shown. The test tears down with `teardownScreenTest`.
 */
export async function setupDrawScreenTest(now: number): Promise<DrawScreenTest> {
  const rows: Record<number, Record<string, unknown>> = {};
  for (const [id, name, color] of ITEMS) rows[id] = { item_id: id, name, color };
  const env = await setupScreenTest({ items: { rows } });
  const start = env.clock.wallNow();
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now + (env.clock.wallNow() - start) / 1000);
  ServerClock.Set(TimeCtrl.Inst());
  const test: DrawScreenTest = { env, sent: [], popups: [] };
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(
    (type, op, p1 = 0, p2 = 0) => void test.sent.push([Number(type), Number(op), Number(p1), Number(p2)]),
  );
  vi.spyOn(PublicPopupCtrl.Inst(), "openRewardGet").mockImplementation(
    (p) => void test.popups.push(((p?.reward_data as GainNotice | undefined)?.itemList ?? []).map((i) => i.itemId)),
  );
  return test;
}
