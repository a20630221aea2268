// The road's role part, after the equipment: the player switches to the Role tab and reads the page (the worn
// equipment, the bag tabs, the gems), dresses the better pieces with one key (the server's answer puts them on),
// opens the runes from the page's function entries and fills the first board with the one-key button.
import { Mod } from "../src/core/Mod.js";
import { describeView } from "../src/main.js";
import { Item } from "../src/modules/bag/Item.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { EquipData } from "../src/modules/equip/EquipData.js";
import { FuWenData } from "../src/modules/fuwen/FuWenData.js";
import type { FuWenPanel } from "../src/modules/fuwen/FuWenPanel.js";
import type { RoleView } from "../src/modules/role/RoleView.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import type { GComponent } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOfPopups as calm, click, type RoadStep, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/**
 * Each text does double duty: RoadPlayer logs it when the step starts to act, and `after` finds a
 * step by its exact text, taking the first match, so the texts should stay distinct.
 */
export const ROLE_ROAD = {
  tab: "switches to the Role tab",
  page: "reads the role page: the worn equipment, the bag tabs and the gems",
  dress: "dresses the better pieces with one key",
  dressed: "sees the better pieces worn",
  runes: "opens the runes from the page's function entries",
  oneKey: "fills the board with the one-key button",
  filled: "sees the board filled and closes the runes",
} as const;

const roleView = (): (RoleView & BaseView) | undefined => views().getView("RoleView") as (RoleView & BaseView) | undefined;
const page = (): GComponent | undefined => roleView()?.view ?? undefined;
/**
 * Each entry is the grid index and the name, so the same piece in another slot reads as a change.
 * Slots whose item id is 0 are dropped, which makes an undressed role an empty list.
 */
const worn = (): string[] =>
  EquipData.Inst()
    .GetEquipList()
    .filter((s) => s.item.itemId > 0)
    .map((s) => `${s.gridIndex}:${Item.GetName(s.item.itemId)}`);
/** The rune page once it is set up, with its board. */
const runePage = (): FuWenPanel | undefined => {
  // Every link of the chain is optional because the window can be there before its panels are. The
  // panel counts only once it has both its own router and a shown board, so the one-key step can
  // wait on this alone.
  const v = views().getView("FuWenView") as unknown as { board?: { router?: { panels: Map<string, FuWenPanel> } } } | undefined;
  const p = v?.board?.router?.panels.get("FuWenPanel");
  return p?.router && p.ShownBoard ? p : undefined;
};
/**
 * One id for each of positions 0 to 9, in order, so joining two readings and comparing them shows
 * a change at any position.
 */
const boardIds = (race: number): number[] => Array.from({ length: 10 }, (_, p) => FuWenData.Inst().getUsingItemIdByPos(race, p));

/**
 * The steps pass state through these closure variables: an earlier act writes what a later
 * `applies` or `ready` reads, so their order matters. Each call starts with fresh state.
 */
export function roleSteps(say: (line: string) => void): RoadStep[] {
  let before: string[] = [];
  let dressing = false;
  let boardBefore: number[] = [];
  // A missing tab or title gives an empty text but keeps its slash: with only the middle one
  // missing, "A//C".
  const tabs = (): string =>
    ["BtnTab0", "BtnTab1", "BtnTab2"].map((n) => String((page()?.getChild(n) as GComponent | undefined)?.getChild("title")?.text ?? "")).join("/");
  return [
    {
      what: ROLE_ROAD.tab,
      applies: () => true,
      ready: () => calm() && views().IsOpened("MainMenu") && FunOpen.Inst().IsOpen(Mod.Role.View),
      act: () => click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Role)),
    },
    {
      what: ROLE_ROAD.page,
      ready: () => views().IsOpened("RoleView"),
      act: () => {
        const v = roleView()!;
        say(`[player] the role page shows: worn ${worn().join(", ") || "nothing"}; tabs ${tabs()}; ${v.gemItemList.length} gems on the gem tab`);
        say(`[player] the role page's texts: ${describeView(v).texts.slice(0, 10).join(" | ")}`);
      },
    },
    {
      what: ROLE_ROAD.dress,
      // With nothing better to wear the step is skipped, `dressing` stays false, and the next step
      // is skipped as well.
      applies: () => EquipData.Inst().GetOneKeyDressEquipList().length > 0,
      act: () => {
        // The snapshot has to come before the tap, as the next step waits for the worn list to
        // differ from it.
        before = worn();
        dressing = true;
        click(page()?.getChild("BtnEquipSetup"));
      },
    },
    {
      what: ROLE_ROAD.dressed,
      applies: () => dressing,
      // Joined texts are compared because `worn` builds a new array on each call, and two arrays
      // are never equal by `!==`.
      ready: () => worn().join() !== before.join(),
      act: () => say(`[player] one key dressed: worn ${worn().join(", ")}`),
    },
    {
      what: ROLE_ROAD.runes,
      // When the runes are locked the window is not opened here, so the two steps below, which ask
      // for it, drop out too.
      applies: () => FunOpen.Inst().IsOpen(Mod.FuWen.View),
      ready: () => views().IsOpened("RoleView"),
      act: () => openFromRolePage(Mod.FuWen.View, say),
    },
    {
      what: ROLE_ROAD.oneKey,
      // RoadPlayer asks this once, before its look pause; the wait for the panel itself belongs in
      // `ready`.
      applies: () => views().IsOpen("FuWenView"),
      ready: () => !!runePage(),
      act: () => {
        const race = FuWenData.Inst().viewRaceType;
        boardBefore = boardIds(race);
        say(
          `[player] the rune board of race ${race}: ${boardBefore.filter((id) => id > 0).length} runes worn; the plan ${FuWenData.Inst()
            .getOneKeyUpList(race)
            .map((id) => (id ? Item.GetName(id) : "-"))
            .join(", ")}`,
        );
        click(runePage()!.view?.getChild("BtnOnekey"));
      },
    },
    {
      what: ROLE_ROAD.filled,
      applies: () => views().IsOpen("FuWenView"),
      // One changed position is enough: ids 7,0,0 turning into 7,4,0 end the wait.
      ready: () => boardIds(FuWenData.Inst().viewRaceType).join() !== boardBefore.join(),
      act: () => {
        const race = FuWenData.Inst().viewRaceType;
        say(
          `[player] the board now wears: ${boardIds(race)
            .map((id) => (id ? Item.GetName(id) : "-"))
            .join(", ")}`,
        );
        views().CloseView("FuWenView");
        click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
      },
    },
  ];
}
