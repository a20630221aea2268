import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { type GComponent, type GObject, type Transition, UIPackage } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureEffectBoxConfig, GuilTreasureEffectOtherConfig } from "./GuildTreasureEffects.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureLabel } from "./GuildTreasureLabel.js";

/** A point in the figure's parent space. */
export interface GridPoint {
  x: number;
  y: number;
}

/** The fixed step of each tick, seconds: the figure walks `speed` per tick, whatever the frame took. */
const STEP = 1 / 60;
/** Seconds between two score texts. */
const SCORE_GAP = 0.5;
const EFFECT_ANIMATION = "animation";

/** Plays an effect once on a skeleton widget: shown, then hidden and stopped when it completes. */
export function PlayEffectOnce(show: GObject | null | undefined, name: string): void {
  if (!(show instanceof UISpineShow)) return;
  show.StopAllEff();
  show.visible = true;
  show.LoadSpine(ResPath.UIEffect(name), true);
  show.firePlay(EFFECT_ANIMATION, false, () => {
    show.visible = false;
    show.StopAllEff();
  });
}

/**
 * The player's own figure on the treasure grid: it walks a path of points at a speed per tick of
 * a 1/60 s timer (facing the way it goes), wears the markers above and below, shows the effect
 * and text of a buff or curse gained, and floats the queued score texts one every half second.
 */
export class GameGridRole extends BaseItemCare {
  override viewNode = { RoleSpine: null, HeadSpine: null, DownSpine: null, OtherSpine: null, popLabel: null, PopParent: null } as Record<
    string,
    GObject | null
  >;
  _speed = 1;
  _movePath: GridPoint[] = [];
  _curIndex = 0;
  _func: (() => void) | null = null;
  _lastDir: GridPoint | null = null;
  _isMoving = false;
  _hintTextItem: GuildTreasureLabel[] = [];
  _refTime = 0;
  private timer: TimerHandle | null = null;
  private t0: Transition | null = null;
  /** The skeleton side and animation last shown ("front"/"back", "idle"/"walk"). */
  pose = { side: "front", anim: "" };

  override InitData(): void {
    this.t0 = this.getTransition("t0");
    this.AddSmartDataCare(GuildTreasureData.Inst().ResultData, () => this.onBuffGained(), "FlushAddSkillsInfo");
    for (const [child, effect] of [
      ["HeadSpine", 3],
      ["DownSpine", 4],
    ] as const) {
      const show = this.viewNode[child];
      if (show instanceof UISpineShow) {
        show.LoadSpine(ResPath.UIEffect(GuilTreasureEffectOtherConfig[effect]!), true);
        show.firePlay(EFFECT_ANIMATION, true);
      }
    }
    this.timer = Timer.Inst().AddRunTimer(() => this.tick(), STEP, -1, true);
  }

  override dispose(): void {
    Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
    super.dispose();
  }

  get isMoving(): boolean {
    return this._isMoving;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const p = data as GridPoint | null | undefined;
    if (p) this.setPosition(p.x, p.y);
  }

  SetRolePos(list: readonly GridPoint[]): void {
    if (list[0]) this.SetData(list[0]);
  }

  /** Walks `path` at `speed` per tick; a new path replaces the current one and its callback. An empty path changes nothing. */
  SetMovePos(path: readonly GridPoint[] | null | undefined, speed = 1, func: (() => void) | null = null): void {
    if (!path || path.length === 0) return;
    this._movePath = [...path];
    this._curIndex = 0;
    this._speed = speed;
    this._func = func;
  }

  private tick(): void {
    this.runScoreTexts();
    const target = this._movePath[this._curIndex];
    if (!target) {
      if (this._isMoving) {
        this._isMoving = false;
        this.idle();
      }
      return;
    }
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    if (Math.hypot(dx, dy) <= this._speed) {
      this.setPosition(target.x, target.y);
      this._curIndex++;
      if (this._curIndex >= this._movePath.length) {
        this._isMoving = false;
        this.idle();
        const f = this._func;
        this._func = null;
        this._movePath = [];
        this._curIndex = 0;
        f?.();
      }
      return;
    }
    const angle = Math.atan2(dy, dx);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.setPosition(this.x + this._speed * cos, this.y + this._speed * sin);
    this.face(cos, sin);
  }

