import { ResManager } from "../core/ResManager.js";
import type { RefAsset } from "../platform/res/index.js";
import { ResPath } from "../ui/ResPath.js";

type GrayWaiter = [fn: () => void, target: object];

/** The one grey material of skeleton shows, loaded once on first demand; shows waiting for it are called back together. */
export class UISpineGray {
  static _grayMat: RefAsset | null = null;
  static _grayCacheList: GrayWaiter[] = [];
  static _grayLoading = false;

  /** Queues `fn` (once per function and target) and starts the one load; each queued function runs when it ends. */
  static loadGrayMat(fn: () => void, target: object): void {
    if (!UISpineGray._grayCacheList.some(([f, t]) => f === fn && t === target)) UISpineGray._grayCacheList.push([fn, target]);
    if (UISpineGray._grayLoading) return;
    UISpineGray._grayLoading = true;
    ResManager.Inst().Load(ResPath.Shader("mat_shader_spine"), (_err, mat) => {
      UISpineGray._grayMat = mat ?? null;
      const list = UISpineGray._grayCacheList;
      UISpineGray._grayCacheList = [];
      for (const [f, t] of list) f.call(t);
    });
  }

  /** Test reset: forgets the material and the waiters. */
  static Reset(): void {
    UISpineGray._grayMat = null;
    UISpineGray._grayCacheList = [];
    UISpineGray._grayLoading = false;
  }
}
