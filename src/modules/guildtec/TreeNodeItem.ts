import { Event, FillMethod, FillOrigin, GComponent, GImage, type GObject } from "../../platform/ui/index.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Mod } from "../../core/Mod.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GUILD_TEC_UP_RET } from "./GUILD_TEC_UP_RET.js";
import { GuildTecData } from "./GuildTecData.js";
import { type GuildTecInfo, TEC_LINE_SLOTS, type TecLineSlot } from "./GuildTecInfo.js";
import { GuildTecSkillItem } from "./GuildTecSkillItem.js";

/** The x of each line group, not reversed and reversed. */
export const LINE_X: readonly (readonly [number, number])[] = [
  [-258, 38],
  [-109, 38],
  [39, 39],
  [50, -96],
  [68, -225],
];
/** A line's fill: 20 steps of 0.05, 20 ms apart. */
const FILL_STEP = 0.05;
const FILL_STEPS = 20;
const FILL_INTERVAL = 0.02;
/** Image flips: none, horizontal, vertical, both. */
const FLIP = { None: 0, Horizontal: 1, Vertical: 2, Both: 3 } as const;

/**
 * A node of a technology tree: its icon, its red dot and the five line groups up to its children
 * (`gLine<k>` with the light `Line<k>` over `Line<k>Bg`, and `Line2Solo` for the straight line).
 * Shown again with the same node, a line that lights up fills over 400 ms; shown with another
 * node, every line is drawn at once. A tap opens the node's level dialog.
 */
export class TreeNodeItem extends BaseItem {
  override viewNode: ViewNodeMap = { SkillItem: null, RedPoint: null };
  private info: GuildTecInfo | null = null;
  private lastId = -1;
  private lastSlots: TecLineSlot[] = [];
  private lastLevel = -1;
  private readonly fills = new Map<number, { h: TimerHandle; light: GImage }>();

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.SkillItem as GObject | null)?.on(Event.CLICK, this.onClickIcon, this);
  }

  get Info(): GuildTecInfo | null {
    return this.info;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.info = (data as GuildTecInfo | null) ?? null;
    const info = this.info;
    if (!info) return;
    const slots = this.drawLines(info);
    this.drawIcon(info);
    this.lastId = info.tecId;
    this.lastSlots = slots;
    this.lastLevel = info.getPointLevel();
  }

  /** Draws the lines again for the node shown (a child just unlocked fills its line). */
  FlushLines(): void {
    if (!this.info) return;
    this.lastSlots = this.drawLines(this.info);
  }

  /** The level the item showed last. */
  get LastLevel(): number {
    return this.lastLevel;
  }

  private lineGroup(k: number): GComponent | null {
    const g = this.getChild("gLine" + k);
    return g instanceof GComponent ? g : null;
  }

  private image(parent: GComponent | null, name: string): GImage | null {
    const o = parent?.getChild(name);
    return o instanceof GImage ? o : null;
  }

  private drawLines(info: GuildTecInfo): TecLineSlot[] {
    const slots = info.getLineList();
    const same = this.lastId === info.tecId;
    if (!same) this.stopFills();
    const g2 = this.lineGroup(2);
    for (const name of ["Line2Solo", "Line2"]) {
      const img = this.image(g2, name);
      if (img) img.visible = false;
    }
    for (let k = 0; k < TEC_LINE_SLOTS; k++) {
      const slot = slots[k]!;
      const group = this.lineGroup(k);
      if (!group) continue;
      group.visible = slot.shown;
      const light = this.image(group, k === 2 && slot.solo ? "Line2Solo" : "Line" + k);
      const bg = this.image(group, `Line${k}Bg`);
      group.x = LINE_X[k]![slot.reversed ? 1 : 0];
      const flip = slot.reversed ? (k > 2 ? FLIP.Both : FLIP.Vertical) : k > 2 ? FLIP.Horizontal : FLIP.None;
      if (bg) bg.flip = flip;
      if (!light) continue;
      light.visible = slot.lit;
      light.flip = flip;
      light.fillMethod = FillMethod.Vertical;
      light.fillOrigin = slot.reversed ? FillOrigin.Top : FillOrigin.Bottom;
      const was = this.lastSlots[k];
      if (same && was && was.lit !== slot.lit) this.fill(k, light);
      else if (!this.fills.has(k)) light.fillAmount = 1;
    }
    return slots;
  }

  /**
   * Fills a light from 0 by 0.05 each 20 ms, full after the 20th step. Steps follow the client
   * clock, so a frame longer than a step takes every step it covers.
   */
  private fill(k: number, light: GImage): void {
    this.stopFill(k);
    light.fillAmount = 0;
    const timer = Timer.Inst();
    const start = timer.ClientTime;
    const h = timer.AddRunTimer(
      () => {
        const step = Math.min(FILL_STEPS, Math.floor((timer.ClientTime - start) / FILL_INTERVAL + 1e-6));
        light.fillAmount = step >= FILL_STEPS ? 1 : step * FILL_STEP;
        if (step >= FILL_STEPS) this.stopFill(k);
      },
      FILL_INTERVAL,
      -1,
      false,
    );
    this.fills.set(k, { h, light });
  }

  private stopFill(k: number): void {
    const f = this.fills.get(k);
    if (!f) return;
    Timer.Inst().CancelTimer(f.h);
    f.light.fillAmount = 1;
    this.fills.delete(k);
  }

  /** Every running fill stops, its light full. */
  private stopFills(): void {
    for (const k of [...this.fills.keys()]) this.stopFill(k);
  }

  /** Running fills, for the leak checks. */
  get FillCount(): number {
    return this.fills.size;
  }

  private drawIcon(info: GuildTecInfo): void {
    const level = info.getPointLevel();
    const icon = this.viewNode.SkillItem;
    if (icon instanceof GuildTecSkillItem) {
      icon.SetData({ tecId: info.tecId, tecType: info.tecType, tecLevel: level });
      icon.SetGray(level === 0);
    }
    const data = GuildTecData.Inst();
    const ok = data.getTecUpRet(info.tecId, info.tecType) === GUILD_TEC_UP_RET.SUCCESS;
    const allowed = info.tecType !== GUILD_TEC_TYPE.GUILD || data.isPowerGuildTec();
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum?.(ok && allowed ? 1 : 0);
  }

  private onClickIcon(): void {
    if (this.info) ViewManager.Inst().OpenViewByKey(Mod.GuildTec.LevelView, { tecInfo: this.info });
  }

  override dispose(): void {
    this.stopFills();
    super.dispose();
  }
}
