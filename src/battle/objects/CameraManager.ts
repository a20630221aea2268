import { LogError } from "../../core/Log.js";
import { SingletonCom } from "../../core/SingletonCom.js";
import { Camera, Canvas, director, game, Node, registerComponent, type Vec3 } from "../../platform/engine/index.js";

/**
 * The camera and canvas that draw the battle world. Start-up switches them on; the battle scene's
 * node goes under the canvas node; touch code hit-tests against the camera's window and converts
 * screen touches to world points with the camera.
 */
export class CameraManager extends SingletonCom {
  camera: Camera | null = null;
  canvas: Canvas | null = null;

  /**
   * Puts the manager with its canvas and camera into the running scene, once, on a node kept
   * across scene changes; both start switched off. Answers the one already there.
   */
  static Install(): CameraManager {
    const existing = CameraManager.Inst<CameraManager>();
    if (existing) return existing;
    const node = new Node("Canvas");
    director.getScene().addChild(node);
    game.addPersistRootNode(node);
    const canvas = node.addComponent(Canvas)!;
    const camNode = new Node("Camera");
    node.addChild(camNode);
    const camera = camNode.addComponent(Camera)!;
    const mgr = node.addComponent(CameraManager)!;
    if (CameraManager.Inst<CameraManager>() !== mgr) LogError("CameraManager could not be installed");
    mgr.camera = camera;
    mgr.canvas = canvas;
    canvas.enabled = false;
    camera.enabled = false;
    return mgr;
  }

  /** Switches the camera and the canvas on (each when set). */
  CameraShow(): void {
    if (this.camera) this.camera.enabled = true;
    if (this.canvas) this.canvas.enabled = true;
  }

  /** Switches them off. */
  CameraHide(): void {
    if (this.camera) this.camera.enabled = false;
    if (this.canvas) this.canvas.enabled = false;
  }

  /**
   * The world point under a screen touch, through the installed battle camera; without one the
   * battle world is shown one to one. Written into `out`.
   */
  static ScreenToWorld(pt: { x: number; y: number }, out: Vec3): Vec3 {
    const cam = CameraManager.Inst<CameraManager>()?.camera;
    return cam ? cam.screenToWorld(pt, out) : out.set(pt.x, pt.y, 0);
  }

  /** The system window of the camera (0 without a camera). */
  get windowId(): number {
    return this.camera?.windowId ?? 0;
  }
}

registerComponent("CameraManager", CameraManager);
