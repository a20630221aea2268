import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** Display switches of an AoShu card, given before its data. */
export interface AoShuItemOptions {
  isUsing?: boolean | number;
  isLock?: boolean | number;
  isGrayed?: boolean | number;
  isTouchable?: boolean | number;
  isLevel?: boolean | number;
  isName?: boolean | number;
  redPointFunc?: () => number | null | undefined;
}

/** An AoShu skill and its level. */
export interface AoShuItemData {
  id: number;
  level?: number;
}

/** A switch on by default: off only when given as false or 0. */
const onUnlessOff = (v: boolean | number | undefined): boolean => v !== false && v !== 0;

/** An AoShu skill card: quality frame and side, race, icon, name, level, lock, in-use mark and red dot. */
export class AoShuItem extends BaseItemGB {
  override viewNode = {
    SideIcon: null,
    SideIconMask: null,
    QuaIcon: null,
    RaceIcon: null,
    Icon: null,
    gUsing: null,
    gName: null,
    Name: null,
    Level: null,
    gLock: null,
    RedPoint: null,
  } as Record<string, GObject | null>;
  override _data: AoShuItemData | null = null;
  options: AoShuItemOptions = {};

  SetOptions(options: AoShuItemOptions | null | undefined): void {
    this.options = options ?? {};
  }

  /** The activation row of the stored id. */
  getActiveCfg(): CfgRow | undefined {
    return this._data ? AoShuData.Inst().getActiveCfg(this._data.id) : undefined;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as AoShuItemData | null;
    super.SetData(d, index);
    if (!d) return;
    const cfg = this.getActiveCfg();
    const o = this.options;
    const v = this.viewNode;
    if (cfg) {
      UH.SpriteName(v["QuaIcon"] as GLoader | null, "CommonItem", "AoShuQua" + cfg["quality"]);
      UH.SpriteName(v["SideIcon"] as GLoader | null, "CommonItem", "AoShuSide" + cfg["quality"]);
      UH.SpriteName(v["SideIconMask"] as GLoader | null, "CommonItem", "AoShuSide" + cfg["quality"]);
      UH.SpriteName(v["RaceIcon"] as GLoader | null, "CommonAtlas", "RaceTypePai" + cfg["att_type"]);
      UH.SetIcon(v["Icon"], cfg["icon"] as string | number, ICON_TYPE.AOSHU_ICON);
    }
    if (v["gUsing"]) v["gUsing"].visible = !!o.isUsing;
    if (v["gLock"]) v["gLock"].visible = !!o.isLock;
    const mask = this.getController("mask");
    if (mask) mask.selectedIndex = o.isLock || o.isGrayed ? 1 : 0;
    this.touchable = !!o.isTouchable;
    this.flushLevel();
    this.flushName(cfg);
    this.flushRedPoint();
  }

  /** The level, unless switched off or locked. */
  flushLevel(): void {
    const level = this.viewNode["Level"];
    if (!level) return;
    level.visible = onUnlessOff(this.options.isLevel) && !this.options.isLock;
    if (level.visible) UH.SetText(level, Language.Text("Common", "LevelShow").replace("{0}", String(this._data?.level ?? 0)));
  }

  /** The skill's name, unless switched off. */
  flushName(cfg: CfgRow | undefined = this.getActiveCfg()): void {
    const show = onUnlessOff(this.options.isName);
    const group = this.viewNode["gName"];
    if (group) group.visible = show;
    const name = this.viewNode["Name"];
    if (name) name.visible = show;
    if (show) UH.SetText(name, cfg?.["name"] ?? "");
  }

  /** The red dot with the function's number; hidden without one. */
  flushRedPoint(): void {
    const dot = this.viewNode["RedPoint"];
    if (!(dot instanceof RedPoint)) return;
    const fn = this.options.redPointFunc;
    dot.visible = !!fn;
    dot.SetNum(fn ? Number(fn() ?? 0) : 0);
  }
}
