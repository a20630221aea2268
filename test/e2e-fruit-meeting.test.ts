// The fruit meeting against the local game server's event peer and calendar, on the fake clock, for a
// role past its first battle holding 1000 diamonds and 20 darts, on the event's second day: today's
// sign-in, yesterday's repaired after its confirm, shots whose ring the target plays before the reward
// popup that follows 800 ms after the gain, and the first score box claimed. One client for the file;
// the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fruitMeetingOf } from "../server/game/FruitMeetingPeer.js";
import { CommonId } from "../src/modules/common/CommonId.js";
import type { DrawCircle } from "../src/modules/fruitmeeting/DrawCircle.js";
import type { FruitMeetingDrawPanel } from "../src/modules/fruitmeeting/FruitMeetingDrawPanel.js";
import { FruitMeetingData } from "../src/modules/fruitmeeting/FruitMeetingData.js";
import type { FruitMeetingSignPanel } from "../src/modules/fruitmeeting/FruitMeetingSignPanel.js";
import type { FruitMeetingView } from "../src/modules/fruitmeeting/FruitMeetingView.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const DART = 41081;
const SHOT_REASON = 62;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): FruitMeetingData => FruitMeetingData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Reads the server's role, not the client's bag; an absent role or item counts as 0, so
 * differences taken before and after a step stay plain numbers.
 */
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = () => fruitMeetingOf(rig.game.role()!);
/**
 * Gives NaN while the popup has no parameters or its reward data has no getType; NaN equals no
 * reason, so a comparison with SHOT_REASON is then simply false.
 */
const popupType = (): number =>
  Number((vm().getView("RewardGetView")?.ViewParams() as { reward_data?: { getType?: number } } | undefined)?.reward_data?.getType);
const view = (): FruitMeetingView => vm().getView("FruitMeetingView") as FruitMeetingView;

beforeAll(async () => {
  await rig.start(
    undefined,
    pastTutorial((seed) => ({ items: { ...seed.items, [CommonId.Diamond]: 1000, [DART]: 20 } })),
  );
  await rig.until(() => data().isActOpen(), "the fruit meeting open");
  await rig.dismissMainPagePopups();
  vm().OpenView("FruitMeetingView");
  // A window that is open may still lack its panel; the tests read the sign panel's items
  // directly, so setup must be done too.
  await rig.until(() => vm().IsOpened("FruitMeetingView") && !!view().Panel<FruitMeetingSignPanel>("FruitMeetingSignPanel")?.IsSetUp, "the window");
});
afterAll(() => rig.stop());

/**
 * The items are numbered from 0 and the days from 1: day 2 is SignItem1, day 1 is SignItem0.
 */
const sign = (k: number): GComponent => view().Panel<FruitMeetingSignPanel>("FruitMeetingSignPanel")!.view!.getChild(`SignItem${k}`) as GComponent;

describe("the fruit meeting against the server", () => {
  it("today's sign-in, then yesterday's repaired after its confirm, at the repair's price", async () => {
    const today = data().getActOpenDay();
    // On day 1 there would be no yesterday to repair, and the item index below would become -1.
    expect(today).toBeGreaterThan(1);
    click(sign(today - 1).getChild("BtnFetch"));
    await rig.until(() => data().isSignFetched(today), "today signed");
    // Read after today's sign-in has landed, so that whatever it gave stays out of the repair's
    // price.
    const diamonds = stored(CommonId.Diamond);
    click(sign(today - 2).getChild("BtnRepair"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the repair's confirm");
    // Opening the confirm alone must not sign the day; only the press on BtnConfirm does.
    expect(data().isSignFetched(today - 1)).toBe(false);
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => data().isSignFetched(today - 1) && !sign(today - 2).getChild("BtnRepair")!.visible, "yesterday repaired");
    // The server keeps one bit per signed day, at the day's own number: with today = 2 the mask is
    // (1 << 2) | (1 << 1) = 6.
    expect([record().signed, diamonds - stored(CommonId.Diamond), sign(today - 2).getChild("BtnRepair")!.visible]).toEqual([
      (1 << today) | (1 << (today - 1)),
      50,
      false,
    ]);
  });

  it("shots: each ring plays on the target before its reward popup, which opens 800 ms after the gain; the first box is then claimed", async () => {
    view().router!.SelectedIndex(2);
    const panel = (): FruitMeetingDrawPanel | undefined => view().Panel<FruitMeetingDrawPanel>("FruitMeetingDrawPanel");
    await rig.until(() => !!panel()?.IsSetUp, "the draw tab");
    const circle = panel()!.Circle as DrawCircle;
    const played: number[] = [];
    // The real Play is bound before the spy replaces it; calling circle.Play from inside the mock
    // would call the mock again without end. The ring still has to play, as the loop waits on
    // isPlaying.
    const play = circle.Play.bind(circle);
    vi.spyOn(circle, "Play").mockImplementation((ring) => {
      played.push(getClock().now());
      play(ring);
    });
    const darts = stored(DART);
    let shots = 0;
    // Fifteen shots at most, which the twenty seeded darts cover, so a run of low rings ends the
    // loop instead of pressing on without darts.
    while (data().getDrawScore() < 100 && shots < 15) {
      const score = data().getDrawScore();
      await rig.until(() => !circle.isPlaying, "the target still");
      click(panel()!.view!.getChild("BtnShoot"));
      // This condition also acts: each check closes a popup of another reason, then looks again,
      // so the shot's own popup can get its turn.
      await rig.until(() => {
        // A sign-in's popup still queued may come first: it is tapped away.
        if (vm().IsOpened("RewardGetView") && popupType() !== SHOT_REASON) vm().CloseView("RewardGetView");
        return vm().IsOpened("RewardGetView") && popupType() === SHOT_REASON;
      }, "the shot's popup");
      const opened = getClock().now();
      shots++;
      // One ring must have played for each shot so far, and the latest must have begun well before
      // its popup. The bound is 700, a little under the delay of 800, to leave room for the
      // clock's steps: a ring at 5000 and a popup seen at 5800 give 800 and pass.
      expect([data().getDrawScore() > score, played.length, opened - played.at(-1)! >= 700]).toEqual([true, shots, true]);
      vm().CloseView("RewardGetView");
      await rig.until(() => !vm().IsOpen("RewardGetView"), "the popup closed");
      // The shoot button takes one press per half second.
      const t = getClock().now();
      await rig.until(() => getClock().now() - t > 600, "half a second");
    }
    // The score is compared between client and server, and each shot must have cost exactly one
    // dart.
    expect([record().score, stored(DART), data().getDrawScore()]).toEqual([data().getDrawScore(), darts - shots, record().score]);
    const box = (panel()!.view!.getChild("RewardList") as GComponent).getChildAt(0);
    click(box);
    await rig.until(() => data().isDrawRewardFetched(1), "box 1 claimed");
    // Box 1 is kept at bit 1, hence 0b10; the mask leaves the other boxes' bits out of the check.
    expect(record().boxes & 0b10).toBe(0b10);
  });
});
