/*
 * Checks the role widget's two timing-dependent behaviours: the fade of its first model, and the
 * weapon binding whichever skeleton arrives first. The package and its two extensions are
 * registered before a widget is created, so its children are real skeleton shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GRoot, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { loadPackageNow } from "../platform/ui/setupUITest.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "./EffectTestEnv.js";
import { UIModelShow } from "./UIModelShow.js";
import { UISpineShow } from "./UISpineShow.js";

const ROLE = "actors/role/1001",
  WEAPON = "actors/weapon/2001";
let env: EffectTestEnv;
beforeEach(async () => {
  env = await setupEffectTest();
  loadPackageNow("CommonScreen");
  UIObjectFactory.setExtension(UIPackage.getItemURL("CommonScreen", "UISpineShow")!, UISpineShow);
  UIObjectFactory.setExtension(UIPackage.getItemURL("CommonScreen", "UIModelShow")!, UIModelShow);
});
afterEach(() => teardownEffectTest());

function widget(): UIModelShow {
  const m = UIPackage.createObject("CommonScreen", "UIModelShow") as UIModelShow;
  GRoot.inst.addChild(m);
  return m;
}

/**
 * After binding, the weapon's "gun" bone hangs under a bone of the model, so the parent's name
 * reveals whether SetBind ran.
 */
const bound = (m: UIModelShow): string | undefined => m.viewNode.weapon!.ske?.findBone("gun")?.parent?.name;

describe("UIModelShow", () => {
  it("fades in only the first model it loads", () => {
    const m = widget();
    m.initModel(ROLE, WEAPON, true);
    const model = m.viewNode.model!;
    expect(model.alpha).toBe(0);
    env.steps(5);
    expect([model.alpha, m._isLoad]).toEqual([1, true]);
    // _isLoad is already true, so initModel skips the fade and alpha stays 1 instead of dropping
    // to 0.
    m.initModel(ROLE, WEAPON, true);
    expect(model.alpha).toBe(1);
  });

  it.each([
    { first: "weapon", warm: WEAPON, early: [false, true] },
    { first: "model", warm: ROLE, early: [true, false] },
  ])("binds the weapon when the $first is ready first", ({ warm, early }) => {
    // A node given back to a loaded pool is handed out again at once, so that one arrives first.
    env.pools.Put(env.take(warm)!);
    const m = widget();
    m.initModel(ROLE, WEAPON);
    // With the weapon warm this is [false, true]: one side is present, and bindWeapon waits for
    // the other.
    expect([!!m.viewNode.model!.node_spine, !!m.viewNode.weapon!.node_spine]).toEqual(early);
    env.steps(2);
    expect([bound(m), m._readyWeapon, m.getControllerAt(0)!.selectedIndex]).toEqual(["hand", true, 1]);
    const ctrl = m.viewNode.model!.node_spine!.getChildByName("ctrl_ren")!;
    expect([ctrl.x, ctrl.y]).toEqual([-250, 90]);
  });
});
