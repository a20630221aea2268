import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { RoadPointType } from "../../data/SpawnPoint.js";
import { SceneLogic } from "../SceneLogic.js";
import { HideMonsterBar } from "./SceneLogicAbyss.js";
import { RoundLeftTime, type MonsterShowParams } from "./ModeRules.js";

/** The object key of the next boss's preview. */
const PREVIEW_KEY = -110;
const PREVIEW_OPACITY = 0.4;

/**
 * The members are optional because the placed object is only cast to this shape; callers test for
 * each one before using it.
 */
interface PreviewMonster extends MonsterShowParams {
  objId?: number;
  setMoveInfo?(move: { x: number; y: number; speed: number; battleTime: number }): void;
  setModelOpacity?(alpha: number): void;
  modelOpacity?: number;
  SetLoadModelCb?(cb: () => void): void;
}

/** The start point of a road text ("type,x,y|…"): the first point of type start, else (0, 0). */
export function RoadStartPoint(spwan: unknown): { x: number; y: number } {
  for (const point of String(spwan ?? "").split("|")) {
    const [t, x, y] = point.split(",").map(Number);
    // A point with missing or non-numeric coordinates is skipped, not read as 0; a start point
    // with x 120 and y 300 gives (120, 300).
    if (t === RoadPointType.start && Number.isFinite(x) && Number.isFinite(y)) return { x: x!, y: y! };
  }
  return { x: 0, y: 0 };
}

/** Guild hunt and guild treasure: kill scores, the first round's countdown, a preview of the next boss. */
export class SceneLogicGuildLieMo extends SceneLogic {
  killAllScore = 0;
  killBossScore = 0;
  killScore = 0;
  tempBoss: PreviewMonster | null = null;
  readonly _atkKey = PREVIEW_KEY;
  _isReadTime = false;

  constructor() {
    super();
    this.isAutoFreakOut = true;
    this.isHideChuKouEffect = true;
  }

  override getChanllengeTime(p: readonly number[]): number {
    // Only the first call derives the time from the event; later calls return the stored value, so
    // new parameters do not restart the countdown.
    if (this._isReadTime) return this.vo.challengeTime;
    this._isReadTime = true;
    return RoundLeftTime(p);
  }

  override SetMonsterParam(monster: unknown): void {
    if ((monster as MonsterShowParams).IsBoss?.()) HideMonsterBar(monster);
  }

  override _onEventMonsterScore(ev: BattleEventNode): void {
    const p = ev.eventParam;
    this.killAllScore = p[0] ?? 0;
    this.killBossScore = p[1] ?? 0;
    this.killScore = p[2] ?? 0;
    this.raiseState("killScoreRef");
  }

  override _onEventRoundInfo(ev: BattleEventNode): void {
    super._onEventRoundInfo(ev);
    this.updateBossPreview();
  }

  private removePreview(): void {
    if (!this.tempBoss) return;
    this.attackerMgr?.RemoveAttackerByKey(PREVIEW_KEY);
    this.tempBoss = null;
  }

  private updateBossPreview(): void {
    const scene = this.scene;
    if (!scene) return;
    // A missing row, a missing column and text that is no number all end as 0, which means no
    // preview.
    const bossRound = Number(scene.getRoundSunCfgSceneCfg(this.round)?.["boss_round"] ?? 0) || 0;
    if (bossRound === 0) {
      this.removePreview();
      return;
    }
    const round = scene.getRoundCfgSceneCfg(bossRound);
    const moveId = Number(round?.["move_id"] ?? 0);
    const move = (scene.cfg?.move ?? []).find((r) => Number(r["move_id"]) === moveId);
    const seq = Number(round?.["monster_seq"] ?? 0);
    const monster = scene.getMonsterSceneCfg(seq);
    if (!round || !move || !monster) return;
    const bossId = Number(monster["id"] ?? 0);
    if (this.tempBoss) {
      // The same boss keeps its preview across rounds; another one must first free the shared key.
      if (this.tempBoss.objId === bossId) return;
      this.removePreview();
    }
    const { x, y } = RoadStartPoint(move["spwan"]);
    const m = this._placeMonster(PREVIEW_KEY, bossId, x, y, moveId, 0, 0, seq, 0) as PreviewMonster | undefined;
    if (!m) return;
    const show = (): void => {
      m.ShowHp = false;
      if (m.setModelOpacity) m.setModelOpacity(PREVIEW_OPACITY);
      else m.modelOpacity = PREVIEW_OPACITY;
    };
    // Applied at once and again from the model's load callback, so the settings also reach a model
    // that arrives later.
    show();
    m.setMoveInfo?.({ x, y, speed: 0, battleTime: 0 });
    m.SetLoadModelCb?.(show);
    this.tempBoss = m;
  }

  override Delete(): void {
    super.Delete();
    this.killAllScore = this.killBossScore = this.killScore = 0;
    // Clearing the flag lets the next battle's first call compute its countdown afresh.
    this._isReadTime = false;
    this.tempBoss = null;
  }
}
