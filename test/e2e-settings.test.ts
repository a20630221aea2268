// The settings screen against the local servers: each switch and volume goes to the game server
// and is shown again by a client started afresh (new modules, the same data folder), a gift
// code typed with "&" and "=" reaches the gift back-end as one value, and the subscription reward
// window claims through the game server.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it, vi } from "vitest";
import type { E2ERig } from "./e2e-rig.js";

type Rig = E2ERig;

const GIFT_KEY = "0123456789abcdef0123456789abcdef";
const dataDir = mkdtempSync(join(tmpdir(), "e2e-settings-"));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** A fresh client (every module loaded anew, as in a new process) against the given servers, up to the role in the game. */
async function boot(servers?: Rig["game"] extends infer G ? { game: G; http: Rig["http"] } : never) {
  vi.resetModules();
  const { E2ERig } = await import("./e2e-rig.js");
  const { CommonEvent } = await import("../src/core/CommonEvent.js");
  const { Mod } = await import("../src/core/Mod.js");
  const { LoginHooks } = await import("../src/login/LoginHooks.js");
  const { ViewManager } = await import("../src/ui/ViewManager.js");
  const { GRoot } = await import("../src/platform/ui/index.js");
  const { EntryCtrl } = await import("../src/login/EntryCtrl.js");
  const rig = new E2ERig();
  await rig.start(undefined, { servers, dataDir });
  await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA) === 1 && ViewManager.Inst().commonPkgLoaded, "the role in the game");
  // The entry's first screen (the tutorial battle) comes up before the player opens anything.
  await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "the entry's choice");
  let frames = 0;
  await rig.until(() => ++frames > 100, "the first screen settled");
  const open = async (name: string, how: () => void) => {
    how();
    await rig.until(() => ViewManager.Inst().IsOpen(name) && !!ViewManager.Inst().getView(name)?.view, name);
    return ViewManager.Inst().getView(name)!.view!;
  };
  return {
    rig,
    hooks: LoginHooks,
    openSettings: () => open("SettingView", () => LoginHooks.get().openViewByKey(Mod.Set.View)),
    open,
    click: (o: unknown) => GRoot.inst.inputProcessor.simulateClick(o as never),
  };
}

const LoginHooksOf = (c: { hooks: { get(): { openViewByKey(k: number): void } } }) => c.hooks.get();

const TOGGLES = ["OpMusic", "OpAudio", "OpTeamInvate", "OpBattleText", "OpBattleHero", "OpBattleSkill"];
type Com = { getChildByPath(p: string): ({ getController(n: string): { selectedIndex: number } } & Record<string, unknown>) | null };
const checked = (view: Com): number[] => TOGGLES.map((n) => view.getChildByPath(`${n}.BtnToggle`)!.getController("checked").selectedIndex);

// Two whole clients start here, each loading every module afresh: on a busy machine that takes a while.
it("every switch and volume round-trips through the game server and is shown again after a restart; a gift code arrives whole; the subscription reward is claimed", async () => {
  process.env.Z9K_GIFT_SIGN_KEY = GIFT_KEY;
  const first = await boot();
  const { rig } = first;
  rig.http.login.giftSignKey = GIFT_KEY;
  rig.http.login.giftCodes["A&B=C"] = 0;
  const view = (await first.openSettings()) as unknown as Com & { getChild(n: string): unknown };
  expect(checked(view)).toEqual([1, 1, 0, 0, 0, 0]);
  for (const n of TOGGLES) first.click(view.getChildByPath(`${n}.BtnToggle`));
  // Music is off now: switch it on again, so its slider can be moved.
  first.click(view.getChildByPath("OpMusic.BtnToggle"));
  const slider = view.getChild("MusicSlider") as { value: number; emit(e: string, o: unknown): void };
  slider.value = 70;
  slider.emit("fui_status_changed", slider);
  const stored = (): [number, number][] =>
    rig.game.received
      .filter((f) => f.id === 1460)
      .flatMap((f) =>
        (f.msg as { systemSetList: { systemSetType: number; systemSetParam: number }[] }).systemSetList.map(
          (r) => [r.systemSetType, r.systemSetParam] as [number, number],
        ),
      );
  await rig.until(() => stored().some(([k]) => k === 8), "the music volume at the game server");
  expect(stored()).toEqual(
    expect.arrayContaining([
      [0, 1],
      [1, 1],
      [4, 1],
      [22, 1],
      [23, 1],
      [24, 1],
      [0, 0],
      [8, 30],
    ]),
  );
  expect(checked(view)).toEqual([1, 0, 1, 1, 1, 1]);
  await rig.stop(true);

  const again = await boot({ game: rig.game, http: rig.http });
  const shown = (await again.openSettings()) as unknown as Com & { getChild(n: string): unknown };
  expect(checked(shown)).toEqual([1, 0, 1, 1, 1, 1]);
  expect((shown.getChild("MusicSlider") as { value: number }).value).toBe(70);
  expect(again.rig.game.errors).toEqual([]);

  const gifts = (): Record<string, string>[] => again.rig.http.requests.filter((r) => r.path === "/gift").map((r) => r.query);
  const dialog = await again.open("SettingExchangeView", () => again.click(shown.getChild("BtnExchange")));
  (dialog as unknown as { getChild(n: string): { text: string } }).getChild("InputField").text = "A&B=C";
  // Tapped twice before the back-end's answer: one redemption.
  again.click((dialog as unknown as { getChild(n: string): unknown }).getChild("BtnExchange"));
  again.click((dialog as unknown as { getChild(n: string): unknown }).getChild("BtnExchange"));
  await again.rig.until(() => gifts().length === 1, "the gift request");
  await again.rig.frames(10);
  expect(gifts()).toHaveLength(1);
  expect(gifts()[0]!.card).toBe("A&B=C");
  expect(Object.keys(gifts()[0]!)).not.toContain("B");

  // The subscription reward window by its module key: with no prompt rows on this build every
  // template counts as subscribed, so the claim goes to the game server, whose answer marks it taken.
  const { AgentData } = await import("../src/modules/agent/AgentData.js");
  const sub = await again.open("SubscribeView", () => LoginHooksOf(again).openViewByKey(205000));
  const ctrl = (sub as unknown as { getController(n: string): { selectedIndex: number } }).getController("ctrl");
  expect(ctrl.selectedIndex).toBe(1);
  again.click((sub as unknown as { getChild(n: string): unknown }).getChild("BtnShow"));
  await again.rig.until(() => AgentData.Inst().SubscribeRewardIsFetch, "the subscription reward taken");
  expect(again.rig.game.received.filter((f) => f.id === 1451).map((f) => (f.msg as { param: number[] }).param)).toContainEqual([5]);
  await again.rig.stop();
  await rig.game.close();
  await rig.http.close();
}, 60_000);
