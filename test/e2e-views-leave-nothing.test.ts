// Every screen a player can open, over a role the local game server filled (past the first battle,
// with currencies to spend): opened by its module key or by name, closed, three times; the last
// round leaves no listener, gear, timer, loop function, tween, scheduled call or subscription behind, and no round
// meets a widget binding to no package item or a fault of a package. The screens'
// lists hold the role's real records here, which a test without a server leaves empty.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { MainData } from "../src/modules/main/MainData.js";
import { ModRegister } from "../src/modules/main/ModRegister.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewRegistry } from "../src/ui/ViewRegistry.js";
import { E2ERig } from "./e2e-rig.js";
import { STAY } from "./StandingViews.js";
import { setErrorSink } from "../src/core/Log.js";

const rig = new E2ERig();
beforeAll(async () => {
  const seed = { ...loadSeed(), items: { ...loadSeed().items, 40001: 5000, 40000: 100000 } };
  await rig.start(undefined, { game: { seed, settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 } } });
  await rig.dismissMainPagePopups();
  // A finish screen opened here would count as the first return to the main page, whose greeting
  // then queues its daily popups over the screens under test: the greeting is not this test's matter.
  MainData.Inst().FlushData.FirstEnter = true;
});
afterAll(() => rig.stop());

const byKey = ModRegister.Inst()
  .regMods.filter((r) => typeof r.vClass === "string" && ViewRegistry.has(r.vClass) && !STAY.has(r.vClass))
  .map((r) => [`${r.vClass as string} by key ${r.modKey}`, r.vClass as string, r.modKey] as const);
const byName = [...ViewRegistry.keys()]
  .filter((n) => !STAY.has(n))
  .sort()
  .map((n) => [n, n, undefined] as const);

async function frames(k: number): Promise<void> {
  let n = 0;
  await rig.until(() => ++n > k, `${k} frames`);
}
async function cycle(name: string, key: number | undefined): Promise<void> {
  if (key === undefined) ViewManager.Inst().OpenView(name);
  else ViewManager.Inst().OpenViewByKey(key, undefined, true);
  await frames(30);
  ViewManager.Inst().CloseView(name);
  await frames(30);
}

describe("every screen over a served role, opened and closed", () => {
  it.each([...byKey, ...byName])("%s binds its widgets and leaves nothing behind", async (_, name, key) => {
    const logged: string[] = [];
    const sink = setErrorSink((...a) => void logged.push(a.map(String).join(" ")));
    try {
      await cycle(name, key);
      await cycle(name, key);
      const check = startLeakCheck();
      await cycle(name, key);
      const { handles, ...left } = check.leaks();
      // Fewer than before is what an earlier screen's toast finishing its fade meanwhile leaves (a
      // window opened outside its hours says so): only what the screen adds is its leftover.
      for (const [k, v] of Object.entries(left)) if (typeof v === "number" && v < 0) delete (left as Record<string, unknown>)[k];
      // The main page under the screen redraws its own rows meanwhile, and a kept screen stays built
      // with its widgets' subscriptions: neither is the screen's leftover.
      const kept = ViewRegistry.get(name)?.view?.ViewRegCfg().ViewCache;
      const own = kept ? [] : ((handles ?? []) as string[]).filter((h) => !h.includes("/src/modules/main/MainView"));
      if (own.length) left.handles = own;
      // A binding to no package item, or what the UI runtime finds wrong in a package; a picture the
      // shipped atlas lacks is another matter.
      const faults = logged.filter((e) => e.startsWith("setComponentExtension url is null") || (e.startsWith("[ui]") && !e.includes("no package item")));
      expect([ViewManager.Inst().IsOpen(name), left, [...new Set(faults)]]).toEqual([false, {}, []]);
    } finally {
      setErrorSink(sink);
    }
  });
});
