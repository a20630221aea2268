// The summons against the local game server's summon peer, on the fake clock, for a role past
// main stage 2 (the summons are open) holding 12 summon tickets and 3 wish tickets. The summon
// window is a bare screen here: the test opens the result screens on the stored results as the
// window's pages do. One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { summonOf } from "../server/game/SummonPeer.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { HIGH_RECRUIT_REQ_TYPE } from "../src/modules/summon/HIGH_RECRUIT_REQ_TYPE.js";
import { NORMAL_RECRUIT_REQ_TYPE } from "../src/modules/summon/NORMAL_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "../src/modules/summon/SummonCtrl.js";
import { SummonData } from "../src/modules/summon/SummonData.js";
import type { SummonSucceedBase } from "../src/modules/summon/SummonSucceedBase.js";
import { bareView } from "../src/modules/summon/SummonTestEnv.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

/**
 * A test sends a draw, waits until the client's data shows the answer, plays the result screen to
 * its end and compares what was shown with the server's stored role. The tests share one purse, so
 * their order is fixed: the normal tickets go 12, 11, 1, 0 over a single, a ten and a late single
 * draw, and the 3 high tickets survive a refused ten draw and then go to 2 and 1. The window has
 * to be open before a draw whose result is to be shown.
 */
const NORMAL_ITEM = 40501,
  HIGH_ITEM = 40502;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): SummonData => SummonData.Inst();
/**
 * The client's bag, to be set against the server's own count in the role's items.
 */
const held = (id: number): number => BagData.Inst().GetItemNum(id);

