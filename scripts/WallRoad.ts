// The road's cultivation part, last: from the role page the player opens the city wall, levels it once and
// by one key up to its break-through level, breaks through (the popup opens), activates a skin (its popup
// of type 0), stars it up (type 1), puts it in use and fills a skill slot; then the special skills: a skill's
// item added by the developer command, the skill activated from the list page (its popup opens) and equipped
// in place of another.
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { AoShuData } from "../src/modules/aoshu/AoShuData.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { WallData } from "../src/modules/wall/WallData.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOfPopups as calm, click, type RoadStep, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/** The special skill the road activates, and its item. */
const NEW_SKILL = 3;
const NEW_SKILL_ITEM = 41403;

/**
 * Every missing link ends in undefined, a null `view` included, so a `ready` check can ask before
 * the view exists and simply read as not ready.
 */
const root = (name: string): GComponent | undefined => (views().getView(name) as BaseView | undefined)?.view ?? undefined;
/**
 * A tab page is looked up by name under the view's `ViewParent` child. Steps look it up afresh
 * each time instead of keeping a reference.
 */
const page = (view: string, name: string): GComponent | undefined =>
  (root(view)?.getChild("ViewParent") as GComponent | undefined)?.getChild(name) as GComponent | undefined;
/**
 * The `!` needs a view that `getView` finds, so call this only from steps whose `ready` has seen
 * the view opened. Only the first eight texts are kept.
 */
const texts = (name: string): string => describeView(views().getView(name)!).texts.slice(0, 8).join(" | ");
const wall = (): WallData => WallData.Inst();
/**
 * A missing list counts as empty, so `.length > 0` serves as the test that a list is there and
 * filled. The casts are unchecked: pass a list whose children are components.
 */
const items = (list: GObject | null | undefined): GComponent[] =>
  Array.from({ length: (list as GList | undefined)?.numChildren ?? 0 }, (_, i) => (list as GList).getChildAt(i) as GComponent);

/** The first step of the part, for a road that looks for it. */
export const WALL_ROAD_START = "switches to the Role tab for the wall";

/**
 * The steps are in playing order, and most `ready` checks wait for the result of the step before,
 * so moving one breaks the chain. `level` is shared by the levelling steps of one call.
 */
