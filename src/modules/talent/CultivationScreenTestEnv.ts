import { vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { ResManager } from "../../core/ResManager.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

/** A screen test of the cultivation windows: the view world, what was sent, and the steps a test takes. */
export interface CultivationScreens {
  env: WidgetTestEnv;
  /** Every request sent, in order. */
  sent: object[];
  /** Frames of `ms`, the pictures' loads answered on each. */
  step(n?: number, ms?: number): void;
  /** Opens a view by name and steps until its opening is done. */
  open(name: string, param?: unknown): BaseView;
  click(o: GObject | null | undefined): void;
  hold(id: number, n: number): void;
}

const realLoad = ResManager.prototype.LoadSpriteFrame;

/**
 * The main-screen world of a role of `level` past `stage`, in memory storage, with the shipped
 * backgrounds loading for real (the windows wait for theirs) and every request recorded.
 */
export async function setupCultivationScreens(level: number, stage = 2): Promise<CultivationScreens> {
  useMemoryStorage();
  const env = await setupMainScreenTest(level, stage);
  Item.SetConfigSource(undefined);
  const sent: object[] = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/bg/")) realLoad.call(this, path, done);
  } as never);
  const step = (n = 1, ms = 100): void => {
    for (let k = 0; k < n; k++) {
      pumpRes();
      env.frames(1, ms);
    }
  };
  const vm = (): ViewManager => ViewManager.Inst();
  return {
    env,
    sent,
    step,
    open(name, param) {
      vm().OpenView(name, param);
      for (let k = 0; k < 30 && !vm().IsOpened(name); k++) step();
      step(3);
      return vm().getView(name) as BaseView;
    },
    click: (o) => GRoot.inst.inputProcessor.simulateClick(o!),
    hold: (id, n) => BagData.Inst().SetItemNum({ itemId: id, num: n }),
  };
}

/** Undoes the set-up. */
export function teardownCultivationScreens(): void {
  BaseCtrl.SetNetPort(undefined);
  teardownWidgetTest();
}