beforeAll(async () => {
  // Both screens are replaced before the rig starts the client.
  bareView("SummonView");
  bareView("HeroActivateView");
  const seed = { ...loadSeed(), stages: { "10": { "1": 1, "2": 1 } } };
  await rig.start(undefined, { game: { seed, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  // The infos and the bag are awaited together, as the tests read them without waiting. The 12 is
  // the seed's ticket count; with another number in the seed this wait would never end.
  await rig.until(
    () => data().normalInfo !== null && data().ResultData.HighRecruitInfo !== null && held(NORMAL_ITEM) === 12,
    "both summon infos and the tickets",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

/**
 * Returns once the window is fully open, since a draw answered without it leaves no result to
 * present.
 */
async function openWindow(): Promise<void> {
  vm().OpenView("SummonView");
  await rig.until(() => vm().IsOpened("SummonView"), "the summon window");
}
async function closeWindow(): Promise<void> {
  vm().CloseView("SummonView");
  await rig.until(() => !vm().IsOpen("SummonView"), "the summon window closed");
}

/** Opens the result screen on the stored result as the page does; closes each new-hero popup; taps it away once closable. */
async function presentAndClose(name: "SummonNormalSucceedView" | "SummonSucceedView"): Promise<{ cards: number[]; layout: number }> {
  const notice = name === "SummonNormalSucceedView" ? data().getNormalReward() : data().getHighReward();
  vm().OpenView(name, { reward_data: notice });
  await rig.until(() => vm().IsOpened(name), name);
  const view = vm().getView(name) as SummonSucceedBase;
  // This condition also acts: at each poll it closes a new-hero popup if one is up, so several new
  // heroes in one draw are dealt with in turn. It holds once the cards have turned and the server
  // time is past the closing time, because a tap before that would not count as a close.
  await rig.until(() => {
    if (vm().IsOpened("HeroActivateView")) vm().CloseView("HeroActivateView");
    return view.heroOpenList.every((o) => o) && TimeCtrl.Inst().ServerTime > view.canCloseTime;
  }, "every card turned and the screen closable");
  // Read while the screen is still open. Card places that are empty or hidden are dropped, so a
  // single draw yields one id and not a full row.
  const shown = {
    cards: view.heroNodeList.flatMap((c) => (c?.visible ? [Number((c.GetData() as { itemId: number }).itemId)] : [])),
    layout: view.getController("type")!.selectedIndex,
  };
  GRoot.inst.inputProcessor.simulateClick(view.view!.getChild("Block")!);
  await rig.until(() => !vm().IsOpen(name), "the result screen closed");
  return shown;
}

describe("summons against the server", () => {
  it("the login brings both infos: a new role's pity, level and free draw", () => {
    // Pity 12, level 1 and no draws so far for the normal summon; the free draw ready and pity 50
    // for the high one.
    expect([
      data().getNormalBaoDiCount(),
      data().getNormalDrawLevel(),
      data().getNormalTotalTimes(),
      data().IsHighFreeTime(),
      data().getHighBaoDiCount(),
    ]).toEqual([12, 1, 0, true, 50]);
  });

  it.each([
    ["one draw", 0, 1, 11],
    ["ten draws", 1, 10, 1],
  ])("%s: the bag and the info change, the draw plays while its result screen shows and is clear once it closes", async (_what, ten, n, left) => {
    await openWindow();
    const total = data().getNormalTotalTimes();
    // Kept as a reference: the wait below takes a different object as the sign of a new result,
    // even if the items drawn were the same.
    const before = data().getNormalReward();
    // Both cases use the same request kind; the parameter picks the size, 0 for one draw and 1 for
    // ten.
    SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [ten]);
    // The result, the total and the bag can change at different moments, so all three must have
    // moved. In the ten-draw case the total goes from 1 to 11 and the tickets from 11 to 1.
    await rig.until(() => data().getNormalReward() !== before && data().getNormalTotalTimes() === total + n && held(NORMAL_ITEM) === left, "the draw's answer");
    expect(data().isNormalPlaying).toBe(true);
    const { cards, layout } = await presentAndClose("SummonNormalSucceedView");
    // The cards must match the result in order as well as in content, and the screen uses layout 0
    // for one card and 1 for ten.
    expect([cards, layout]).toEqual([
      data()
        .getNormalReward()!
        .itemList.map((r) => r.itemId),
      n === 1 ? 0 : 1,
    ]);
    expect(data().isNormalPlaying).toBe(false);
    const role = rig.game.role()!;
    expect([role.items[String(NORMAL_ITEM)], summonOf(role).normal.total]).toEqual([left, total + n]);
    // Each drawn item must have the same count in the client's bag as in the server's store.
    for (const id of cards) expect(held(id)).toBe(role.items[String(id)]);
    await closeWindow();
  });

  it("a ten draw short of its tickets is refused and changes nothing", async () => {
    await openWindow();
    // Copied deeply, so that a change made in place on the server's role would still be noticed.
    const before = structuredClone(rig.game.role());
    const info = data().HighInfo;
    const sent = rig.game.receivedCount(1803);
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [1]);
    await rig.until(() => rig.game.receivedCount(1803) > sent, "the request");
    // No answer can be awaited for a refusal, so twenty frames give a wrong result time to appear
    // before the check.
    await rig.frames(20);
    // The null reward holds because no high draw has succeeded yet, so this test has to stay ahead
    // of the high draws below.
    expect([rig.game.role(), held(HIGH_ITEM), data().HighInfo, data().isHighPlaying, data().getHighReward()]).toEqual([before, 3, info, false, null]);
    await closeWindow();
  });

  it("a result that arrives after the window closed shows nothing and leaves no flag; the window opens and closes as before", async () => {
    const before = data().getNormalReward();
    // Sent with the window closed on purpose. The draw still counts at the server and takes the
    // last ticket, bringing the total to 1 + 10 + 1 = 12.
    SummonCtrl.Inst().SendNormalRecruitReq(NORMAL_RECRUIT_REQ_TYPE.DRAW_ONE, [0]);
    await rig.until(() => held(NORMAL_ITEM) === 0 && data().getNormalTotalTimes() === 12, "the draw's answer");
    // The stored result is still that of the ten draw, while the tickets and the total have moved
    // on.
    expect([data().getNormalReward(), data().isNormalPlaying, vm().IsOpen("SummonNormalSucceedView")]).toEqual([before, false, false]);
    await openWindow();
    // A playing flag left by the late result would show here as a draw still running in the
    // reopened window.
    expect(data().isDrawing()).toBe(false);
    await closeWindow();
  });

  it.each([
    ["the notice first", false],
    ["the info first", true],
  ])("a high draw answered with %s gives the same screens", async (_what, infoFirst) => {
    // Sets on the server's side which of the two messages goes out first for the draws that
    // follow.
    rig.game.changeRole((r) => void (summonOf(r).infoFirst = infoFirst));
    await openWindow();
    const tickets = held(HIGH_ITEM);
    const before = data().getHighReward();
    SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.DRAW, [0]);
    const server = (): number => summonOf(rig.game.role()!).high.drawCount;
    // Waits for the effects of both messages, whichever comes last; the server's count is read
    // again at each poll because it moves only when the draw is handled.
    await rig.until(
      () => data().getHighReward() !== before && held(HIGH_ITEM) === tickets - 1 && Number(data().HighInfo.drawCount) === server(),
      "the draw's notice and info",
    );
    expect(data().isHighPlaying).toBe(true);
    const shown = await presentAndClose("SummonSucceedView");
    // One card in the single layout, and pity counted down from 50 by the server's draws: a count
    // of 1 leaves 49.
    expect([shown.layout, shown.cards.length, data().isHighPlaying, data().getHighBaoDiCount()]).toEqual([0, 1, false, 50 - server()]);
    await closeWindow();
  });
});
