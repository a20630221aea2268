/*
 * Checks the reward tiers twice: RankTierLook alone, as a plain function from a tier to a page and
 * a text, and then the popup that draws its rows with it. The popup cases need the configuration
 * tables, a widget environment and a language table, so their hooks sit in the inner block and the
 * plain cases run without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { PitLordFBData } from "../pitlord/PitLordFBData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { RankTierLook } from "./FBRankItem.js";
import "./FBRankRewardView.js";

describe("rank reward tiers", () => {
  // Equal ends make a single place, and place n up to 3 takes page n - 1. Unequal ends go to page
  // 3 with `rank_max` written first, so 11 to 20 reads 20-11 and swapped ends read 11-20.
  it.each([
    [{ rank_min: 1, rank_max: 1 }, 0, "1"],
    [{ rank_min: 3, rank_max: 3 }, 2, "3"],
    [{ rank_min: 11, rank_max: 20 }, 3, "20-11"],
    [{ rank_min: 20, rank_max: 11 }, 3, "11-20"],
    // A single place after the third has no page of its own: the range page, with its number.
    [{ rank_min: 5, rank_max: 5 }, 3, "5"],
  ])("a tier %j shows page %i reading %s", (tier, page, text) => {
    expect(RankTierLook(tier)).toEqual({ page, text });
  });

  describe("the popup", () => {
    let env: WidgetTestEnv;
    beforeEach(async () => {
      freshResEnv();
      await startTables();
      env = await setupWidgetTest();
      Language.SetTable({ PitLordFB: { RankLevel: "{0}-{1}" } });
    });
    afterEach(() => {
      Language.SetTableDir(null);
      teardownWidgetTest();
    });

    it("lists the tiers it is given in order, an empty reward as an empty row; by the pit lord's key without rows, the pit lord's", () => {
      // The array itself is the parameter, so its rows are used as they come; the later range
      // stands first to show that nothing sorts them.
      ViewManager.Inst().OpenView("FBRankRewardView", [
        { rank_min: 11, rank_max: 20, reward: [] },
        { rank_min: 1, rank_max: 1, reward: [{ item_id: 40001, num: 9 }] },
      ]);
      env.frames(20);
      // A function rather than a value, because the popup is opened twice and the rows must be
      // read anew each time.
      const rows = (): GComponent[] => {
        const list = ViewManager.Inst().getView("FBRankRewardView")!.view!.getChild("ItemList") as GList;
        return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent);
      };
      expect(rows().map((r) => [String(r.getChild("RankNum")!.text), (r.getChild("RewardList") as GList).numChildren])).toEqual([
        ["20-11", 0],
        ["1", 1],
      ]);
      ViewManager.Inst().CloseView("FBRankRewardView");
      env.frames(5);
      vi.spyOn(PitLordFBData.Inst(), "getCfgAbyssRankData").mockReturnValue([{ rank_min: 2, rank_max: 2, reward: [] }]);
      // The parameter is an object, not an array, and that alone sends the popup to the pit lord's
      // rows.
      ViewManager.Inst().OpenView("FBRankRewardView", { modkey: 106001 });
      env.frames(20);
      expect(rows().map((r) => String(r.getChild("RankNum")!.text))).toEqual(["2"]);
    });
  });
});
