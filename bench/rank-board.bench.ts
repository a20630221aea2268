import { vi } from "vitest";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { RANK_TYPE } from "../src/modules/rank/RANK_TYPE.js";
import { setupRankTest, storeBoard } from "../src/modules/rank/RankTestEnv.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { countListRenders, measured, openingBench, type Opening } from "./listOpening.js";

// Opening a rank board of 1,000 rows (the arena's board shows every row it is given), against the
// same window on as many rows as its list shows at once. The window forgets its boards as it
// closes, so every opening stores its board first, outside the timing.

const LONG = 1000;

const env = await setupRankTest();
vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(false);
countListRenders();
const vm = ViewManager.Inst();

function openBoard(n: number): Opening {
  storeBoard(RANK_TYPE.Arena, n);
  const opening = measured(
    () => vm.OpenView("RankView", { rankType: RANK_TYPE.Arena }),
    () => env.settle(1),
  );
  vm.CloseView("RankView");
  env.settle(2);
  return opening;
}

openingBench("rank board", "the arena's rank board", LONG, openBoard);
