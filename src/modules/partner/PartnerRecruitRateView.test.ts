/*
 * Tests the draw-rate popup in two steps: the title text of a group alone, then the whole window
 * opened through the view manager and read back from its component tree. Each case starts from
 * fresh resources, storage, tables and module registration, and the teardown fails a case that
 * left an error in env.errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ModManger } from "../../core/ModManger.js";
import { pumpRes } from "../../platform/res/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { PartnerRateTitle } from "./RaceGroupItem.js";
import "./PartnerRecruitRateView.js";

// Shipped `lottery` rows: group 0 holds 44011 (150) and 44041 (50); group 1 holds 44101 (5000), 44102 (3000),
// 44001 (1800) and gold at rate 0.
let env: WidgetTestEnv;
beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  env = await setupWidgetTest({
    rows: {
      44101: { name: "伙伴经验书", color: 3 },
      44102: { name: "伙伴升星石", color: 5 },
      44001: { name: "小火龙碎片", color: 4 },
      40000: { name: "金币", color: 3 },
    },
  });
  // The old modules are destroyed before ModRegister registers them again, so that opening by key
  // 35005 finds the popup.
  PopupViewPort.Set(undefined);
  ModManger.Destroy();
  new ModRegister().OnInit();
});
afterEach(() => {
  expect(env.errors).toEqual([]);
  ModManger.Destroy();
  teardownWidgetTest();
});

/**
 * Loads and frames alternate, so what a finished load triggers in one frame can itself be loaded
 * in the next round.
 */
const settle = (n = 10): void => {
  for (let k = 0; k < n; k++) {
    pumpRes();
    env.frames(1);
  }
};
const ids = (list: GList): number[] => list._children.map((c) => Number((c as unknown as { _data: { item_id: number } })._data.item_id));

describe("the partner recruit rate popup", () => {
  // Rates count in hundredths of a percent: 1200 gives 12.00% and 5 gives 0.05%. Group 7 has no
  // name, so its number stands in.
  it.each([
    [{ group: 1, rate: 1200 }, "稀有道具12.00%"],
    [{ group: 0, rate: 250 }, "传说伙伴2.50%"],
    [{ group: 7, rate: 5 }, "7 0.05%"],
  ])("titles %o as %s", (g, title) => {
    expect(PartnerRateTitle({ ...g, itemList: [] })).toBe(title);
  });

  it("shows the description and each group with its summed rate, its rewards by colour, no 0-rate reward, and leaves nothing when closed", () => {
    const check = startLeakCheck();
    ViewManager.Inst().OpenViewByKey(35005);
    settle();
    const root = (ViewManager.Inst().getView("PartnerRecruitRateView") as BaseView).view!;
    const weight = root.getChild("Weight") as GComponent;
    expect(String(weight.getChild("Desc")!.text)).toContain("每次招募必得以下奖励之一");
    const groups = (weight.getChild("GroupList") as GList)._children as GComponent[];
    // Group 0 sums 150 + 50 = 200, or 2.00%, and group 1 sums 5000 + 3000 + 1800 = 9800, or
    // 98.00%.
    expect(groups.map((g) => String(g.getChild("Title")!.text))).toEqual(["传说伙伴2.00%", "稀有道具98.00%"]);
    const rare = groups[1]!.getChild("ItemList") as GList;
    // Colours 5, 4, 3 set the order, and gold is absent for its rate of 0.
    expect([ids(rare), String((rare._children[0] as GComponent).getChild("Name")!.text)]).toEqual([[44102, 44001, 44101], "伙伴升星石"]);
    ViewManager.Inst().CloseView("PartnerRecruitRateView");
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});