  /** Turns the figure to the way of a step: horizontal when |cos| > |sin|, else vertical. */
  private face(cos: number, sin: number): void {
    const dir: GridPoint = Math.abs(cos) > Math.abs(sin) ? { x: Math.sign(cos), y: 0 } : { x: 0, y: Math.sign(sin) };
    const last = this._lastDir;
    if (this._isMoving && last && last.x === dir.x && last.y === dir.y) return;
    this._lastDir = dir;
    this._isMoving = true;
    if (dir.y < 0) this.FlushRoleSpineHouStatusWalkorIdel(1);
    else this.FlushRoleSpineZhengStatusWalkorIdel(1);
    this.FlushRoleScale({ x: dir.x < 0 ? 0.7 : -0.7, y: 0.7 });
  }

  private idle(): void {
    if (this._lastDir && this._lastDir.y < 0) this.FlushRoleSpineHouStatusWalkorIdel(0);
    else this.FlushRoleSpineZhengStatusWalkorIdel(0);
  }

  private get spine(): UISpineShow | null {
    const s = this.viewNode["RoleSpine"];
    return s instanceof UISpineShow ? s : null;
  }

  private showPose(side: "front" | "back", state: number): void {
    const res = OutfitData.Inst().GetAppearSkinCfg(OutfitData.Inst().UseId)?.["res_q"];
    const anim = state === 1 ? "walk" : "idle";
    this.pose = { side, anim };
    if (!res) return;
    this.spine?.LoadSpine(ResPath.XiaoRen(side === "front" ? String(res) : `${String(res)}_1`), true);
    this.spine?.firePlay(anim, state === 0);
  }

  /** The front skeleton of the outfit in use, idle (0, looping) or walking (1). */
  FlushRoleSpineZhengStatusWalkorIdel(state: number): void {
    this.showPose("front", state);
  }
  /** The back skeleton, idle or walking. */
  FlushRoleSpineHouStatusWalkorIdel(state: number): void {
    this.showPose("back", state);
  }
  FlushRoleScale(scale: GridPoint): void {
    this.spine?.setScale(scale.x, scale.y);
  }

  SetOtherSpineShow(name: string): void {
    PlayEffectOnce(this.viewNode["OtherSpine"], name);
  }

  /** A buff or curse was gained: its effect on the figure and its text. */
  private onBuffGained(): void {
    this.t0?.stop();
    const data = GuildTreasureData.Inst();
    const gain = data.ResultData.buffInfo;
    const buff = gain ? data.GetBuffInfo([gain])[0] : undefined;
    if (!buff || !buff.eventType) return;
    const kind = buff.eventType as G;
    const effect =
      kind === G.ZhuZhou
        ? GuilTreasureEffectOtherConfig[5]
        : kind === G.BuffBox
          ? GuildTreasureEffectBoxConfig[Number(data.GetCfgSkillInfo(gain!.skillId)?.["type"] ?? 0)]
          : undefined;
    if (effect) this.SetOtherSpineShow(effect);
    const text = data.GetRolePopDes(kind);
    if (!text) return;
    UH.SetText(this.viewNode["popLabel"], text);
    this.t0?.play();
  }

  /** Shows the oldest queued score text once half a second has gathered since the last. */
  private runScoreTexts(): void {
    this._refTime += STEP;
    const queue = GuildCtrl.Inst().Score;
    if (queue.length === 0 || this._refTime < SCORE_GAP) return;
    this._refTime = 0;
    const text = queue.shift()!;
    const label = this._hintTextItem.pop() ?? this.makeScoreLabel();
    if (!label) return;
    label.visible = true;
    label.SetData({
      str: text,
      isShowPop: true,
      cb: (l: GuildTreasureLabel) => {
        l.visible = false;
        this._hintTextItem.push(l);
      },
    });
  }

  private makeScoreLabel(): GuildTreasureLabel | null {
    const parent = this.viewNode["PopParent"] as GComponent | null;
    const o = UIPackage.createObject("GuildTreasure", "PopJIFenLabel");
    if (!(o instanceof GuildTreasureLabel) || !parent) {
      o?.dispose();
      return null;
    }
    parent.addChild(o);
    return o;
  }
}
