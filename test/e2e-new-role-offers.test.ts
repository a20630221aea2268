// The new role's offers against the local game server, on the fake clock, through the shipped tables
// and the real peers: a role past its first battle on its first day. One client for the file; the
// tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ISevenDayType } from "../src/modules/sevenday/ISevenDayType.js";
import { SevenDayData } from "../src/modules/sevenday/SevenDayData.js";
import type { SevenDayView } from "../src/modules/sevenday/SevenDayView.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { applyBattleResult } from "../server/game/BattleResultWriter.js";
import { MultiPackCtrl } from "../src/modules/multipack/MultiPackCtrl.js";
import { MultiPackData } from "../src/modules/multipack/MultiPackData.js";
import { MultiPackReqType } from "../src/modules/multipack/MultiPackReqType.js";
import type { MultiPackView } from "../src/modules/multipack/MultiPackView.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const closeRewards = (): void => {
  if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
};

beforeAll(async () => {
  await rig.start(undefined, { ...pastTutorial(), game: { ...pastTutorial().game, midnightTimer: () => () => {} } });
  await rig.dismissMainPagePopups();
});
afterAll(async () => {
  await rig.stop();
});

describe("the seven-day login against the server", () => {
  const sevenDay = (): SevenDayView => views().getView("SevenDayView") as SevenDayView;
  const dayState = (n: number): number =>
    (
      sevenDay()
        .PanelOf(1)!
        .view!.getChild("Day" + n) as GComponent
    ).getController("state")!.selectedIndex;

  it("day 1 claimed from its row: the reward in the bag, the next information redraws it claimed", async () => {
    await rig.until(() => SevenDayData.Inst().Info !== null, "the seven-day information");
    expect([SevenDayData.Inst().LoginDay, RemindCtrl.Inst().GetRemindNum(Mod.SevenDay.View)]).toEqual([1, 1]);
    views().OpenViewByKey(Mod.SevenDay.View);
    await rig.until(() => views().IsOpened("SevenDayView") && !!sevenDay().PanelOf(1)?.IsSetUp, "the seven-day window");
    expect([dayState(1), dayState(2)]).toEqual([ISevenDayType.GET, ISevenDayType.Lock]);
    const diamonds = BagData.Inst().GetItemNum(40001);
    click(sevenDay().PanelOf(1)!.view!.getChild("Day1"));
    await rig.until(() => dayState(1) === ISevenDayType.GETED, "day 1 claimed");
    closeRewards();
    expect([BagData.Inst().GetItemNum(40001) - diamonds, rig.game.role()!.records["sevenDay"]]).toMatchObject([100, { loginDay: 1, rewardFlag: 1 }]);
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(Mod.SevenDay.View) === 0, "the red dot gone");
  });

  it("the server's midnight counts day 2: its row turns claimable while the window is open", async () => {
    rig.game.setServerTime(SERVER_TIME + 86400);
    await rig.until(() => dayState(2) === ISevenDayType.GET, "day 2 reached");
    expect(SevenDayData.Inst().LoginDay).toBe(2);
    views().CloseView("SevenDayView");
  });
});

describe("the multi packs against the server", () => {
  const held = (): number => rig.game.role()!.items["40001"] ?? 0;
  const offers = (): unknown[] => (rig.game.role()!.records["multiPack"] as { offers: unknown[] } | undefined)?.offers ?? [];

  it("a lost main stage hands out its pack: it pops up once over the main page and is bought with diamonds; a refused buy changes nothing", async () => {
    await rig.dismissMainPagePopups();
    rig.game.changeRole((role) => {
      role.stages["10"] = { "1": 1 };
      role.items["40001"] = 1000;
    });
    // The battle side's own record of a lost stage 2, as a played defeat leaves it.
    rig.game.changeRole((role) =>
      applyBattleResult(
        role,
        { battleType: 10, battleId: 2, battleResult: 2 - 1, passRound: 1, itemId: [], itemNum: [], isFirst: [], lineupHeroId: [], lineupHeroDamage: [] },
        0,
      ),
    );
    await rig.until(() => views().IsOpened("MultiPackView"), "the pack's popup");
    const view = views().getView("MultiPackView") as MultiPackView;
    expect([view.Current?.giftId, view.gifts.length, MultiPackData.Inst().GetIsActiveOver()]).toEqual([1, 1, true]);
    const before = structuredClone(rig.game.role()!);
    MultiPackCtrl.Inst().SendMultiPackReq(MultiPackReqType.Buy_Gift, [99]);
    await rig.until(() => rig.game.receivedCount(1690) === 1, "the refused buy answered");
    expect(rig.game.role()).toEqual(before);
    const gold = BagData.Inst().GetItemNum(40000);
    click(view.KeyVN("BtnBuy"));
    await rig.until(() => !views().IsOpened("MultiPackView"), "the window closed with its last offer");
    closeRewards();
    expect([held(), offers(), BagData.Inst().GetItemNum(40000) - gold, MultiPackData.Inst().GetGiftList()]).toEqual([800, [], 20000, []]);
    // Shown once: the pack's mark stays on this device.
    rig.game.changeRole((role) =>
      applyBattleResult(
        role,
        { battleType: 10, battleId: 2, battleResult: 1, passRound: 1, itemId: [], itemNum: [], isFirst: [], lineupHeroId: [], lineupHeroDamage: [] },
        0,
      ),
    );
    await rig.until(() => rig.game.role()!.records["mainLosses"] === 2, "the second defeat");
    expect(views().IsOpened("MultiPackView")).toBe(false);
  });
});