export function wallSteps(say: (line: string) => void): RoadStep[] {
  let level = 0;
  const levelPage = (): GComponent | undefined => page("WallView", "WallUpLevelPanel");
  const skinPage = (): GComponent | undefined => page("WallView", "WallSkinPanel");
  const skillPage = (): GComponent | undefined => page("WallView", "WallSkillPanel");
  // Returns the `act` itself, to be run later. The texts are read before the view is closed, while
  // it is still there to describe.
  const closePopup = (name: string) => (): void => {
    say(`[player] ${name} shows: ${texts(name)}`);
    views().CloseView(name);
  };
  const upLevel = (button: string) => (): void => {
    // The level is stored before the click; stored afterwards, a level that changed during the
    // click would go unnoticed. With the wall at 4, 4 is kept and `levelled` turns true once
    // `WallLevel` reads anything else.
    level = wall().WallLevel;
    click(levelPage()?.getChild(button));
  };
  // Any difference counts, so a rise of one level and a rise of several both pass. It means
  // something only after an `upLevel` click has set `level`.
  const levelled = (): boolean => wall().WallLevel !== level;
  return [
    {
      what: WALL_ROAD_START,
      ready: () => calm() && views().IsOpened("MainMenu"),
      act: () => click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Role)),
    },
    { what: "opens the wall from the role page", ready: () => views().IsOpened("RoleView"), act: () => openFromRolePage(Mod.Wall.View, say) },
    {
      what: "levels the wall once",
      ready: () => views().IsOpened("WallView") && !!levelPage()?.getChild("BtnUpLevel"),
      act: () => {
        say(`[player] the wall's level page: ${texts("WallView")}`);
        // `upLevel` only builds the action; the second pair of parentheses runs it.
        upLevel("BtnUpLevel")();
      },
    },
    { what: "levels it by one key to its break-through level", ready: levelled, act: upLevel("BtnUpOneKey") },
    {
      what: "breaks through",
      ready: levelled,
      act: () => {
        say(`[player] the wall stands at level ${wall().WallLevel}, a break-through level`);
        upLevel("BtnTuPo")();
      },
    },
    { what: "reads the break-through popup and closes it", ready: () => views().IsOpened("WallLevelUpSuccessView"), act: closePopup("WallLevelUpSuccessView") },
    {
      what: "opens the skins page",
      ready: () => !views().IsOpen("WallLevelUpSuccessView"),
      act: () => views().getView("WallView")?.SelectTabbar(Mod.Wall.Upgrade),
    },
    {
      what: "activates the first skin",
      // Waits for the button to exist and to take touches; a page not built yet gives undefined
      // and so false.
      ready: () => !!skinPage()?.getChild("BtnLevel")?.touchable,
      act: () => {
        say(`[player] the skins page: ${skinPage()?.getChild("LabelCount")?.text ?? ""}`);
        click(skinPage()?.getChild("BtnLevel"));
      },
    },
    { what: "reads the activation popup and closes it", ready: () => views().IsOpened("WallStarUpSuccessView"), act: closePopup("WallStarUpSuccessView") },
    { what: "opens the star-up popup", ready: () => !views().IsOpen("WallStarUpSuccessView"), act: () => click(skinPage()?.getChild("BtnLevel")) },
    { what: "stars the skin up", ready: () => views().IsOpened("WallUpStarView"), act: () => click(root("WallUpStarView")?.getChild("BtnUp")) },
    {
      what: "reads the star popup and closes both",
      // The same view name served the activation popup. The star-up step waited for that one to be
      // gone, so an opened view here belongs to the star-up.
      ready: () => views().IsOpened("WallStarUpSuccessView"),
      act: () => {
        closePopup("WallStarUpSuccessView")();
        // The star-up popup lies open beneath the result popup and has to go too, since the next
        // step waits until it is no longer open.
        views().CloseView("WallUpStarView");
      },
    },
    { what: "puts the skin in use", ready: () => !views().IsOpen("WallUpStarView"), act: () => click(skinPage()?.getChild("BtnDress")) },
    {
      what: "opens the skills page",
      // A `UseId` of 0 is taken as no skin in use, so a nonzero one shows that the click on
      // `BtnDress` took effect.
      ready: () => wall().UseId !== 0,
      act: () => {
        say(`[player] skin ${wall().UseId} in use at star ${wall().GetWallLevel(wall().UseId)}`);
        views().getView("WallView")?.SelectTabbar(Mod.Wall.Skill);
      },
    },
    {
      what: "fills the first slot",
      ready: () => items(skillPage()?.getChild("ListSkill")).length > 0,
      act: () => click(items(skillPage()?.getChild("ListSkill"))[0]?.getChild("BtnChuanDai")),
    },
    {
      what: "sees the slot filled and closes the wall",
      // A missing first entry and a 0 both count as an empty slot.
      ready: () => (wall().WallSkillList[0] ?? 0) !== 0,
      act: () => {
        say(`[player] the wall's slots: ${wall().WallSkillList.join(", ")}`);
        views().CloseView("WallView");
      },
    },
    {
      what: "opens the special skills from the role page",
      // The role page must still be open under the wall, as `openFromRolePage` starts from it.
      ready: () => !views().IsOpen("WallView") && views().IsOpened("RoleView"),
      act: () => openFromRolePage(Mod.AoShu.View, say),
    },
    {
      what: "adds a special skill's item with the developer command",
      ready: () => views().IsOpened("AoShuView"),
      act: () => GMCmdCtrl.Inst().OnAddItem(NEW_SKILL_ITEM, 1),
    },
    {
      what: "activates the skill from the list page",
      // Waits until the bag data holds the item, not merely until the command was sent.
      ready: () => BagData.Inst().GetItemNum(NEW_SKILL_ITEM) > 0,
      act: () => {
        // The card is found by its skill id, so its place in the list doesn't matter. The cast is
        // there because `GComponent` declares no `SkillId`.
        const card = items(page("AoShuView", "AoShuListPanel")?.getChild("AoShuList")).find((c) => (c as unknown as { SkillId: number }).SkillId === NEW_SKILL);
        // A missing card and a hidden button both end here, with false and no click.
        if (!card?.getChild("BtnActive")?.visible) return false;
        click(card.getChild("BtnActive"));
        return true;
      },
    },
    { what: "reads the activation popup and closes it", ready: () => views().IsOpened("AoShuLevelUpView"), act: closePopup("AoShuLevelUpView") },
    { what: "opens the equip page", ready: () => !views().IsOpen("AoShuLevelUpView"), act: () => views().getView("AoShuView")?.SelectTabbar(Mod.AoShu.Setup) },
    {
      what: "takes the second skill off to make room",
      ready: () => items(page("AoShuView", "AoShuSetupPanel")?.getChild("SetupList")).length > 0,
      act: () => click(items(page("AoShuView", "AoShuSetupPanel")?.getChild("SetupList"))[1]),
    },
    {
      what: "equips the new skill",
      // The click on the second equipped entry has to free a place before the new skill can take
      // it.
      ready: () => AoShuData.Inst().isHasFreeSetup(),
      act: () => {
        // This `AoShuList` is the setup page's own, not the list of the same name on
        // `AoShuListPanel` used for the activation.
        const card = items(page("AoShuView", "AoShuSetupPanel")?.getChild("AoShuList")).find(
          (c) => (c as unknown as { SkillId: number }).SkillId === NEW_SKILL,
        );
        if (!card) return false;
        click(card);
        return true;
      },
    },
    {
      what: "sees it equipped and goes back to the main page",
      // The skill data decides whether the skill is equipped, not what the page displays.
      ready: () => AoShuData.Inst().isAoShuUsing(NEW_SKILL),
      act: () => {
        say(`[player] the special skills equipped: ${AoShuData.Inst().getSetupClientList().join(", ")}`);
        views().CloseView("AoShuView");
        click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
      },
    },
  ];
}
