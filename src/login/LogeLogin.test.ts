/*
 * Checks the start-up logger on a fake clock with the console silenced, so both the returned and
 * the printed elapsed time are exact.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Debugger } from "../core/Debugger.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { LogeLogin, LoginStep, resetLogeLogin } from "./LogeLogin.js";

beforeEach(() => {
  useFakeClock();
  resetLogeLogin();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it("prints with the switch off, with the time since its previous call", () => {
  Debugger.SetLogSwitch(false);
  LogeLogin(LoginStep.engineInit);
  advanceTime(250);
  // The first call returned 0 and set the mark; 250 ms later the difference is 250.
  expect(LogeLogin(LoginStep.packageInit, 3)).toBe(250);
  expect(console.warn).toHaveBeenLastCalledWith("👻", "耗时250", "gameStart：", ["包信息初始化", 3]);
});
