import type { CfgFarmDecorationRow } from "../../core/cfg/CfgFarmRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneSpineBtn } from "./FarmSceneSpineBtn.js";
import { FarmViewSpine } from "./FarmViewSpine.js";
import { FarmDressChangPlayEff, FarmWidgetType } from "./FarmWidgetType.js";

/** How a decoration slot's widget takes its decoration: a picture, a skeleton, or the farmer's figure. */
export type FarmDecorKind = "image" | "skeleton" | "figure";

/** One entry of the farm view's decoration slot map. */
export interface FarmDecorEntry {
  kind: FarmDecorKind;
  target: GObject | null;
}

/**
 * The slots the farm view draws, in the order it draws them, with the widget that wears each:
 * the view's own background, else a named child of the scene. The fields (drawn by the plot
 * tiles) and the defence have none; the guard dog draws itself.
 */
export const FARM_DECOR_SLOTS: readonly [FarmWidgetType, string, FarmDecorKind][] = [
  [FarmWidgetType.BG, "Bg", "image"],
  [FarmWidgetType.XiaoWu, "XiaoWuItem", "skeleton"],
  [FarmWidgetType.ShangDian, "ShangDianItem", "skeleton"],
  [FarmWidgetType.ShenXiang, "ShenXiangItem", "skeleton"],
  [FarmWidgetType.QiQiu, "QiQiuItem", "skeleton"],
  [FarmWidgetType.Deng, "DengSpine", "skeleton"],
  [FarmWidgetType.ZhuangShi, "ZhuangShiSpine", "skeleton"],
  [FarmWidgetType.ShouWei, "ShouWeiSpine", "skeleton"],
  [FarmWidgetType.XiaoDongWu1, "XiaoDongWuSpine1", "skeleton"],
  [FarmWidgetType.XiaoDongWu2, "XiaoDongWuSpine2", "skeleton"],
  [FarmWidgetType.XiaoDongWu3, "XiaoDongWuSpine3", "skeleton"],
  [FarmWidgetType.XiaoDongWu4, "XiaoDongWuSpine4", "skeleton"],
  [FarmWidgetType.XiaoRen, "XiaoRenSpine", "figure"],
];

const IMG_PATH = "loader/Farm/Img/";
const SCENE_PATH = "loader/Farm/FarmScene/";
/** The glow of a slot the dress-up screen just saved, and the puff of a slot changed while dressing. */
const SAVED_GLOW = "118014_guang";
const CHANGE_PUFF = "118014_wu";

/** The slot map: the background from the view, every other target from the scene's named children. */
export function BuildDecorMap(bg: GObject | null, sceneNode: (name: string) => GObject | null): Map<FarmWidgetType, FarmDecorEntry> {
  const map = new Map<FarmWidgetType, FarmDecorEntry>();
  for (const [slot, name, kind] of FARM_DECOR_SLOTS) map.set(slot, { kind, target: slot === FarmWidgetType.BG ? bg : sceneNode(name) });
  return map;
}

/** The decoration row of each slot of a farm: its decorations in order, a later one of a slot replacing an earlier; `seq`s without a row skipped. */
export function SlotRows(scene: FarmSceneData | undefined): Map<number, CfgFarmDecorationRow> {
  const rows = new Map<number, CfgFarmDecorationRow>();
  for (const seq of scene?.adornIdList ?? []) {
    const row = FarmData.Inst().GetDecorationCfg(seq);
    if (row) rows.set(farmNum(row.sort), row);
  }
  return rows;
}

/**
 * Draws every slot of the map from the farm's decorations: a slot without one hides its widget.
 * A skeleton is loaded only when its path changed, so unchanged decorations keep playing; a slot
 * the dress-up screen saved glows once, and a slot changed while dressing puffs.
 */
export function RefreshDecorations(map: ReadonlyMap<FarmWidgetType, FarmDecorEntry>, scene: FarmSceneData | undefined): void {
  const rows = SlotRows(scene);
  for (const [slot, entry] of map) {
    const row = rows.get(slot);
    if (entry.kind === "image") refreshImage(entry.target, row);
    else refreshSkeleton(slot, entry, row);
  }
}

function refreshImage(target: GObject | null, row: CfgFarmDecorationRow | undefined): void {
  if (!target) return;
  target.visible = !!row;
  if (row && target instanceof EGLoader) target.SetIcon(IMG_PATH + String(row.resource_1 ?? ""));
}

function refreshSkeleton(slot: FarmWidgetType, entry: FarmDecorEntry, row: CfgFarmDecorationRow | undefined): void {
  const target = entry.target;
  if (!(target instanceof FarmViewSpine) && !(target instanceof FarmSceneSpineBtn)) return;
  target.visible = !!row;
  if (!row) return;
  target.stopAllEff();
  const data = FarmData.Inst();
  const path = SCENE_PATH + String(row.resource_1 ?? "");
  if (data.EditRecordHas(slot)) {
    target.PlayEff(SAVED_GLOW);
    data.EditRecordDel(slot);
  }
  if (target.path === path) return;
  target.LoadSpine(path);
  if (entry.kind === "figure" && target instanceof FarmViewSpine) target.playLastAnim();
  if (data.ResultData.IsDressModel && FarmDressChangPlayEff[slot]) target.PlayEff(CHANGE_PUFF);
}
