/*
 * Checks the order in which a running client shuts down: it starts one on a fake clock with memory
 * storage, creates the network node by hand, and compares when the socket close and the frame
 * loop's stop were called.
 */
import { afterEach, expect, it, vi } from "vitest";
import { runClient } from "../src/main.js";
import { NetManager } from "../src/net/NetManager.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { director } from "../src/platform/engine/index.js";
import { DesktopHost, setNativeHost } from "../src/platform/native/index.js";

afterEach(() => {
  director.reset();
  setNativeHost(null);
  setClock(new RealClock());
  vi.restoreAllMocks();
});

it("a stopped run closes its game connection with a normal close before its frames stop", async () => {
  for (const s of ["log", "warn", "error", "info"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  useFakeClock();
  setNativeHost(new DesktopHost({ package: { queryUrl: "http://127.0.0.1:9/query", isDebug: true } }));
  const client = runClient({ memoryStorage: true, logSwitch: false });
  NetManager.Inst().Init(); // what the start-up's network step does
  const close = vi.spyOn(NetManager.Inst()._netNode!, "CloseSocket");
  const loopStop = vi.spyOn(client.loop, "stop");
  await client.stop();
  expect(close.mock.calls).toEqual([[1000, "", false]]);
  // Vitest numbers the calls of all spies in one sequence, so the lower number is the earlier
  // call.
  expect(close.mock.invocationCallOrder[0]!).toBeLessThan(loopStop.mock.invocationCallOrder[0]!);
});
