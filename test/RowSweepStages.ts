// The stages met on the main page and in a battle: every main chapter stage's information popup
// from the main page's stage selector, and every gain cell's hint and information inside a
// running battle.
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { tableRows } from "../server/game/ServerTables.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { battleNodes } from "./e2e-rig.js";
import type { RowSweep } from "./RowSweep.js";
import { findNamed } from "./RowSweepTree.js";
import type { RowPart } from "./RowSweepSuite.js";

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/** The main page's stage selector and one of its buttons. */
const selector = (name: string): GObject | undefined => findNamed(findNamed(vm().getView("MainView")?.view, "BattleItem"), name);

/** Every main chapter stage: the selector stepped to the first, then to each in turn, its help popup opened. */
export const mainStagesPart: RowPart = {
  name: "main stages",
  run: async (sweep: RowSweep) => {
    const stages = tableRows("cfg_pak2", "barrier_info_auto", "newmain_info").map((r) => Number(r.id));
    for (let n = 0; n < stages.length + 1; n++) {
      const left = selector("BtnArrowL");
      if (!left?.finalVisible) break;
      click(left);
      await sweep.rig.frames(6);
    }
    for (const id of stages) {
      sweep.saw("main stage", id);
      const help = selector("BtnHelp");
      if (!help) {
        sweep.fault("MainView stage selector", `main stage ${id}`, "no help button");
        break;
      }
      await sweep.look("MainView stage selector", `main stage ${id}`, () => click(help));
      const right = selector("BtnArrowR");
      if (!right?.finalVisible) break;
      click(right);
      await sweep.rig.frames(10);
    }
  },
};

/**
 * Every gain cell of the stage table opening in a running battle (the void realm's first level):
 * its hint on the battle screen read, then the gain button's information tapped open.
 */
export const battleGainsPart: RowPart = {
  name: "battle gain cells",
  run: async (sweep: RowSweep) => {
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    data.beforeSetVoCallback = () => void sweep.rig.game.battle.startLevel(SceneType.XuKong, 1);
    BattleCtrl.Inst().enterBattle(SceneType.XuKong, data);
    await sweep.rig.untilBattleScreen();
    await sweep.rig.closeOpeningPick();
    BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
    const cells = tableRows("cfg_pak2", "barrier_info_auto", "map_cell").map((r) => Number(r.seq));
    const director = sweep.rig.game.battle.director!;
    for (const [k, seq] of cells.entries()) {
      sweep.saw("gain cell", seq);
      await sweep.look(
        "BattleView gain hints",
        `gain cell ${seq}`,
        async () => {
          director.inject(E.ZengYiGrid, [seq, 1, k, 0], BattleScene.battleTime);
          await sweep.rig.frames(30);
        },
        { expectView: false, keep: ["BattleView"] },
      );
      await sweep.readView("BattleView gain hints", `gain cell ${seq}`, "BattleView");
    }
    const btn = findNamed(vm().getView("BattleView")?.view, "BtnGain");
    if (btn) await sweep.look("BattleView", "gain cells", () => click(btn), { keep: ["BattleView"] });
    else sweep.fault("BattleView", "gain cells", "no gain button");
    BattleCtrl.Inst().exitBattle();
    await sweep.rig.until(() => battleNodes() === 0, "the battle gone");
    await sweep.tidy(new Set());
  },
};
