// The road's relic part, after the role road: the player opens the relics from the role page's function entries,
// activates the relic whose item the bag holds, raises the relic of level 9 to 10 (the level success popup opens),
// refines it once and claims the waiting book rewards.
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { describeView } from "../src/main.js";
import type { MainMenu } from "../src/modules/main/MainMenu.js";
import { ShengWuData } from "../src/modules/shengwu/ShengWuData.js";
import type { ShengWuInfoView } from "../src/modules/shengwu/ShengWuInfoView.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { calmOfPopups as calm, click, type RoadStep, views } from "./RoadKit.js";
import { openFromRolePage } from "./LookRoad.js";

/**
 * Builds the relic part as an ordered list of steps that share a few variables in one closure.
 * Conditions look the screen up afresh through small lookup helpers and read progress from
 * ShengWuData, so a step waits for data or a page instead of assuming that a click has worked. The
 * ids picked along the way are kept for later steps, with 0 meaning no relic was picked, which is
 * why the steps must run in the order listed.
 */
export const SHENGWU_ROAD = {
  open: "opens the relics from the role page",
  activate: "activates the relic its bag holds the item of",
  info: "opens the relic of level 9",
  level: "raises it to level 10",
  success: "reads the level success popup and closes it",
  refine: "refines it once",
  book: "turns to the book",
  claim: "claims a waiting book reward",
  done: "sees the rewards claimed and closes the relics",
} as const;

/** Ticks the player waits for the book rewards' popup. */
const REWARD_WAIT_TICKS = 100;
const root = (name: string): GComponent | undefined => (views().getView(name) as BaseView | undefined)?.view ?? undefined;
const d = (): ShengWuData => ShengWuData.Inst();
/**
 * A missing list counts as having no children, so the cell lookups below give undefined instead of
 * throwing while a page is still being built.
 */
const children = (o: GObject | null | undefined): GComponent[] =>
  Array.from({ length: (o as GList | null)?.numChildren ?? 0 }, (_, i) => (o as GList).getChildAt(i) as GComponent);
/** The list page's cell of a relic, once the page shows it. */
const listCell = (id: number): GObject | undefined =>
  children(root("ShengWuView")?.getChildByPath("ViewParent.ShengWuListPanel.ItemList"))
    .flatMap((g) => [0, 1, 2, 3].map((k) => g.getChild("ShengWuItem" + k)!))
    .find((c) => c?.visible && (c as unknown as { ShengWuId: number }).ShengWuId === id);
/** A book cell whose reward waits, once the book page shows it. */
const bookCell = (): GObject | undefined =>
  children(root("ShengWuView")?.getChildByPath("ViewParent.ShengWuBookPanel.ItemList"))
    .flatMap((g) => children(g.getChild("ItemList")))
    .find((c) => c.visible && c.getController("state")?.selectedIndex === 2);
const infoPage = (name: string): GComponent | undefined =>
  (views().getView("ShengWuInfoView") as unknown as ShengWuInfoView | undefined)?.tabRouter?.panels.get(name)?.view ?? undefined;
/**
 * The view must already exist, since the lookup result is used without a check; callers run this
 * once their step has found the window. Only the first n texts are kept, which keeps the log line
 * short.
 */
const texts = (name: string, n = 8): string => describeView(views().getView(name)!).texts.slice(0, n).join(" | ");

