// The road's exclusive-weapon, super hybrid and collection part, after the hero screens: the
// player has the developer command hand over a weapon item and its materials, opens the heroes
// page's weapons tab, activates the weapon ("解锁成功"), levels it by five and stars it, claims
// the first level tier of the weapon collection; then has the command raise the heroes behind
// the super hybrid, opens the hybrids tab's super sub-tab, activates the super hybrid and levels
// it once (the wheel turns, then "升级成功"); last claims a stage reward in the hero collection.
import { MainPage } from "../src/core/cfg/MainPage.js";
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { battleOn, click, type RoadStep, views } from "./RoadKit.js";

/**
 * Labels and builds a list of interface steps that tap through the hero pages and check the game's
 * own data for each result. A step has an act and usually a ready check that holds it back; an act
 * that returns false is run again later, so acts wait for a panel or popup that way. Steps depend
 * on their order: one stores a level, star, tier or grade just before its tap, and the next waits
 * until the hero data exceeds it. Views matter as shared state too, since no step closes HeroView
 * and later steps reach their panels through it.
 */
export const HERO_WEAPON_ROAD = {
  items: "asks the developer command for a weapon item and its materials",
  page: "opens the heroes page's weapons tab",
  weapon: "opens the weapon of the hero it owns",
  activate: "activates the weapon",
  unlocked: "reads the unlock popup and closes it",
  levelFive: "levels the weapon by five",
  levelled: "reads the level-up popup and closes it",
  starUp: "stars the weapon up",
  starred: "reads the star-up popup and closes it",
  collect: "opens the weapon collection",
  tier: "activates the first level tier",
  tiered: "sees the tier activated and goes back to the heroes page",
  sources: "asks the developer command to raise the heroes behind the super hybrid",
  hybrids: "opens the hybrids tab's super hybrids",
  superView: "opens the super hybrid",
  superStar: "activates the super hybrid",
  obtained: "reads the obtain popup and closes it",
  superLevel: "levels the super hybrid once on its level tab",
  superLevelled: "watches the wheel turn and reads the level-up popup",
  collection: "opens the hero collection from the hybrids tab",
  claim: "claims a stage reward",
  claimed: "sees the stage claimed",
  back: "closes the claim's reward popup and goes back to the main page",
} as const;

/** The weapon of the seed's hero 7 and what its levels and star cost (counts past a batch of five and a star). */
const WEAPON_HERO = 7;
/**
 * The page step reads the third pair by position, ADDS[2], as the amount of 41436 to wait for, so
 * reordering these pairs changes that check.
 */
const ADDS: [number, number][] = [
  [41431, 1],
  [41435, 200],
  [41436, 5],
];
/** The heroes behind the super hybrid 3005, as "ID LEVEL STAR", and its price items. */
const SUPER = 3005;
/**
 * Each string goes unsplit to the "sethero" command. "3007 3 0" asks for level 3 and star 0; it is
 * sent last, and the hybrids step watches that hero's level before going on.
 */
const SOURCES = ["3001 1 1", "3002 1 1", "3003 3 0", "3007 3 0"];
/**
 * The hybrids step takes the second pair's count, 30, as the amount of 42101 the bag must hold, so
 * the order of the pairs matters here as well.
 */
const SUPER_ITEMS: [number, number][] = [
  [43005, 3],
  [42101, 30],
];
/** Ticks the road waits for the claim's reward popup before it goes on without it. */
const REWARD_WAIT = 40;
/** A hero of the seed that reached merge stages it has not claimed. */
const COLLECT_HERO = 3;

const heroes = (): HeroData => HeroData.Inst();
const say2 = (say: (l: string) => void, what: string): void => say(`[player] ${what}`);
/**
 * Gives undefined until the view counts as opened, so ready checks chained with ?. turn out false
 * instead of failing on a view that is not there.
 */
const view = (name: string): BaseView | undefined => (views().IsOpened(name) ? views().getView(name) : undefined);
/**
 * For views whose board keeps its panels in a router. The cast only describes the shape these
 * steps use, so the compiler will not notice if the board changes.
 */
const routerOf = (v: BaseView | undefined) =>
  (v?.KeyVN("Board") as unknown as { router?: { panels: Map<string, { view: GComponent }>; SelectedModKey(k: number): void } } | undefined)?.router;
/**
 * For boards that hold the panels map and the tab selection themselves, as HeroView and
 * HeroCollectView are used here; routerOf covers the other shape.
 */
