/*
 * Checks the battle camera's set-up, its switching, its part in hit-testing drops, and its
 * registration as a singleton. The cases install the manager into the running scene through the
 * real engine classes, so the director is reset after each one. Only the hit test replaces a
 * camera method, to show that a touch passes through the camera before it is compared with the
 * drop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Camera, director, Node } from "../../platform/engine/index.js";
// The battle modules load from the controller down, as in the client.
import "../ctrl/BattleCtrl.js";
import { BaseDropObj } from "./BaseDropObj.js";
import { CameraManager } from "./CameraManager.js";

afterEach(() => {
  director.reset();
  setErrorSink(undefined);
});

describe("battle camera", () => {
  it("is installed once, switched off; show and hide switch the camera and the canvas, each only when set", () => {
    const mgr = CameraManager.Install();
    expect(CameraManager.Install()).toBe(mgr);
    expect([mgr.camera!.enabled, mgr.canvas!.enabled, mgr.canvas!.node.parent]).toEqual([false, false, director.getScene()]);
    mgr.CameraShow();
    expect([mgr.camera!.enabled, mgr.canvas!.enabled]).toEqual([true, true]);
    mgr.CameraHide();
    const canvas = mgr.canvas!;
    // With the canvas taken off the manager, showing reaches only the camera. The local reference
    // still sees the canvas, left off by the hide before.
    mgr.canvas = null;
    mgr.CameraShow();
    expect([mgr.camera!.enabled, canvas.enabled]).toEqual([true, false]);
    mgr.camera!.windowId = 3;
    expect(mgr.windowId).toBe(3);
  });

  it("a dropped object is hit through the camera's screen-to-world view", () => {
    const mgr = CameraManager.Install();
    const drop = new Node("drop");
    director.getScene().addChild(drop);
    drop.setContentSize(86, 86);
    drop.setWorldPosition({ x: 300, y: 500 });
    const obj = drop.addComponent(BaseDropObj)!;
    expect([obj.isHit({ x: 300, y: 500 }), obj.isHit({ x: 100, y: 500 })]).toEqual([true, false]);
    // The view is now shifted 200 to the right: a touch at x 100 lands on the drop at x 300, while
    // one at x 300 becomes 500 and misses.
    vi.spyOn(mgr.camera!, "screenToWorld").mockImplementation((p, out) => out.set(p.x + 200, p.y, 0));
    expect([obj.isHit({ x: 300, y: 500 }), obj.isHit({ x: 100, y: 500 })]).toEqual([false, true]);
  });

  it("a second manager logs and stays unregistered; destroying the first clears the registration", () => {
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = CameraManager.Install();
    const other = new Node("other");
    director.getScene().addChild(other);
    other.addComponent(CameraManager);
    expect([CameraManager.Inst(), errors.some((e) => e.startsWith("Single Create Twice:"))]).toEqual([first, true]);
    first.node.destroy();
    // The tick lets the destruction finish before the registration is read.
    director.tick(0);
    expect(CameraManager.Inst()).toBeUndefined();
    expect(new Camera().windowId).toBe(0);
  });
});
