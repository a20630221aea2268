// The limited recruits against the local game server's recruit peer, calendar and credit road, on the
// fake clock, for a role created ten days ago (past the recruits' day limit) and past its first battle,
// holding 12 tickets of the plain recruit and 10 universal cards: a ten draw from the summon window's
// page whose result screen reveals the server's cards and draws again; a like; the paid login track of
// the benefit window bought with held cards; a draw the server refuses changes nothing. One client for
// the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { recruitLikesOf, recruitOf } from "../server/game/LimitedRecruitPeer.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "../src/modules/mythicactivity/LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "../src/modules/mythicactivity/MythicActivityCtrl.js";
import { MythicActivityData } from "../src/modules/mythicactivity/MythicActivityData.js";
import type { MythicActivityTabPanel } from "../src/modules/mythicactivity/MythicActivityTabPanel.js";
import type { MythicActivityView } from "../src/modules/mythicactivity/MythicActivityView.js";
import type { SummonLimitedBasePanel } from "../src/modules/mythicactivity/SummonLimitedBasePanel.js";
import type { SummonLimitedSucceedView } from "../src/modules/mythicactivity/SummonLimitedSucceedView.js";
import { RechargeData } from "../src/modules/recharge/RechargeData.js";
import type { SummonView } from "../src/modules/summon/SummonView.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

/**
 * Plays the recruit's windows on one client and compares what they show with the server's own
 * record. `stored` reads an item count from the server's role, `held` the same count from the
 * client's bag. Tickets carry over between the tests: 12 fall to 2 after the ten draw and to 1
 * after the single one, and that last ticket is why the final ten draw is refused. `limitedPage`
 * and `revealed` wait for the page and for the turned cards, so a test clicks only what is ready.
 */
const LIMITED = ACTIVITY_TYPE.SummonLimited;
const TICKET = 41082;
const RESULT = "SummonLimitedSucceedView";
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): MythicActivityData => MythicActivityData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const held = (id: number): number => BagData.Inst().GetItemNum(id);
/**
 * The count is raised by each check of the condition: for n = 3 the wait ends at the fourth check,
 * when k is 4.
 */
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

beforeAll(async () => {
  // The seed's own items are spread in first, so the tickets are added to them and don't replace
  // them.
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [TICKET]: 12 } }));
  // 9 × 86400 = 777,600 seconds before the server's time, which puts the role on its tenth day
  // when the day of creation counts as the first.
  options.game = { ...options.game, role: { createTime: SERVER_TIME - 9 * 86400 } };
  await rig.start(undefined, options);
  // Both are needed before a draw: the activity's information and the tickets in the client's bag
  // arrive separately from the server's side of the role.
  await rig.until(() => data().isActOpen(false, LIMITED) && held(TICKET) === 12, "the plain recruit open and the tickets");
  await rig.dismissMainPagePopups();
  RechargeData.Inst().GetChargeInfoList();
  await rig.until(() => RechargeData.Inst().config !== null, "the top-up configuration");
});
afterAll(() => rig.stop());

async function limitedPage(): Promise<SummonLimitedBasePanel> {
  // The window is opened only if it isn't open yet; the like test reuses the one the draw test
  // left open.
  if (!vm().IsOpen("SummonView")) vm().OpenView("SummonView", { modkey: Mod.Summon.Limited });
  // Looked up again at each poll, since the window, its board and the panel may appear one after
  // another; until then the chain gives undefined and the wait goes on.
  const page = (): SummonLimitedBasePanel | undefined => {
    const v = vm().getView("SummonView") as SummonView | undefined;
    const board = v?.view?.getChild("Board") as unknown as CommonBoard6 | undefined;
    return board?.router?.panels.get("SummonLimitedPanel") as SummonLimitedBasePanel | undefined;
  };
  await rig.until(() => !!page()?.IsSetUp, "the limited page");
  return page()!;
}
/** Closes each new-hero popup until every card has turned and the block shows. */
async function revealed(v: SummonLimitedSucceedView): Promise<void> {
  await rig.until(() => {
    if (vm().IsOpened("HeroActivateView")) vm().CloseView("HeroActivateView");
    return v.view!.getChild("Block")!.visible;
  }, "every card turned");
}
/**
 * Hidden or missing nodes are dropped, so after a single draw the list holds one id even if the
 * nodes of the ten draw are still there.
 */
