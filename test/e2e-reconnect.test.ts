/*
 * Takes one client through losing its game server and logging in again through the dialog. The
 * test closes the server, GAME_SHOW sets off the reconnect tries, and a new server takes the old
 * port before Retry is clicked. E2ERig.start throws on a second client in the same modules, so
 * with this per-test setup the file can hold one test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const state = (): NetNodeState => NetManager.Inst().GetConnectState();

describe("losing the game server mid-session", () => {
  it("shows the wait popup per try, then the reconnect dialog's text; Retry logs in again once the server is back", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");
    const port = rig.game.port;
    await rig.game.close();
    await rig.until(() => state() === NetNodeState.Closed, "the loss noticed");

    // The player comes back to the game: the reconnect tries start, each with the wait popup.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await rig.until(() => rig.views.some((v) => v.name === "WaitView"), "the wait popup");
    expect(rig.views.find((v) => v.name === "WaitView")!.texts).toEqual(["重連中…"]);
    // Steps of 100 ms give the tries up to 400 s of fake time (4000 frames), twice what the
    // default step allows.
    await rig.until(() => rig.views.some((v) => v.name === "BreakLineView"), "the reconnect dialog", 100);
    expect(rig.count(CommonEvent.NET_RECONS)).toBe(10);
    expect(rig.views.find((v) => v.name === "BreakLineView")).toEqual({ name: "BreakLineView", texts: ["無網路連結，請檢查後重試！", "取 消", "重 試"] });

    // Stored in the rig so that stop closes this server, and so that the 7056 looked for below is
    // one this server received.
    rig.game = await rig.startGame(port);
    // Counted before the click: if one login was heard so far, the wait below needs a second.
    const logins = rig.count(CommonEvent.LOGIN_SUCC);
    const button = ViewManager.Inst().getView("BreakLineView")!.view!.getChild("BtnConfirm")!;
    GRoot.inst.inputProcessor.simulateClick(button);
    await rig.until(() => state() === NetNodeState.Login && rig.count(CommonEvent.LOGIN_SUCC) > logins, "the login after Retry");

    expect(rig.game.received.some((f) => f.id === 7056)).toBe(true);
    expect(rig.game.errors).toEqual([]);
    expect(ViewManager.Inst().IsOpen("BreakLineView")).toBe(false);
    await rig.until(() => !ViewManager.Inst().IsOpen("WaitView"), "the wait popup hidden by the login reply");
    expect(EntryCtrl.Inst().lastChoice).toBe("firstBattle");
  });
});
