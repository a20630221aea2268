import { expect, vi } from "vitest";
import { ResManager } from "../../core/ResManager.js";
import { platformSetTimeout } from "../../platform/clock/index.js";
import { pumpRes } from "../../platform/res/index.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { RoleData } from "../role/RoleData.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { ModManger } from "../../core/ModManger.js";
import { clientRegistryCounts } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ModRegister } from "../main/ModRegister.js";
import "../../Views.js";

/** A hero screen world: every request the screens send, the pictures that fail on purpose. */
export interface HeroScreenEnv extends WidgetTestEnv {
  /** Hero requests sent: kind and parameters. */
  sent: [number, number[]][];
  /** Picture paths whose load fails. */
  failing: Set<string>;
  /** Frames of `ms` each with the picture loads answered: `n` of them. */
  step(n?: number, ms?: number): void;
}

const realLoad = ResManager.prototype.LoadSpriteFrame;

/**
 * The shipped tables and packages, the client's view manager, pictures under "loader/" loaded
 * for real (so views waiting for their backgrounds open; a path in `failing` fails), hero
 * requests recorded instead of sent, and a role of `level`.
 */
export async function setupHeroScreens(level = 10): Promise<HeroScreenEnv> {
  const env = (await setupMainScreenTest(level, 1)) as HeroScreenEnv;
  env.sent = [];
  env.failing = new Set();
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (env.failing.has(path)) {
      platformSetTimeout(() => (done as (e: Error, f: null) => void)(new Error("no picture " + path), null), 0);
      return;
    }
    if (path.startsWith("loader/bg") || path.startsWith("loader/ItemInfo")) realLoad.call(this, path, done);
  } as never);
  env.step = (n = 1, ms = 20) => {
    for (let k = 0; k < n; k++) {
      pumpRes();
      env.frames(1, ms);
    }
  };
  vi.spyOn(HeroCtrl.Inst(), "SendHeroReq").mockImplementation((kind, param = []) => void env.sent.push([kind, [...param]]));
  // The popup queue moves on as views close.
  PublicPopupCtrl.Inst().OnInit();
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  ModManger.Destroy();
  new ModRegister().OnInit();
  // The top layer the heroes page lifts its drag pieces into.
  ViewManager.Inst().OpenView("TopLayerView");
  env.step(5);
  return env;
}

export function teardownHeroScreens(): void {
  const vm = ViewManager.Inst();
  for (const name of [
    "HeroView",
    "HeroInfoView",
    "HeroInfoTipsView",
    "HeroAttriView",
    "HeroSynthesisView",
    "HeroActivateView",
    "HeroReformResetView",
    "HeroReformAttrListView",
    "HeroInfoSuperView",
  ]) {
    vm.CloseView(name);
  }
  for (const s of [HeroData, RoleData, BagData, GuideCtrl, MultiPackData, ModManger]) s.Destroy();
  teardownWidgetTest();
}

/** Opens a view by name and steps until it has opened (or 30 frames have passed). */
export function openHeroView<T extends BaseView>(env: HeroScreenEnv, name: string, param?: unknown): T {
  const vm = ViewManager.Inst();
  vm.OpenView(name, param);
  for (let i = 0; i < 30 && !vm.IsOpened(name); i++) env.step();
  expect(vm.IsOpened(name)).toBe(true);
  return vm.getView(name) as T;
}

/** A named descendant of a view or component, found by a dotted path of child names. */
export function part<T extends GObject = GObject>(root: BaseView | GComponent, path: string): T {
  const start = "view" in root && !("getChild" in root) ? (root as BaseView).view! : (root as GComponent);
  const o = start.getChildByPath(path);
  if (!o) throw new Error("no child " + path);
  return o as T;
}

/**
 * Runs `cycle` (open and close some screens) twice and gives the client registries whose
 * counts the second run changed: empty when a closed screen leaves nothing behind.
 */
export function leftBehind(cycle: () => void): Record<string, number> {
  cycle();
  const after = clientRegistryCounts() as unknown as Record<string, number>;
  cycle();
  const now = clientRegistryCounts() as unknown as Record<string, number>;
  return Object.fromEntries(Object.entries(now).filter(([k, n]) => n !== after[k]));
}