const cards = (v: SummonLimitedSucceedView): number[] =>
  v.heroNodeList.flatMap((c) => (c?.visible ? [Number((c.GetData() as { itemId: number }).itemId)] : []));

describe("the limited recruits against the server", () => {
  it("a ten draw: the result screen reveals the server's ten cards, then one draw again is dealt in place", async () => {
    const page = await limitedPage();
    click(page.view!.getChild("BtnTen"));
    await rig.until(() => vm().IsOpened(RESULT), "the result screen");
    const v = vm().getView(RESULT) as SummonLimitedSucceedView;
    await revealed(v);
    const notice = data().getDrawRewards()!;
    // The shown ids must match the server's notice in order as well as in number. Server and
    // client both hold 12 - 10 = 2 tickets.
    expect([cards(v), v.activityId, stored(TICKET), held(TICKET), recruitOf(rig.game.role()!, LIMITED).drawCount > 0]).toEqual([
      notice.itemList.map((i) => Number(i.itemId)),
      LIMITED,
      2,
      2,
      true,
    ]);
    await frames(30);
    click(v.view!.getChild("BtnOne"));
    // The same screen is dealt again, so the data's length going from 10 to 1 marks the new
    // result. Without this wait, `revealed` could end at once on the Block left visible by the
    // first one.
    await rig.until(() => v.heroDataList.length === 1, "the second result dealt");
    await revealed(v);
    expect([stored(TICKET), cards(v)]).toEqual([1, [Number(data().getDrawRewards()!.itemList[0]!.itemId)]]);
    click(v.view!.getChild("Block"));
    await rig.until(() => !vm().IsOpen(RESULT), "the result screen closed");
    expect(data().isDrawPlaying).toBe(false);
  });

  it("a like of the first featured hero: sent once, kept by the server, the button greys", async () => {
    const page = await limitedPage();
    const like = (page.view!.getChild("ShowHero1") as GComponent).getChild("BtnLike")!;
    click(like);
    await rig.until(() => data().isLikedHero(3002), "the like record");
    // The record can change before the button is redrawn, so a few frames pass before its grey
    // state is read.
    await frames(3);
    expect([recruitLikesOf(rig.game.role()!), like.grayed]).toEqual([[3002], true]);
    vm().CloseView("SummonView");
    await rig.until(() => !vm().IsOpen("SummonView"), "the summon window closed");
  });

  it("the paid login track bought with held cards: the window's button goes and the server holds the track", async () => {
    vm().OpenView("MythicActivityView", { act_id: LIMITED });
    const panel = (): MythicActivityTabPanel | undefined =>
      (vm().getView("MythicActivityView") as MythicActivityView | undefined)?.Panel("MythicActivityLoginPanel");
    await rig.until(() => !!panel()?.IsSetUp, "the login tab");
    // Noted before buying, so the check needs only a drop in the count and not the track's price.
    const cards0 = stored(CommonId.WanNengKa);
    click(panel()!.view!.getChild("BtnBuy"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the card dialog");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => data().isLoginRewardPay(LIMITED), "the bought track in the info");
    await frames(3);
    expect([recruitOf(rig.game.role()!, LIMITED).loginPay, stored(CommonId.WanNengKa) < cards0, panel()!.view!.getChild("BtnBuy")!.visible]).toEqual([
      true,
      true,
      false,
    ]);
    vm().CloseView("MythicActivityView");
  });

  it("a ten draw the server refuses (one ticket held) changes nothing and opens nothing", async () => {
    // A copy is taken because the server may change its record in place; the comparison would then
    // hold the record against itself and pass whatever happened.
    const before = structuredClone(recruitOf(rig.game.role()!, LIMITED));
    const sent = rig.game.receivedCount(3000);
    // Sent through the controller, so the request reaches the server without any check the
    // window's button might make first.
    MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.DRAW, [1], LIMITED);
    await rig.until(() => rig.game.receivedCount(3000) > sent, "the draw sent");
    // The rising count only shows that the request arrived; these frames give a result screen time
    // to open, if one were coming.
    await frames(20);
    expect([stored(TICKET), recruitOf(rig.game.role()!, LIMITED), vm().IsOpen(RESULT)]).toEqual([1, before, false]);
  });
});
