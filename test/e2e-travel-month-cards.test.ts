// The idle-earnings window against the local game server with both month cards running, through
// the screen: it shows the value card's cap of 12 hours and the luxury card's unlimited, doubled
// quick earnings past stage 5, and the server pays what it shows: the accrued earnings of 12
// hours raised by the luxury card's 20 %, a fourth quick earning of the day, each doubled.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { SuperRewardsData } from "../src/modules/superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { TravelData } from "../src/modules/travel/TravelData.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

const H = 3600;
const GOLD = 40000;
let rig: E2ERig;

beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  await rig.until(() => TravelData.Inst().Info !== undefined, "the idle-earnings record");
  const now = TimeCtrl.Inst().ServerTime;
  // Past main stage 6 (200 gold, 60 experience, 4 diamonds an hour), the earnings begun 20 hours ago, both cards bought.
  rig.game.changeRole((r) => {
    r.stages["10"] = { "1": 1, "2": 1, "3": 1, "4": 1, "5": 1, "6": 1 };
    r.records.travel = { beginTime: now - 20 * H, beginHoursAgo: 0, todayCount: 0, countDay: 0, boxEnergy: 0 };
    r.records.benefitCards = { cardEnd: [now + 30 * 86400, now + 30 * 86400] };
    r.items["40001"] = 10_000;
  });
  await rig.until(
    () => SuperRewardsData.Inst().IsTraveSaveTime() && SuperRewardsData.Inst().IsTraveDouble() && BagData.Inst().GetItemNum(40001) === 10_000,
    "both cards and the diamonds on the client",
  );
});
afterAll(() => rig.stop());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const travel = (): GComponent => vm().getView("TravelView")!.view!;
const block = (): GComponent => travel().getChild("BtnItem") as GComponent;
const gold = (): number => rig.game.role()!.items[String(GOLD)] ?? 0;

/** Taps away the reward popup the earnings open at once. */
async function closeReward(): Promise<void> {
  await rig.until(() => vm().IsOpened("RewardGetView"), "the reward popup");
  vm().CloseView("RewardGetView");
  await rig.until(() => !vm().IsOpen("RewardGetView"), "the reward popup closed");
}

describe("idle earnings with both month cards, through the window", () => {
  it("shows the 12-hour cap, the earnings of 12 hours raised by 20 %, and the unlimited, doubled quick earnings", async () => {
    vm().OpenViewByKey(Mod.Travel.View);
    await rig.until(() => vm().IsOpened("TravelView"), "the idle-earnings window");
    await rig.frames(5);
    expect(String(travel().getChild("LimitHour")!.text)).toBe(TextHelper.Format(Language.Text("Travel", "LimitHour"), 12));
    const data = TravelData.Inst();
    expect(Object.fromEntries(data.TimeItemId.map((id, k) => [id, Number(data.TimeItemNum[k])]))).toEqual({ 40000: 2880, 40002: 864, 40001: 57 });
    expect([block().getChild("GpDouble")!.visible, block().getChild("GroupMultiple")!.visible, block().getChild("QuickCount")!.visible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("four quick earnings in a day are each paid, doubled and raised; the collect pays the 12 hours shown", async () => {
    for (let n = 1; n <= 4; n++) {
      const before = gold();
      click(block().getChild("BtnQuick"));
      await rig.until(() => TravelData.Inst().QuickCount === n, `quick earning ${n}`);
      // Two hours at multiple 1, doubled: 800 gold, and 20 % more.
      expect(gold() - before).toBe(960);
      await closeReward();
    }
    const before = gold();
    click(block().getChild("BtnGet"));
    await rig.until(() => TravelData.Inst().TimeItemId.length === 0, "the earnings collected");
    expect(gold() - before).toBe(2880);
    await closeReward();
    vm().CloseView("TravelView");
    await rig.until(() => !vm().IsOpen("TravelView"), "the window closed");
  });
});
