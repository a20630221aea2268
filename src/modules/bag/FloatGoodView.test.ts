/*
 * Opens the float through the popup controller and steps frames by hand, so its text and its
 * lifetime are checked without real waiting. A second request while it is open leaves the first
 * text in place.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { visibleTexts } from "../../main.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import "./FloatGoodView.js";

let env: WidgetTestEnv;
beforeEach(async () => {
  env = await setupWidgetTest();
  PopupViewPort.Set(undefined);
});
afterEach(() => teardownWidgetTest());

it("the good float shows the text it is given, opens once at a time and closes itself after two seconds", () => {
  PublicPopupCtrl.Inst().PopGoodCenter("组队玩法中获得队友点赞3次");
  env.frames(3, 10);
  PublicPopupCtrl.Inst().PopGoodCenter("again");
  env.frames(3, 10);
  const v = ViewManager.Inst().getView("FloatGoodView")!;
  expect(visibleTexts(v.view)).toEqual(["组队玩法中获得队友点赞3次"]);
  // At most 60 + 18 × 100 = 1860 ms have passed here, short of the 2000 ms; three more steps make
  // 2160.
  env.frames(18, 100);
  expect(ViewManager.Inst().IsOpen("FloatGoodView")).toBe(true);
  env.frames(3, 100);
  expect(ViewManager.Inst().IsOpen("FloatGoodView")).toBe(false);
});
