// The whole client starts once per file (its singletons live for the process), so this road has a file of its own.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AnnounceEntry } from "../src/login/LoginCtrl.js";
import type { OpenViewEntry } from "../src/ui/popup/OpenViewEntry.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../src/ui/popup/ViewOpenSequenceType.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(() => {
  rig = new E2ERig();
});
afterEach(async () => {
  await rig.stop();
});

const notice = (title: string, content: string, add: number) => ({
  beg_time: SERVER_TIME - 10,
  end_time: SERVER_TIME + 86400,
  title,
  content,
  add_time: add,
});

it("a server not open yet shows its countdown, and the board with the newest notice comes first in the popup queue for the main screen", async () => {
  await rig.start((r) => {
    r.http.login.serverStat = { "1": { open_time: SERVER_TIME + 3600 } };
    r.http.login.notices = { a: notice("开服公告", "一小时后开服", 7), b: notice("旧公告", "旧", 3) };
  });
  // Waiting in the queue, or already taken from it: the main page stands behind the login.
  const queued = (): OpenViewEntry | undefined => {
    if (!PublicPopupCtrl.HasInst()) return undefined;
    const popups = PublicPopupCtrl.Inst();
    return [...(popups.curOpenView ? [popups.curOpenView] : []), ...popups.openViewQueue].find((e) => e.viewName === "GongGaoView");
  };
  await rig.until(() => queued() !== undefined, "the automatic board queued");
  expect(ViewManager.Inst().IsOpen("LaunchSeverTimeView")).toBe(true);
  const entry = queued()!;
  expect(entry.sequence).toBe(ViewOpenSequenceType.First);
  expect((entry.param as AnnounceEntry[]).map((e) => e.param.title)).toEqual(["开服公告", "旧公告"]);
  expect(rig.http.requests.filter((r) => r.path === "/popup_notice")).toHaveLength(1);
});
