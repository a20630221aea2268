import { useFakeClock } from "../clock/ClockContext.js";
import { director } from "../engine/Director.js";
import { stepFrames } from "../engine/FrameDriver.js";
import { assetManager } from "../res/AssetManager.js";
import type { GComponent } from "./GComponent.js";
import { GRoot } from "./GRoot.js";
import { TweenManager } from "./TweenManager.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { UIPackage } from "./UIPackage.js";
import { setUILogSink } from "./UILog.js";

/** What a UI test gets: the root and the messages the runtime logged. */
export interface UITestEnv {
  root: GRoot;
  errors: unknown[][];
  warnings: unknown[][];
}

/**
 * Test set-up: a fake clock, a fresh director, asset service and package table, a new
 * root, and the runtime's log captured. Packages load from the project's `assets/ui/`.
 */
export function setupUITest(): UITestEnv {
  useFakeClock();
  director.reset();
  assetManager.reset();
  TweenManager.clear();
  UIPackage.setSource(null);
  UIPackage.removeAllPackages();
  UIObjectFactory.clearExtensions();
  const errors: unknown[][] = [];
  const warnings: unknown[][] = [];
  setUILogSink({ error: (...a) => errors.push(a), warn: (...a) => warnings.push(a) });
  const root = GRoot.create();
  return { root, errors, warnings };
}

/** Loads a package from `assets/ui/` by stepping frames until it is in (throws when it fails). */
export function loadPackageNow(name: string): UIPackage {
  let result: UIPackage | null = null;
  let error: Error | null = null;
  UIPackage.loadPackage(`ui/${name}/${name}`, (err, pkg) => {
    error = err;
    result = pkg;
  });
  for (let i = 0; i < 10 && !result && !error; i++) stepFrames(1);
  if (error) throw error;
  if (!result) throw new Error(`package ${name} did not load`);
  return result;
}

/** Builds a component of a loaded package and adds it to the root. */
export function showComponent(pkg: string, name: string): GComponent {
  const obj = UIPackage.createObject(pkg, name) as GComponent | null;
  if (!obj) throw new Error(`no ${pkg}/${name}`);
  GRoot.inst.addChild(obj);
  return obj;
}
