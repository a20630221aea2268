/*
 * Checks that a hide-time view stack given to `routePoint` reaches the reporter as one typed
 * event.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ReportMgr } from "../../report/ReportMgr.js";
import { EOpenView, type ReportEvent } from "../../report/ReportEvent.js";
import type { Reporter } from "../../report/Reporter.js";
import { routePoint } from "./ReportRouter.js";

afterEach(() => {
  ReportMgr.Inst()._reporter = undefined;
  vi.restoreAllMocks();
});

it("the view stack reported when the game hides goes out as the open-view event with its stack", () => {
  const tracked: ReportEvent[] = [];
  ReportMgr.Inst()._reporter = { track: (e: ReportEvent) => void tracked.push(e) } as unknown as Reporter;
  routePoint("open_view", { view_name: "MainView,RoleView" });
  expect(tracked.map((e) => [e instanceof EOpenView, e.eventName, e.properties])).toEqual([[true, "open_view", { view_name: "MainView,RoleView" }]]);
});