export function shengWuSteps(say: (line: string) => void): RoadStep[] {
  // Takes the first relic in the activation list that is not active yet, or 0 when there is none.
  // The answer changes as soon as that relic becomes active, so callers that need the same relic
  // later must store the id.
  const toAct = (): number =>
    Number(
      d()
        .getListForActived()
        .flatMap((g) => g.list)
        .find((r) => !d().isActived(Number(r["id"])))?.["id"] ?? 0,
    );
  // The remainder test matches level 9 and also 19 or 29: 19 % 10 is 9, while 10 % 10 is 0. A
  // raised relic therefore drops out of this search at once.
  const nine = (): number =>
    Number(
      d()
        .getShengWuList()
        .find((r) => d().getLevelById(Number(r["id"])) % 10 === 9)?.["id"] ?? 0,
    );
  let acted = 0;
  let raised = 0;
  let values = "";
  // Counts checks, not time, and only those made after the book's remind number has reached 0 with
  // no reward popup open. With a limit of 100, the 101st such check lets the last step go on
  // without a popup.
  let waited = 0;
  return [
    {
      what: SHENGWU_ROAD.open,
      applies: () => !!d().shengWuInfo,
      ready: () => calm() && views().IsOpened("MainMenu"),
      act: () => openFromRolePage(Mod.ShengWu.View, say),
    },
    {
      what: SHENGWU_ROAD.activate,
      applies: () => toAct() > 0,
      ready: () => !!listCell(toAct()),
      act: () => {
        say(`[player] the relic window shows: ${texts("ShengWuView")}`);
        // Stored before the click because toAct() moves on to another relic, or to 0, once this
        // one is active.
        acted = toAct();
        click(listCell(acted));
      },
    },
    {
      what: SHENGWU_ROAD.info,
      applies: () => nine() > 0,
      // When a relic was clicked for activation, this waits until the data reports it active; with
      // acted at 0 there is nothing to wait for. The cell must also be on the page before it can
      // be clicked.
      ready: () => (acted === 0 || d().isActived(acted)) && !!listCell(nine()),
      act: () => {
        if (acted) say(`[player] relic ${acted} is active at level ${d().getLevelById(acted)}`);
        // Kept for the level, refine and book steps, since nine() stops finding this relic once
        // its level goes from 9 to 10.
        raised = nine();
        click(listCell(raised));
      },
    },
    {
      what: SHENGWU_ROAD.level,
      applies: () => raised > 0,
      ready: () => !!infoPage("ShengWuInfoLevelPanel")?.visible,
      act: () => {
        say(`[player] the relic info shows: ${texts("ShengWuInfoView", 10)}`);
        click(infoPage("ShengWuInfoLevelPanel")!.getChild("BtnOperate"));
      },
    },
    {
      what: SHENGWU_ROAD.success,
      applies: () => raised > 0,
      ready: () => views().IsOpened("ShengWuLevelSuccessView"),
      act: () => {
        say(`[player] the level success popup shows: ${texts("ShengWuLevelSuccessView")}`);
        views().CloseView("ShengWuLevelSuccessView");
        // Switches the info window to its second tab, whose refine panel the next step waits for.
        (views().getView("ShengWuInfoView") as unknown as ShengWuInfoView).tabRouter?.SelectedIndex(1);
      },
    },
    {
      what: SHENGWU_ROAD.refine,
      applies: () => raised > 0,
      ready: () => !views().IsOpen("ShengWuLevelSuccessView") && !!infoPage("ShengWuInfoRefinePanel")?.visible,
      act: () => {
        // The values are joined into one string before the click, so the book step can tell that
        // the refinement arrived by a plain comparison.
        values = d().getAddAttrById(raised).join(",");
        click(infoPage("ShengWuInfoRefinePanel")!.getChild("BtnRefine1"));
      },
    },
    {
      what: SHENGWU_ROAD.book,
      // With no relic raised there was no refinement, so the book opens straight away. Otherwise
      // the info window stays open until the relic's values differ from the stored ones.
      ready: () => raised === 0 || d().getAddAttrById(raised).join(",") !== values,
      act: () => {
        if (raised) say(`[player] refined: the values ${values} became ${d().getAddAttrById(raised).join(",")}`);
        views().CloseView("ShengWuInfoView");
        (views().getView("ShengWuView") as unknown as { board?: { router?: { SelectedIndex(i: number): void } } }).board?.router?.SelectedIndex(1);
      },
    },
    {
      what: SHENGWU_ROAD.claim,
      applies: () => d().getRemindNumBook() > 0,
      // The remind number can be above 0 before the book page has built its cells, so the cell
      // itself is awaited too.
      ready: () => !views().IsOpen("ShengWuInfoView") && !!bookCell(),
      act: () => click(bookCell()),
    },
    {
      what: SHENGWU_ROAD.done,
      // The claim's gains come as a reward popup: the player waits for it (a while at most) and closes it too.
      ready: () => d().getRemindNumBook() === 0 && (views().IsOpened("RewardGetView") || ++waited > REWARD_WAIT_TICKS),
      act: () => {
        say(`[player] the book shows: ${texts("ShengWuView")}`);
        // The popup may be absent here, because the wait can also end by running out of checks.
        if (views().IsOpen("RewardGetView")) say(`[player] the book rewards: ${texts("RewardGetView")}`);
        views().CloseView("RewardGetView");
        views().CloseView("ShengWuView");
        click((views().getView("MainMenu") as MainMenu | undefined)?.GetButton(MainPage.Main));
      },
    },
  ];
}
