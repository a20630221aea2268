// The road's farm part, last of all: the role is aged to its fourth day by developer command (the
// farm opens on a role's fourth day) and given seeds and water; the player opens the farm from
// the main menu's farm page (the cut cover comes and goes), taps an empty plot, plants wheat
// (the farmer walks to the plot and plants before the request goes), waters it (wheat ripens
// faster than water takes off), closes the plot screen and harvests the ripe crop from its tip;
// then goes back to the main page.
import { SceneEffect } from "../src/ccomponent/SceneEffect.js";
import { Mod } from "../src/core/Mod.js";
import { MainPage } from "../src/core/cfg/MainPage.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import type { FarmPlantView } from "../src/modules/farm/FarmPlantView.js";
import type { FarmView } from "../src/modules/farm/FarmView.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import type { GComponent } from "../src/platform/ui/index.js";
import { calmOfGainPopups, click, GAIN_POPUPS, menuButton, type RoadStep, type Say, settleGainPopups, views } from "./RoadKit.js";

export const FARM_ROAD = {
  age: "ages the role to its fourth day and takes seeds and water",
  settle: "closes the unlock popups",
  open: "opens the farm from the main menu's farm page",
  look: "sees the own farm once the cover has gone",
  plot: "taps an empty plot",
  plant: "plants wheat on it",
  planted: "sees the farmer walk there and plant, then the crop",
  water: "waters the crop",
  ripe: "sees it ripe, closes the plot screen and harvests it from its tip",
  harvested: "sees the harvest come in and goes back to the main page",
} as const;

const WHEAT_SEED = 42201;
const WATER = 42221;
const WHEAT = 42211;
/** Seeds and water the developer command gives. */
const GIFTS: readonly [number, number][] = [
  [WHEAT_SEED, 3],
  [WATER, 2],
];

const farmView = (): FarmView | undefined => (views().IsOpened("FarmView") ? (views().getView("FarmView") as FarmView) : undefined);
const plantView = (): FarmPlantView | undefined => (views().IsOpened("FarmPlantView") ? (views().getView("FarmPlantView") as FarmPlantView) : undefined);
const ownPlot = (i: number) => FarmData.Inst().ResultData.FarmInfo?.plotList?.[i];
const covered = (): boolean => SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect();

/** The farm part of the road; `say` hears what the player sees. */
export function farmSteps(say: Say): RoadStep[] {
  let plot = -1;
  let wheatBefore = 0;
  const calm = calmOfGainPopups;
  const plotLine = (): string => {
    const p = ownPlot(plot);
    return `plot ${plot}: level ${Number(p?.plotLevel ?? 0)}, seed ${Number(p?.seedId ?? 0)}, ripe at ${Number(p?.endTime ?? 0)}, cultivated ${Number(p?.cultivateCount ?? 0)}`;
  };
  return [
    {
      what: FARM_ROAD.age,
      ready: () => calm() && views().IsOpened("MainMenu"),
      act: () => {
        GMCmdCtrl.Inst().SendGMCommand("setroleday", "4");
        for (const [id, n] of GIFTS) GMCmdCtrl.Inst().OnAddItem(id, n);
      },
    },
    {
      what: FARM_ROAD.settle,
      ready: () => FunOpen.Inst().IsOpen(Mod.Farm.View) && BagData.Inst().GetItemNum(WATER) >= 2,
      act: settleGainPopups(20, () => FarmData.Inst().IsFarmUnlock()),
    },
    { what: FARM_ROAD.open, ready: () => calm() && !!menuButton(MainPage.Farm), act: () => click(menuButton(MainPage.Farm)) },
    {
      what: FARM_ROAD.look,
      ready: () => !!farmView()?.scene?.sceneData && !covered(),
      act: () => {
        const data = FarmData.Inst();
        const scene = data.SceneData!;
        plot = scene.findLand((l) => data.IsLandCanPlant(l))?.index ?? -1;
        const open = scene.filterLand((l) => l.IsLandUnlock()).map((l) => l.index);
        say(`[player] the own farm of level ${data.GetLevel()}: plots ${open.join(", ")} open, the plant tip over plot ${plot}`);
      },
    },
    {
      what: FARM_ROAD.plot,
      ready: () => plot >= 0,
      act: () => click(farmView()?.scene?.GetItem(plot)?.getChild("Click1")),
    },
    {
      what: FARM_ROAD.plant,
      ready: () => !!plantView()?.seedCfg && !!(plantView()?.view?.getChild("SeedList") as GComponent | undefined)?.numChildren,
      act: () => {
        const view = plantView()!;
        say(`[player] the plot screen chose ${view.seedCfg?.seed_name} of ${view.seedList.map((s) => s.seed_name).join(", ")}`);
        click(view.view?.getChild("BtnPlant"));
      },
    },
    {
      what: FARM_ROAD.planted,
      ready: () => Number(ownPlot(plot)?.seedId ?? 0) > 0 && !FarmData.Inst().isBusyFlag,
      act: () => say(`[player] the farmer planted: ${plotLine()}`),
    },
    {
      what: FARM_ROAD.water,
      ready: () => plantView()?.getController("viewType")?.selectedIndex === 2,
      act: () => click(plantView()?.view?.getChild("BtnCultivate")),
    },
    {
      what: FARM_ROAD.ripe,
      ready: () => Number(ownPlot(plot)?.cultivateCount ?? 0) > 0 && !FarmData.Inst().isBusyFlag && !!farmView()?.scene?.harvestMap.get(plot),
      act: () => {
        say(`[player] watered, ripe at once: ${plotLine()}`);
        if (plantView()) views().CloseView("FarmPlantView");
        wheatBefore = BagData.Inst().GetItemNum(WHEAT);
        click(farmView()?.scene?.harvestMap.get(plot));
      },
    },
    {
      what: FARM_ROAD.harvested,
      ready: () => Number(ownPlot(plot)?.seedId ?? 1) === 0 && BagData.Inst().GetItemNum(WHEAT) > wheatBefore && !FarmData.Inst().isBusyFlag,
      act: () => {
        say(`[player] harvested ${BagData.Inst().GetItemNum(WHEAT) - wheatBefore} wheat; farm experience ${FarmData.Inst().GetFarmExp()}`);
        for (const p of GAIN_POPUPS) if (views().IsOpen(p)) views().CloseView(p);
        click(menuButton(MainPage.Main));
      },
    },
  ];
}