const boardOf = (v: BaseView | undefined) =>
  v?.KeyVN("Board") as unknown as { panels?: Map<string, { view: GComponent }>; SelectTabbar?(k: number): void } | undefined;
const heroPanel = (name: string): GComponent | undefined => boardOf(view("HeroView"))?.panels?.get(name)?.view;
/**
 * A missing list becomes an empty array, so callers can test the length, search or index without a
 * null check of their own.
 */
const kids = (list: GObject | null | undefined): GComponent[] => {
  const l = list as GList | null | undefined;
  return l ? Array.from({ length: l.numChildren }, (_, k) => l.getChildAt(k) as GComponent) : [];
};
/**
 * Reads the data attached to a list row, which lets steps pick a row by its id instead of its
 * position.
 */
const dataOf = (o: GObject | undefined): unknown => (o as unknown as { _data?: unknown } | undefined)?._data;
const model = (id: number) => heroes().GetHeroModel(id);
/**
 * The view must be open, because the result of getView is used without a check. Only the first 12
 * texts are kept, so a longer view is cut short in the log.
 */
const texts = (name: string): string => describeView(views().getView(name)!).texts.slice(0, 12).join(" | ");

/** Reads a result popup once it shows and closes it. */
function readPopup(say: (l: string) => void, name: string): boolean {
  // A false result passes out through the calling act, so a step whose data has already changed
  // still waits for its popup to show.
  if (!views().IsOpened(name)) return false;
  say2(say, `${name}: ${texts(name)}`);
  views().CloseView(name);
  return true;
}

