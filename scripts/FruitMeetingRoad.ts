// The road's fruit-meeting part, after the diamond mine: the player opens the fruit meeting from its icon
// on the main page, signs today's day, shoots one dart of those the sign-in gave on the draw tab, watches
// the dart land on the ring the server drew and reads the reward popup that follows it, then closes.
import { Mod } from "../src/core/Mod.js";
import { Item } from "../src/modules/bag/Item.js";
import type { FruitMeetingDrawPanel } from "../src/modules/fruitmeeting/FruitMeetingDrawPanel.js";
import { FruitMeetingData } from "../src/modules/fruitmeeting/FruitMeetingData.js";
import type { FruitMeetingSignPanel } from "../src/modules/fruitmeeting/FruitMeetingSignPanel.js";
import type { FruitMeetingView } from "../src/modules/fruitmeeting/FruitMeetingView.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import { mainEntry } from "./DiamondMineRoad.js";
import { calmOnMainMenu, click, type RoadStep, type Say, views } from "./RoadKit.js";

/**
 * Labels for the four steps, in the order they are returned. The sign-in has to come before the
 * shot because it gives the darts, and its reward popup has to be closed before the shot, whose
 * own popup uses the same view. Taps that must go out once are guarded by flags, since an act that
 * returns false is called again.
 */
export const FRUIT_MEETING_ROAD = {
  open: "opens the fruit meeting from its icon",
  sign: "signs today's day",
  shoot: "shoots a dart on the draw tab",
  popup: "reads the shot's popup and closes the window",
} as const;

/** The gain reason of a shot's items. */
const SHOT_REASON = 62;
const fruit = (): FruitMeetingData => FruitMeetingData.Inst();
const view = (): FruitMeetingView | undefined => views().getView("FruitMeetingView") as FruitMeetingView | undefined;
/**
 * Looks through the three columns of the main page and takes the first that holds the icon;
 * undefined while none does.
 */
const entry = (): GObject | undefined => ["ActListL", "ActListR", "ActListR2"].map((c) => mainEntry(c, Mod.FruitMeeting.View)).find((e) => e !== undefined);
/**
 * Reads the data the popup was opened with instead of its drawn texts, so that getType can tell
 * which gain it shows. Undefined while there is no popup.
 */
const popup = (): { getType?: number; itemList?: { itemId: number; num: number }[] } | undefined =>
  (views().getView("RewardGetView")?.ViewParams() as { reward_data?: { getType?: number; itemList?: { itemId: number; num: number }[] } } | undefined)
    ?.reward_data;
/**
 * Gives each item as name*number, so three of one item end in *3, and an empty string when there
 * is no list.
 */
const popupItems = (): string => (popup()?.itemList ?? []).map((i) => `${Item.GetName(i.itemId)}*${i.num}`).join(", ");

/**
 * The flags and the noted score belong to one call of this function, so a new list of steps starts
 * afresh.
 */
export function fruitMeetingSteps(say: Say): RoadStep[] {
  let signed = false;
  let shot = false;
  let score = 0;
  return [
    {
      what: FRUIT_MEETING_ROAD.open,
      ready: () => calmOnMainMenu() && views().IsOpened("MainView") && entry() !== undefined && fruit().isActOpen(),
      // The icon is tapped only while the window is not open. The step ends when the sign-in panel
      // is set up, which can be some calls later.
      act: () => {
        if (!views().IsOpen("FruitMeetingView")) click(entry());
        return !!view()?.Panel<FruitMeetingSignPanel>("FruitMeetingSignPanel")?.IsSetUp;
      },
    },
    {
      what: FRUIT_MEETING_ROAD.sign,
      ready: () => !!view()?.Panel<FruitMeetingSignPanel>("FruitMeetingSignPanel")?.IsSetUp,
      act: () => {
        // Days count from 1 and cells from 0, so on day 3 the cell is SignItem2.
        const today = fruit().getActOpenDay();
        if (!signed) {
          // Set before the tap, so that the repeated calls that wait for the answer do not sign
          // again.
          signed = true;
          const cell = view()!
            .Panel<FruitMeetingSignPanel>("FruitMeetingSignPanel")!
            .view!.getChild(`SignItem${today - 1}`) as GComponent | null;
          click(cell?.getChild("BtnFetch"));
          return false;
        }
        // Waits for both the day's fetched mark and the popup, because the line below reads the
        // items from the popup.
        if (!fruit().isSignFetched(today) || !views().IsOpened("RewardGetView")) return false;
        say(`[player] the fruit meeting's day ${today} signed: ${popupItems()}`);
        views().CloseView("RewardGetView");
        return true;
      },
    },
    {
      what: FRUIT_MEETING_ROAD.shoot,
      ready: () => !views().IsOpen("RewardGetView") && !!view(),
      act: () => {
        const panel = view()!.Panel<FruitMeetingDrawPanel>("FruitMeetingDrawPanel");
        // The draw panel is not there until its tab is chosen. Tab 2 is selected unless it already
        // is, and the shot waits for a later call.
        if (!panel?.IsSetUp) {
          if (view()!.router?.selectedIndex !== 2) view()!.router?.SelectedIndex(2);
          return false;
        }
        if (!shot) {
          shot = true;
          // Taken before the tap, as the score is the sign that the shot was answered: from 40
          // noted here, a change to 50 ends the step.
          score = fruit().getDrawScore();
          click(panel.view!.getChild("BtnShoot"));
          return false;
        }
        if (fruit().getDrawScore() === score) return false;
        say(`[player] the dart landed on ring ${fruit().lastRing}; the score went from ${score} to ${fruit().getDrawScore()}`);
        return true;
      },
    },
    {
      what: FRUIT_MEETING_ROAD.popup,
      // The sign-in's reward used the same view, so the reason is checked to be sure that this
      // popup belongs to the shot.
      ready: () => views().IsOpened("RewardGetView") && popup()?.getType === SHOT_REASON,
      act: () => {
        say(`[player] the shot's popup shows ${popupItems()}`);
        views().CloseView("RewardGetView");
        views().CloseView("FruitMeetingView");
        return true;
      },
    },
  ];
}
