/*
 * Opens the log window for real and checks it from both ends: the requests it sends, collected in
 * `env.sent`, and the titles its list shows. Log messages go straight into the farm model, so the
 * window learns of them through its subscription or reads them when it opens. The last case
 * follows a visit from a steal entry until it gives up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import "./FarmLogView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { click, type FarmScreenEnv, OTHER, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped rows: seed 1 is "小麦"; a help takes 300 s off a crop.
let env: FarmScreenEnv;
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmOther");
});
afterEach(() => teardownFarmScreens());

/**
 * Player names arrive as UTF-8 bytes, so the fixtures encode them.
 */
const name = (s: string): Uint8Array => new TextEncoder().encode(s);
const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmLogView")!.view!;
const titles = (): string[] => {
  const l = view().getChild("List") as UIList;
  return Array.from({ length: l.numItems }, (_, i) => (l.GetItem(i) as unknown as GComponent).getChild("Title")?.text ?? "");
};
const tab = (i: number): void => {
  click((view().getChild("TabList") as GComponent)._children[i] as GObject);
  env.frames(3);
};
/**
 * A window that fails to open stops the test here with the collected errors, instead of a null
 * access further on.
 */
function open(): void {
  vm().OpenView("FarmLogView");
  env.frames(10);
  if (!vm().IsOpened("FarmLogView")) throw new Error("FarmLogView did not open: " + env.errors.join(" | "));
}
const log = (m: object): void => {
  FarmData.Inst().OnZhuangYuanLog(m);
  env.frames(3);
};

describe("the farm log", () => {
  it("asks for the log at every opening; an empty tab shows only the empty-state image", () => {
    open();
    vm().CloseView("FarmLogView");
    // Time for the closing to finish, so that the second `open` is a true new opening and sends
    // its own request.
    env.frames(40);
    open();
    expect([env.sent, titles(), view().getChild("ImgNull")!.visible]).toEqual([
      [
        [K.Log, []],
        [K.Log, []],
      ],
      [],
      true,
    ]);
  });

  it("a log that comes while the help tab is chosen redraws it: likes and helps, the minutes of help_time, names escaped", () => {
    open();
    // The tab is chosen while the log is still empty, so the titles can only come from the redraw
    // that the message causes. `logParam` 0 is a like; 1 is the seed helped, wheat, whose 300 s
    // make 5 minutes. The brackets in the names must come out as entities, or the text would treat
    // them as markup.
    tab(1);
    log({
      helpLog: [
        { name: name("小[b]红"), uid: OTHER, logParam: 0, time: 0 },
        { name: name("阿<i>明"), uid: OTHER, logParam: 1, time: 0 },
      ],
    });
    expect([titles(), view().getChild("ImgNull")!.visible]).toEqual([
      [
        "<color=#498e0b>小&#91;b&#93;红</color>点赞了你的庄园",
        "<color=#498e0b>阿&lt;i&gt;明</color>协助你培育了<color=#498e0b>小麦</color>，成熟时间缩短了<color=#498e0b>5分钟</color>",
      ],
      false,
    ]);
  });

  it("a steal entry's title by its outcome, and its visit enters the farm in steal mode; nothing is left behind", () => {
    const check = startLeakCheck();
    // Here the log is in the model before the window opens. `logParam2` is the seed, 1 for wheat,
    // and `logParam1` selects the outcome's wording.
    log({ stealLog: [{ name: name("贼"), uid: OTHER, logParam1: 2, logParam2: 1, time: 0 }] });
    open();
    tab(2);
    expect(titles()).toEqual(["发现<color=#498e0b>贼</color>偷取<color=#498e0b>小麦</color>，小柯拼尽全力依然不敌，对方潇洒离去"]);
    // Drops the log request, so that `sent[0]` is the first message of the visit.
    env.sent.length = 0;
    click(((view().getChild("List") as UIList).GetItem(0) as unknown as GComponent).getChild("BtnBaiFang2"));
    env.frames(10);
    expect([env.sent[0], FarmData.Inst().IsStealEnter, vm().IsOpen("FarmLogView")]).toEqual([[K.Info, [OTHER, 0]], true, false]);
    // No farm within the client's reply wait: the visit gives up, its farm unsubscribed, and its wait is over.
    env.frames(30);
    // The checks cover the model, the unsubscribing request sent last, and the leak count, which
    // is taken after the reply wait so that a pending wait would show.
    expect([FarmData.Inst().IsStealEnter, FarmData.Inst().CurFarmRoleId, env.sent.at(-1), check.leaks()]).toEqual([false, 0, [K.ListenFarm, [OTHER, 0]], {}]);
  });
});
