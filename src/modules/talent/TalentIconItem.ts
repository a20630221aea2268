import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, GRoot, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TalentData } from "./TalentData.js";
import { TalentType } from "./TalentType.js";

/** A node of the tree: a talent row and its chain. */
export interface TalentNode {
  row: CfgRow | undefined;
  kind: TalentType;
}

const num = (v: unknown): number => Number(v) || 0;
/** The effects of a node that can be unlocked, and of one just unlocked, by chain. */
const CAN_UNLOCK_EFFECT: Record<TalentType, string> = { [TalentType.Normal]: "118031", [TalentType.Advanced]: "118040" };
const UNLOCKED_EFFECT: Record<TalentType, string> = { [TalentType.Normal]: "118032", [TalentType.Advanced]: "118041" };

/** Whether a row is the next of its chain, reached by the role's level and paid in full by the bag. */
export function CanUnlockTalent(row: CfgRow | undefined, kind: TalentType): boolean {
  const data = TalentData.Inst();
  return !!row && num(row["tianfu_level"]) === data.GetTalentLevel(kind) + 1 && data.canUnlock(row);
}

/**
 * One talent node: its icon, locked or not, its red dot while it can be unlocked, the glow of a
 * node that can be unlocked and the burst of one unlocked since its last fill; a tap opens its popup.
 */
export class TalentIconItem extends BaseItemGB {
  override viewNode = { icon: null, RedPoint: null, SpineShow: null } as Record<string, GObject | null>;
  /** What the last fill showed: the row's level, its chain and whether it was locked. */
  private last: { level: number; kind: TalentType; locked: boolean } | undefined;
  /** The effect playing, for whoever reads what the node showed. */
  effect = "";

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const node = data as TalentNode | null;
    this.visible = !!node?.row;
    if (!node?.row) return;
    const row = node.row;
    const level = num(row["tianfu_level"]);
    const locked = level > TalentData.Inst().GetTalentLevel(node.kind);
    UH.SetIcon(this.viewNode["icon"], String(row["icon"] ?? ""), ICON_TYPE.SKILL);
    const type = this.getController("type");
    if (type) type.selectedIndex = locked ? 1 : 0;
    const can = CanUnlockTalent(row, node.kind);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(can ? 1 : 0);
    this.stopEffect();
    const before = this.last;
    if (can) this.play(CAN_UNLOCK_EFFECT[node.kind], true);
    else if (before && before.level === level && before.kind === node.kind && before.locked && !locked) this.play(UNLOCKED_EFFECT[node.kind], false);
    this.last = { level, kind: node.kind, locked };
  }

  private play(id: string, loop: boolean): void {
    const show = this.viewNode["SpineShow"];
    if (!(show instanceof UISpineShow)) return;
    show.visible = true;
    show.LoadSpine(ResPath.UIEffect(id), false);
    show.firePlay("idle", loop, loop ? null : () => this.stopEffect());
    this.effect = id;
  }

  private stopEffect(): void {
    const show = this.viewNode["SpineShow"];
    if (show) show.visible = false;
    this.effect = "";
  }

  /** Opens the node's popup at the node's top edge, horizontally at its centre. */
  private onTap(): void {
    const node = this._data as TalentNode | null;
    if (!node?.row) return;
    const p = this.localToGlobal(0, 0);
    const root = GRoot.inst.globalToLocal(p.x, p.y);
    ViewManager.Inst().OpenView("TalentLevelView", { cfg: node.row, type: node.kind, pos: { x: root.x + this.width / 2, y: root.y } });
  }
}
