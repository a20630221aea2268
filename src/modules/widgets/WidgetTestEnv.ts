import { vi } from "vitest";
import { GRoot, UIObjectFactory, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { ResManager } from "../../core/ResManager.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { setupEffectTest, teardownEffectTest, type EffectTestEnv } from "../../ccomponent/EffectTestEnv.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { UIPackage } from "../../platform/ui/index.js";
import { BagData } from "../bag/BagData.js";
import { EquipData } from "../equip/EquipData.js";
import { FuWenData } from "../fuwen/FuWenData.js";
import { Item } from "../bag/Item.js";
import type { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import "./CommonExtensionConfig.js";

export { ViewsSeen };

/** The real picture loader, before a test set-up silences it. */
const realLoadSpriteFrame = ResManager.prototype.LoadSpriteFrame;

/**
 * After `setupWidgetTest`: the real background pictures (and those under the other folders given)
 * load, for views that wait for theirs; other pictures stay silent.
 */
export function useRealBackgrounds(...folders: string[]): void {
  const real = ["loader/bg/", ...folders];
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (real.some((f) => path.startsWith(f))) realLoadSpriteFrame.call(this, path, done);
  } as never);
}

export interface WidgetTestEnv extends EffectTestEnv {
  views: ViewsSeen;
  sounds: string[];
}

/** An item row table for a test: id → configuration row, with the big type of each id. */
export interface ItemRows {
  rows: Record<number, Record<string, unknown>>;
  bigTypes?: Record<number, ITEM_BIG_TYPE>;
}

/**
 * A view world with the shipped resources and node pools, the first-show and
 * common packages loaded from `assets/ui/` with their widget bindings, a
 * recording popup port, recorded UI sounds and the given item rows.
 */
export async function setupWidgetTest(items: ItemRows = { rows: {} }): Promise<WidgetTestEnv> {
  const env = (await setupEffectTest()) as WidgetTestEnv;
  UIObjectFactory.setLoaderExtension(EGLoader);
  loadPackageNow("CommonScreen");
  for (const e of ViewManager.FirstShowExtensionConfig) {
    const url = UIPackage.getItemURL(e.PkgName ?? "", e.ResName);
    if (url) UIObjectFactory.setExtension(url, e.ExtendsClass as new () => GObject);
  }
  // No icon art ships: icon loads never answer, so a loader shows the path it was asked for.
  vi.spyOn(ResManager.prototype, "LoadSpriteFrame").mockImplementation(() => {});
  ViewManager.Inst().LoadCommonPack();
  env.frames(5);
  env.views = new ViewsSeen();
  PopupViewPort.Set(env.views);
  env.sounds = [];
  const audio = { PlayUIAudio: (n: string) => void env.sounds.push(n), Play: (n: string) => void env.sounds.push(n) };
  vi.spyOn(AudioManager, "Inst").mockReturnValue(audio as unknown as AudioManager);
  Item.SetConfigSource(
    (id) => items.rows[id],
    (id) => items.bigTypes?.[id] ?? 0,
  );
  return env;
}

export function teardownWidgetTest(): void {
  vi.restoreAllMocks();
  for (const s of [PublicPopupCtrl, BagData, EquipData, FuWenData, ValueItemBagData]) s.Destroy();
  Item.SetConfigSource(undefined);
  PopupViewPort.Set(undefined);
  teardownEffectTest();
}

/** A widget of the common item package, made and put on the root. */
export function makeCommonItem<T extends GObject>(item: string): T {
  const o = UIPackage.createObject("CommonItem", item) as T;
  GRoot.inst.addChild(o);
  return o;
}

/** The effect a skeleton show child shows once its load has answered, or undefined when it shows none. */
export function shownEffect(obj: GObject | null | undefined): string | undefined {
  pumpRes();
  return obj instanceof UISpineShow && obj.node_spine ? obj._path : undefined;
}

/** The package item name a loader shows ("" for none). */
export function shownSprite(loader: GObject | null | undefined): string {
  const url = (loader as { url?: string } | null)?.url ?? "";
  return url.slice(url.lastIndexOf("/") + 1);
}
