/*
 * Runs the client against the rig's local game and HTTP servers and checks what the player reads
 * when the server ends the session and when the announcement board opens. One test covers both in
 * sequence, because confirming the disconnect dialog is what brings up the login screen whose
 * button opens the board. Each test gets a new rig, stopped afterwards. Openings are read from the
 * rig's running list of views, while closings and button clicks go through ViewManager.
 */
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { GRoot } from "../src/platform/ui/index.js";
import { describeView } from "../src/main.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(() => {
  rig = new E2ERig();
});
afterEach(async () => {
  await rig.stop();
});

/**
 * The period runs from ten seconds before SERVER_TIME to a day after it, so the notice is current
 * at the rig's time.
 */
const notice = (title: string, content: string, add: number) => ({
  beg_time: SERVER_TIME - 10,
  end_time: SERVER_TIME + 86400,
  title,
  content,
  add_time: add,
});

/** The board as the player sees it once its tabs and pages are built (list items take a few frames). */
async function boardShowing(tabTitle: string, content: string): Promise<string[]> {
  // Kept outside the predicate so that the texts returned are those of the poll that met the
  // condition.
  let texts: string[] = [];
  await rig.until(() => {
    const v = ViewManager.Inst().getView("GongGaoView");
    texts = v ? describeView(v).texts : [];
    return texts.includes(tabTitle) && texts.some((t) => t.includes(content));
  }, "the announcement board showing " + tabTitle);
  return texts;
}

const opened = (name: string): boolean => rig.views.some((v) => v.name === name);
const click = (view: string, button: string): void => {
  // A missing view and a missing button both end in the error below, which names them.
  const b = ViewManager.Inst().getView(view)?.KeyVN(button);
  if (!b) throw new Error(`no ${button} on ${view}`);
  GRoot.inst.inputProcessor.simulateClick(b);
};

describe("disconnect notices and announcements from the local servers", () => {
  it("a server reset notice ends the session behind the dialog; the login screen's notice button opens the board", async () => {
    await rig.start();
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");
    // The first battle switches the screens once it is in; the notice comes after that.
    await rig.until(() => !BattleCtrl.Inst().isLoading, "the first battle entered");
    // A reason the client does not act on shows nothing.
    rig.game.push(9001, { reason: 2 });
    rig.game.push(9001, { reason: 4 });
    await rig.until(() => opened("BreakLineView"), "the disconnect dialog");
    // Exactly one entry is expected, so a dialog opened by the earlier reason 2 push would fail
    // here too.
    expect(rig.views.filter((v) => v.name === "BreakLineView")).toEqual([
      { name: "BreakLineView", texts: [Language.Text("BreakLIne", "noLogin"), Language.Text("BreakLIne", "confim")] },
    ]);

    click("BreakLineView", "BtnConfirm");
    await rig.until(() => opened("LoginView"), "the login screen");
    expect(ViewManager.Inst().IsOpen("BreakLineView")).toBe(false);
    expect(NetManager.Inst().GetConnectState()).toBe(NetNodeState.None);

    rig.http.login.notices = { a: notice("维护公告", "今晚维护\n[url=example.com]详情[/url]", 2), b: notice("活动公告", "新活动", 1) };
    click("LoginView", "notice");
    // The tab of one notice and the content of the other are awaited together, which shows that
    // both were loaded.
    const texts = await boardShowing("活动公告", "今晚维护");
    expect(texts.filter((t) => t === "维护公告")).toHaveLength(2); // the board's title and its tab
    expect(texts.some((t) => t.includes("今晚维护") && t.includes("url=https://example.com"))).toBe(true);
    expect(rig.http.requests.some((r) => r.path === "/popup_notice")).toBe(true);
  });
});
