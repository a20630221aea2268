// The road's diamond-mine part, after the main screen: the player opens the diamond mine from its icon
// on the main page, takes the free draw, watches the wheel stop on the server's slot and reads the
// reward popup that follows, then claims the stage the draw reached and closes the window.
import { Mod } from "../src/core/Mod.js";
import { DiamondMineData } from "../src/modules/diamondmine/DiamondMineData.js";
import type { DiamondMineTurn } from "../src/modules/diamondmine/DiamondMineTurn.js";
import { Item } from "../src/modules/bag/Item.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import type { GComponent, GList, GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { calmOnMainMenu, click, type RoadStep, type Say, views } from "./RoadKit.js";

export const DIAMOND_MINE_ROAD = {
  open: "opens the diamond mine from its icon",
  draw: "takes the free draw",
  reveal: "watches the wheel stop and reads the reward popup",
  stage: "claims the reached stage and closes the window",
} as const;

/** The main page's icon columns by the rows they show. */
const COLUMNS: Record<string, "L" | "R" | "R2"> = { ActListL: "L", ActListR: "R", ActListR2: "R2" };
const mine = (): DiamondMineData => DiamondMineData.Inst();

/** The main page's icon of a module key in one of its columns, the column scrolled to it when it is out of view. */
export function mainEntry(column: string, key: number): GObject | undefined {
  const list = views().getView("MainView")?.view?.getChild(column) as GList | undefined;
  const find = (): GObject | undefined => {
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const c = list!.getChildAt(i) as GObject & { _data?: { mod_key?: number } };
      if (c._data?.mod_key === key) return c;
    }
    return undefined;
  };
  const shown = find();
  if (shown || !list) return shown;
  // A column makes only the icons in view: the player scrolls to the one wanted.
  const rows = MainActColumns.shown[COLUMNS[column] ?? "R"];
  const at = rows.findIndex((r) => r.mod_key === key);
  if (at < 0) return undefined;
  list.scrollToView(at);
  return find();
}

/** A named child of the diamond mine's draw tab, once the tab is set up. */
function drawTab(name: string): GObject | undefined {
  const board = views().getView("DiamondMineView")?.view?.getChild("Board") as unknown as CommonBoard6 | undefined;
  const panel = board?.router?.panels.get("DiamondMineDrawPanel") as unknown as { view: GComponent; IsSetUp: boolean } | undefined;
  return panel?.IsSetUp ? (panel.view.getChild(name) ?? undefined) : undefined;
}

/** The items of the open reward popup, as names and counts. */
function popupItems(): string {
  const param = views().getView("RewardGetView")?.ViewParams() as { reward_data?: { itemList?: { itemId: number; num: number }[] } } | undefined;
  return (param?.reward_data?.itemList ?? []).map((i) => `${Item.GetName(i.itemId)}*${i.num}`).join(", ");
}

export function diamondMineSteps(say: Say): RoadStep[] {
  let drew = false;
  let claimed = false;
  return [
    {
      what: DIAMOND_MINE_ROAD.open,
      ready: () => calmOnMainMenu() && views().IsOpened("MainView") && mainEntry("ActListR", Mod.DiamondMine.View) !== undefined,
      act: () => {
        if (!views().IsOpen("DiamondMineView")) click(mainEntry("ActListR", Mod.DiamondMine.View));
        return views().IsOpened("DiamondMineView");
      },
    },
    {
      what: DIAMOND_MINE_ROAD.draw,
      ready: () => drawTab("BtnDraw1") !== undefined && mine().Info !== null,
      act: () => {
        if (drew) return mine().isPlaying || views().IsOpen("RewardGetView");
        drew = true;
        say(`[player] the diamond mine: ${mine().DrawNum} draws made, the one-draw button reads ${drawTab("BtnDraw1")!.text}`);
        click(drawTab("BtnDraw1"));
        return false;
      },
    },
    {
      what: DIAMOND_MINE_ROAD.reveal,
      ready: () => views().IsOpened("RewardGetView"),
      act: () => {
        const turn = drawTab("RewardItem") as unknown as DiamondMineTurn | undefined;
        say(`[player] the wheel stopped on slot ${mine().DrawSeqInfo[0]} after ${turn?.Steps ?? 0} steps; the popup shows ${popupItems()}`);
        views().CloseView("RewardGetView");
        return true;
      },
    },
    {
      what: DIAMOND_MINE_ROAD.stage,
      ready: () => !views().IsOpen("RewardGetView") && mine().Info !== null,
      act: () => {
        const reached = mine().GetStageClaimable()[0];
        if (!claimed) {
          if (!reached) return false;
          claimed = true;
          const cells = (drawTab("ProgressRewardInfoItem") as GComponent | undefined)?.getChild("itemList") as GList | undefined;
          const index = mine().GetDiamondMineProgressCfg().indexOf(reached);
          say(`[player] claims the stage of ${reached.times} draws (${mine().DrawNum} made)`);
          click(cells?.getChildAt(index));
          return false;
        }
        if (!views().IsOpened("RewardGetView")) return false;
        say(`[player] the stage's reward: ${popupItems()}; stages claimed ${mine().Info?.progressRewardFlag ?? 0}`);
        views().CloseView("RewardGetView");
        views().CloseView("DiamondMineView");
        return true;
      },
    },
  ];
}