/** The steps of the exclusive weapons, the super hybrid and the hero collection. */
export function heroWeaponSteps(say: (line: string) => void): RoadStep[] {
  const calm = (): boolean => !battleOn() && !PublicPopupCtrl.Inst().curOpenView;
  // Values noted just before a tap and compared by the following step. Noting them after the tap
  // could catch the new value, and the wait for an increase would then never end.
  const before = { level: 0, star: 0, tier: 0, super: 0, claimed: 0 };
  let waited = 0;
  let rewardClosed = false;
  const closedReward = (): boolean => rewardClosed;
  // Needs hero 7 to have a model already; without one, the property reads in the weapon steps
  // would throw.
  const weapon = () => model(WEAPON_HERO)!;
  const weaponPanel = (name: string): GComponent | undefined => routerOf(view("HeroWeaponView"))?.panels.get(name)?.view;
  const superPanel = (name: string): GComponent | undefined => routerOf(view("HeroInfoSuperView"))?.panels.get(name)?.view;
  return [
    {
      what: HERO_WEAPON_ROAD.items,
      ready: calm,
      act: () => {
        for (const [id, n] of ADDS) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: HERO_WEAPON_ROAD.page,
      // The count of 41436, the last item asked for, tells that the grants have arrived: with 4 in
      // the bag, 4 >= 5 fails and the step keeps waiting.
      ready: () => calm() && BagData.Inst().GetItemNum(41436) >= ADDS[2]![1] && views().IsOpened("MainMenu"),
      act: () => {
        // Works in two passes: while HeroView is not opened the act taps the menu button and
        // returns false, and a later pass finds the view and selects the weapons tab.
        if (!views().IsOpened("HeroView")) {
          click((views().getView("MainMenu") as MainMenu).GetButton(MainPage.Hero));
          return false;
        }
        boardOf(view("HeroView"))?.SelectTabbar?.(Mod.Hero.HeroWeapon);
        return true;
      },
    },
    {
      what: HERO_WEAPON_ROAD.weapon,
      ready: () => kids(heroPanel("HeroViewWeaponPanel")?.getChild("ShowList")).length > 0,
      act: () => {
        const tab = heroPanel("HeroViewWeaponPanel")!;
        say2(say, `the weapons tab: ${String(tab.getChild("Title")?.text ?? "")}`);
        // A row without data gives NaN, which never equals 7, so such rows are passed over.
        click(kids(tab.getChild("ShowList")).find((c) => Number((dataOf(c) as Record<string, unknown> | undefined)?.["hero_id"]) === WEAPON_HERO));
      },
    },
    {
      what: HERO_WEAPON_ROAD.activate,
      // Checking the current weapon id as well as the panel makes sure the tap lands on hero 7's
      // weapon and not on another one being shown.
      ready: () => !!weaponPanel("HeroWeaponLevelPanel") && heroes().CurWeaponId === weapon().WeaponId,
      act: () => click(weaponPanel("HeroWeaponLevelPanel")!.getChild("BtnSkip")),
    },
    { what: HERO_WEAPON_ROAD.unlocked, ready: () => weapon().isActivateWeapon, act: () => readPopup(say, "HeroWeaponActivateView") },
    {
      what: HERO_WEAPON_ROAD.levelFive,
      // The next step accepts any rise above this level, not exactly five.
      act: () => {
        before.level = weapon().WeaponLevel;
        click(weaponPanel("HeroWeaponLevelPanel")!.getChild("BtnUpLevel2"));
      },
    },
    { what: HERO_WEAPON_ROAD.levelled, ready: () => weapon().WeaponLevel > before.level, act: () => readPopup(say, "HeroWeaponActivateView") },
    {
      what: HERO_WEAPON_ROAD.starUp,
      // The star panel may not exist right after its tab is selected. Returning false repeats the
      // whole act, which is harmless because the star count is noted again and nothing has been
      // tapped yet.
      act: () => {
        before.star = weapon().WeaponStar;
        routerOf(view("HeroWeaponView"))?.SelectedModKey(Mod.Hero.HeroWeaponStar);
        const btn = weaponPanel("HeroWeaponStarPanel")?.getChild("BtnUpStar");
        if (!btn) return false;
        click(btn);
        return true;
      },
    },
    { what: HERO_WEAPON_ROAD.starred, ready: () => weapon().WeaponStar > before.star, act: () => readPopup(say, "HeroWeaponActivateView") },
    { what: HERO_WEAPON_ROAD.collect, act: () => click(view("HeroWeaponView")?.KeyVN<GComponent>("HeroWeaponTop")?.getChild("BtnCollect")) },
    {
      what: HERO_WEAPON_ROAD.tier,
      // "LevelLsit" is the key the view is asked for, so the spelling has to stay the same as the
      // view's own.
      ready: () => kids(view("HeroWeaponCollectView")?.KeyVN("LevelLsit")).length > 0,
      act: () => {
        before.tier = heroes().GetHeroWeaponActCollectFlag(0);
        say2(say, `the weapon collection: ${texts("HeroWeaponCollectView")}`);
        // The current flag serves as the row index: at 0 the first row's button is tapped, at 1
        // the second.
        click(kids(view("HeroWeaponCollectView")!.KeyVN("LevelLsit"))[before.tier]?.getChild("BtnActivate"));
      },
    },
    {
      what: HERO_WEAPON_ROAD.tiered,
      ready: () => heroes().GetHeroWeaponActCollectFlag(0) > before.tier,
      act: () => {
        say2(
          say,
          `level tier ${heroes().GetHeroWeaponActCollectFlag(0)} activated; the weapon total: ${heroes()
            .GetHeroWeaponAttri()
            .map((a) => `${a.name} ${a.val}`)
            .join(", ")}`,
        );
        // Both weapon windows are closed but HeroView is left open, because the hybrids step
        // selects its next tab on that view's board.
        views().CloseView("HeroWeaponCollectView");
        views().CloseView("HeroWeaponView");
      },
    },
    {
      what: HERO_WEAPON_ROAD.sources,
      act: () => {
        for (const p of SOURCES) GMCmdCtrl.Inst().SendGMCommand("sethero", p);
        for (const [id, n] of SUPER_ITEMS) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: HERO_WEAPON_ROAD.hybrids,
      // Hero 3007 is the last one raised, so its reaching level 3 stands for the whole batch. A
      // hero not owned yet counts as level 0 and keeps the step waiting.
      ready: () => (model(3007)?.Level ?? 0) >= 3 && BagData.Inst().GetItemNum(42101) >= SUPER_ITEMS[1]![1] && calm(),
      act: () => {
        boardOf(view("HeroView"))?.SelectTabbar?.(Mod.Hero.AllZaJiao);
        const tabs = heroPanel("HeroViewZaJiaoPanel")?.getChild("ZaJiaoTabList");
        // The super hybrids are the second entry, index 1. With fewer than two entries the tab
        // list is not filled yet, so the act runs again.
        if (kids(tabs).length < 2) return false;
        click(kids(tabs)[1]);
        return true;
      },
    },
    {
      what: HERO_WEAPON_ROAD.superView,
      // Waiting for the row of 3005 itself, not just for a filled list, ensures that the search in
      // the act finds something to tap.
      ready: () => kids(heroPanel("HeroViewZaJiaoPanel")?.getChild("HeroList")).some((c) => (dataOf(c) as { Id?: number } | undefined)?.Id === SUPER),
      act: () => click(kids(heroPanel("HeroViewZaJiaoPanel")!.getChild("HeroList")).find((c) => (dataOf(c) as { Id?: number } | undefined)?.Id === SUPER)),
    },
    {
      what: HERO_WEAPON_ROAD.superStar,
      ready: () => !!superPanel("HeroSuperStarUpPanel"),
      act: () => {
        say2(say, `the super hybrid's star tab: ${String(superPanel("HeroSuperStarUpPanel")!.getChild("Dec")?.text ?? "")}`);
        // The following step takes this tap as done once hero 3005 has a level of at least 1.
        click(superPanel("HeroSuperStarUpPanel")!.getChild("BtnUpLevel2"));
      },
    },
    { what: HERO_WEAPON_ROAD.obtained, ready: () => (model(SUPER)?.Level ?? 0) >= 1, act: () => readPopup(say, "HeroSuperUpStarSuccessView") },
    {
      what: HERO_WEAPON_ROAD.superLevel,
      act: () => {
        before.super = model(SUPER)!.Level;
        routerOf(view("HeroInfoSuperView"))?.SelectedModKey(Mod.SuperHeroInfo.LevelUp);
        const btn = superPanel("HeroSuperLevelUpPanel")?.getChild("BtnUpLevel2");
        // A missing or hidden button leads to another pass. The level is read afresh each time, so
        // the stored value is the one right before the tap.
        if (!btn?.visible) return false;
        click(btn);
        return true;
      },
    },
    {
      what: HERO_WEAPON_ROAD.superLevelled,
      ready: () => model(SUPER)!.Level > before.super,
      act: () => {
        // The level can rise before the popup shows. HeroInfoSuperView is closed only after the
        // popup has been read, and the collection step in turn waits for that view to be gone.
        if (!readPopup(say, "HeroSuperUpLevelSuccessView")) return false;
        views().CloseView("HeroInfoSuperView");
        return true;
      },
    },
    {
      what: HERO_WEAPON_ROAD.collection,
      ready: () => !views().IsOpen("HeroInfoSuperView") && !!heroPanel("HeroViewZaJiaoPanel"),
      act: () => click(heroPanel("HeroViewZaJiaoPanel")!.getChild("BtnTuJian")),
    },
    {
      what: HERO_WEAPON_ROAD.claim,
      ready: () => views().IsOpened("HeroCollectView"),
      act: () => {
        const panel = boardOf(view("HeroCollectView"))?.panels?.get("HeroCollectNormalPanel")?.view;
        const row = kids(panel?.getChild("CompoundList")).find((r) => (dataOf(r) as { Id?: number } | undefined)?.Id === COLLECT_HERO);
        if (!row) return false;
        // The grade already claimed is also the index of the next stage: with grade 2,
        // StageList[2], the third entry, is tapped. Missing hero info counts as 0.
        before.claimed = Number(heroes().GetHeroInfo(COLLECT_HERO)?.rewardGrade ?? 0);
        click(kids(row.getChild("StageList"))[before.claimed]);
        return true;
      },
    },
    {
      what: HERO_WEAPON_ROAD.claimed,
      ready: () => Number(heroes().GetHeroInfo(COLLECT_HERO)?.rewardGrade ?? 0) > before.claimed,
      act: () => {
        say2(say, `the collection: ${heroes().getHeroName(COLLECT_HERO)}'s rewards claimed up to stage ${heroes().GetHeroInfo(COLLECT_HERO)?.rewardGrade}`);
        views().CloseView("HeroCollectView");
      },
    },
    {
      what: HERO_WEAPON_ROAD.back,
      act: () => {
        // The claim's gain notice opens its reward popup; a look of a few frames lets it come.
        if (views().IsOpened("RewardGetView")) {
          say2(say, `the reward popup: ${texts("RewardGetView")}`);
          views().CloseView("RewardGetView");
          rewardClosed = true;
          // Returning false gives one more pass, in which the popup is no longer open and
          // rewardClosed lets the act go straight to the main page.
          return false;
        }
        // Without a popup, passes 1 to 39 return false and the 40th goes on, since 40 < 40 is
        // false. Once the popup has been closed, the remaining wait is skipped.
        if (++waited < REWARD_WAIT && !closedReward()) return false;
        click((views().getView("MainMenu") as MainMenu).GetButton(MainPage.Main));
        return true;
      },
    },
  ];
}
