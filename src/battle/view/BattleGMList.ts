import { Log, LogError } from "../../core/Log.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LocalDataType, Prefskey } from "../../core/Prefskey.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { BATTLE_DEBUG_SHOW_SHOOTER, BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMCmdCtrl } from "../../modules/gm/GMCmdCtrl.js";
import { splitFreeCommand } from "../../modules/gm/GMCmdData.js";
import { NetManager } from "../../net/NetManager.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { HeroRows } from "../../vocabulary/HeroRows.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventTypes } from "../data/BattleEventTypes.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { BattleListItemType, AttackerType } from "../data/BattleObjectKinds.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import type { AttackerObj } from "../objects/AttackerObj.js";
import type { Bullet } from "../objects/Bullet.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleGMItemData } from "./BattleGMItemData.js";

const TAG = "[BattleDebugCfg] ";
/** The server's in-battle developer command and its sub-commands. */
const GM_BATTLE = "GMBattleTest";
const SUB = { Entry: 1, Exp: 2, SkillRefresh: 3, Clover: 4, Hero: 5, Round: 9, Box: 10 } as const;
const SUN_ENTRY = 4;
const HERO_STAGE_OF_GROUP = 4;
const BOX_ID = 1001;
/** The report delay fires every this many seconds. */
const DELAY_STEP_S = 3;
/** The line-up sends one give-hero command, or places one hero, per tick. */
const LINEUP_TICK_S = 0.2;
/** The line-up's field: five columns, rows up to 7, at most 41 planning steps. */
const LINEUP_COLS = 5;
const LINEUP_LAST_ROW = 7;
const LINEUP_STEPS = 41;
const LINEUP_GROUP = 1;

/**
 * The numbers of an input: its pieces between vertical bars, each read as a number; an empty
 * input is the single number 0. A piece that is not a number reads NaN.
 */
export function gmNumbers(text: string): number[] {
  return text.split("|").map((p) => (p.trim() === "" ? 0 : Number(p)));
}

/** The parameter text of "GMBattleTest": three fields, the sub-command first, a field without a value "0". */
export function gmBattleParams(sub: number, a?: number, b?: number): string {
  return [sub, a ?? 0, b ?? 0].join(" ");
}

/**
 * The cells a line-up of one hero plans, in order, for a footprint `width` columns wide and
 * `height` rows high: rows of five columns from row 0, a new row block when the next one does
 * not fit, no row past 7.
 */
export function planLineup(width: number, height: number): { row: number; col: number }[] {
  const out: { row: number; col: number }[] = [];
  let row = 0;
  let col = 0;
  for (let step = 0; step < LINEUP_STEPS; step++) {
    if (col >= LINEUP_COLS || col + width > LINEUP_COLS) {
      row += height;
      col = 0;
    }
    if (row > LINEUP_LAST_ROW) break;
    out.push({ row, col });
    col += width;
  }
  return out;
}

const toast = (text: string): void => {
  if (PublicPopupCtrl.HasInst()) PublicPopupCtrl.Inst().Center(text);
};
const battle = (): BattleCtrl | undefined => (BattleCtrl.HasInst() ? BattleCtrl.Inst() : undefined);
const attacker = (key: number): AttackerObj | undefined => battle()?.scene?.attackerMgr?.GetAttackerByKey(key) as AttackerObj | undefined;

/** An object's map position, as `setGamePos` takes it (the inverse of its world placement). */
function gamePosOf(obj: AttackerObj): { x: number; y: number } {
  const scene = battle()?.scene;
  const w = obj.node.worldPosition;
  if (!scene) return { x: w.x, y: w.y };
  const z0 = scene.zeroWPos;
  const s = battle()?.WindowScale || 1;
  const m = scene.convertMirroringPos((w.x - z0.x) / s, (w.y - z0.y) / s);
  return { x: m.x, y: m.y };
}

/**
 * The in-battle developer commands of the debug overlay, fixed in order. Server commands go out
 * through the developer gate (`SendGMCommand`); the report delay, the line-up and a delayed
 * position log run on timers of their own, which `dispose` stops.
 */
export class BattleGMList {
  readonly items: readonly BattleGMItemData[];
  private delayTimer: TimerHandle | null = null;
  private lineupTimer: TimerHandle | null = null;
  private readonly logTimers = new Set<TimerHandle>();

  constructor() {
    const row = (btnText: string, param: string, Func: (text: string) => boolean): BattleGMItemData => new BattleGMItemData(btnText, param, Func);
    this.items = [
      row("战斗GM", "指令", (t) => this.freeCommand(t)),
      row("获得词条", "获得词条id", (t) => this.numbered(t, ([a, b]) => this.send(SUB.Entry, a, b))),
      row("添加经验", "经验值", (t) => this.addExp(t)),
      row("添加阳光", "", () => this.send(SUB.Entry, SUN_ENTRY, 0, true)),
      row("开启怪物血条", "", () => {
        BattleDebugData.BATTLE_DEBUG_MONSTER_HP_BAR = !BattleDebugData.BATTLE_DEBUG_MONSTER_HP_BAR;
        return true;
      }),
      row("开启战斗事件打印", "", (t) => this.shooterPrint(t)),
      row("添加buff", "怪物key | 操作[0-1] | buffId", (t) => this.addBuff(t)),
      row("开启无限刷新技能", "", () => this.send(SUB.SkillRefresh, 0, 0, true)),
      row("获取一个英雄", "ID|结束", (t) => this.numbered(t, ([a, b]) => this.send(SUB.Hero, a, b))),
      row("获取一群英雄", "id", (t) =>
        this.numbered(t, (ids) => {
          for (const id of ids) this.send(SUB.Hero, id, HERO_STAGE_OF_GROUP);
          return false;
        }),
      ),
      row("添加四叶草", "", (t) => this.numbered(t, ([a]) => this.send(SUB.Clover, a, HERO_STAGE_OF_GROUP))),
      row("跳回合的GM", "回合", (t) => this.numbered(t, ([a]) => this.send(SUB.Round, a, 0, true))),
      row("延迟战斗", "ms|次数", (t) => this.numbered(t, ([ms, count]) => this.delayReports(ms!, count ?? 0))),
      row("屏蔽技能词条弹出", "", () => {
        BattleDebugData.NOT_POP_SELE_SkILL = !BattleDebugData.NOT_POP_SELE_SkILL;
        toast(`屏蔽技能弹窗${BattleDebugData.NOT_POP_SELE_SkILL ? "开启" : "失败"}`);
        return true;
      }),
      row("怪物子弹碰撞显示", "", () => {
        BattleDebugData.BATTLE_OPEN_COLLIDER = !BattleDebugData.BATTLE_OPEN_COLLIDER;
        toast(`怪物子弹碰撞显示${BattleDebugData.BATTLE_OPEN_COLLIDER ? "开启" : "失败"}`);
        return true;
      }),
      row("隐藏其他怪物", "攻击key", (t) => this.numbered(t, (keys) => this.showOnly(AttackerType.Monster, keys))),
      row("隐藏子弹", "攻击key", (t) => this.numbered(t, (keys) => this.showOnly(AttackerType.Bullet, keys))),
      row("恢复怪物子弹", "", () => this.showOnly(AttackerType.Monster, null) && this.showOnly(AttackerType.Bullet, null)),
      row("输出对象的目标位置", "目标key", (t) =>
        this.numbered(t, ([key]) => {
          battle()?.sendBattleEvent(BattleReqEvent.GetObjMove, [key!]);
          return false;
        }),
      ),
      row("设置对象位置", "key|x|y", (t) => this.numbered(t, ([key, x, y]) => this.placeObject(key!, x ?? 0, y ?? 0))),
      row("输出服务器位置", "key|秒", (t) => this.numbered(t, ([key, sec]) => this.logPosition(key!, sec ?? 0))),
      row("一键上阵", "ID|阶数", (t) => this.numbered(t, ([id, stage]) => this.lineUp(id!, stage ?? 0))),
      row("添加一个宝箱", "", () => this.send(SUB.Box, BOX_ID, 0)),
      row("重新连接网络", "", () => {
        if (NetManager.HasInst()) NetManager.Inst().Reconnect();
        return false;
      }),
    ];
  }

  /** Stops what the rows left running: the report delay, the line-up and the delayed position logs. */
  dispose(): void {
    this.cancel(this.delayTimer);
    this.delayTimer = null;
    this.stopLineup();
    for (const t of this.logTimers) this.cancel(t);
    this.logTimers.clear();
  }

  /** Whether a timer of the list still runs (for the overlay's leftovers check). */
  get running(): boolean {
    return this.delayTimer !== null || this.lineupTimer !== null || this.logTimers.size > 0;
  }

  private cancel(t: TimerHandle | null): void {
    if (t && Timer.HasInst()) Timer.Inst().CancelTimer(t);
  }

  /** "GMBattleTest" with its three fields; gives `hides` back for the row. */
  private send(sub: number, a: number | undefined, b: number | undefined, hides = false): boolean {
    GMCmdCtrl.Inst().SendGMCommand(GM_BATTLE, gmBattleParams(sub, a, b));
    return hides;
  }

  /** Runs `fn` on the input's numbers; an input with a piece that is not a number is logged and does nothing. */
  private numbered(text: string, fn: (nums: number[]) => boolean): boolean {
    const nums = gmNumbers(text);
    if (nums.some((n) => !Number.isFinite(n))) {
      LogError(`${TAG}参数错误，请输入数字:`, text);
      return false;
    }
    return fn(nums);
  }

  private freeCommand(text: string): boolean {
    const { type, params } = splitFreeCommand(text);
    if (type.trim() === "") LogError(`${TAG}参数错误，请输入指令`);
    else GMCmdCtrl.Inst().SendGMCommand(type, params);
    return false;
  }

  private addExp(text: string): boolean {
    const exp = text.trim() === "" ? Number.NaN : Number(text);
    if (!(exp > 0)) {
      Log(`${TAG}参数错误，请输入经验值`);
      return false;
    }
    return this.send(SUB.Exp, exp, 0);
  }

  /**
   * The shooter event print: the input's ids become the shooter list; pressed with as many ids as
   * the list holds, it also flips the battle event trace and remembers it for the next overlay.
   */
  private shooterPrint(text: string): boolean {
    const ids = text.trim() === "" ? [] : gmNumbers(text).filter(Number.isFinite);
    if (ids.length === BATTLE_DEBUG_SHOW_SHOOTER.length) {
      BattleDebugData.BATTLE_DEBUG_EVENT_TRACE = !BattleDebugData.BATTLE_DEBUG_EVENT_TRACE;
      const on = BattleDebugData.BATTLE_DEBUG_EVENT_TRACE;
      toast(`战斗事件打印${on ? "开启" : "关闭"}`);
      LocalStorageHelper.setItem(Prefskey.FormatLocalKey(LocalDataType.BattleEventTrace), on ? "1" : "0");
    }
    BATTLE_DEBUG_SHOW_SHOOTER.splice(0, BATTLE_DEBUG_SHOW_SHOOTER.length, ...ids);
    return true;
  }

  /** A buff added or taken locally: an `AddBuff` event run at the next replay step, nothing sent. */
  private addBuff(text: string): boolean {
    const nums = gmNumbers(text);
    const ctrl = battle();
    if (nums.length !== 3 || !nums.every(Number.isFinite)) {
      Log(`${TAG}参数错误，请输入怪物key | 操作[0-1] | buffId`);
      return false;
    }
    if (!ctrl) return false;
    const t = BattleScene.battleTime;
    const ev: BattleEventNode = {
      eventType: BattleEventTypes.AddBuff,
      eventParam: nums,
      battleTime: t,
      eventTime: t,
      eventRound: ctrl.scene?.round ?? 0,
      isExcute: true,
    };
    ctrl.futureEventList.push(ev);
    return false;
  }

  /**
   * Delays the battle time reports: now and every 3 s, `count` more times (negative: without
   * end), the scene's report accumulator loses `ms`. A new delay replaces the running one.
   */
  private delayReports(ms: number, count: number): boolean {
    this.cancel(this.delayTimer);
    this.delayTimer = null;
    const fire = (): void => battle()?.scene?.addSendDt(-ms);
    if (count === 0) fire();
    else this.delayTimer = Timer.Inst().AddRunTimer(fire, DELAY_STEP_S, count < 0 ? -1 : count, true);
    return true;
  }

  /**
   * Shows only the monsters (or bullets) whose key is listed, a bullet also when its shooter's key
   * is; every debug label of the kind is hidden. Without a list every one shows with its label.
   */
  private showOnly(kind: AttackerType.Monster | AttackerType.Bullet, keys: readonly number[] | null): boolean {
    battle()?.scene?.attackerMgr?.ForeachType(kind, (o) => {
      const obj = o as AttackerObj;
      const shooter = kind === AttackerType.Bullet ? ((obj as Bullet).bulletVo?.attacker as { objKey?: number } | null)?.objKey : undefined;
      const shown = keys === null || keys.includes(obj.objKey) || (shooter !== undefined && keys.includes(shooter));
      if (obj.model) obj.model.active = shown;
      obj.setDebugLabelShow(keys === null);
    });
    return true;
  }

  private placeObject(key: number, x: number, y: number): boolean {
    const obj = attacker(key);
    if (!obj) return false;
    obj.setGamePos(x, y);
    return true;
  }

  private logPosition(key: number, sec: number): boolean {
    const say = (when: string): void => {
      const obj = attacker(key);
      if (!obj) LogError(`${TAG}${when}`, "no battle object has the key", key);
      else {
        const p = gamePosOf(obj);
        Log(`${TAG}${when}`, p.x, p.y, BattleScene.battleTime);
      }
    };
    say("输出服务器位置(延迟前)");
    if (sec !== 0) {
      const t = Timer.Inst().AddRunTimer(
        () => {
          this.logTimers.delete(t);
          say("输出服务器位置(延迟后)");
        },
        Math.abs(sec),
        1,
        false,
      );
      this.logTimers.add(t);
    }
    return false;
  }

  /**
   * The automatic line-up of hero `id` at `stage`: its skills granted, its positions planned by
   * its footprint, then one give-hero command a tick, and each offer of that hero and stage placed
   * on the last planned position left. False (the panel stays) when the hero or its shape is unknown.
   */
  private lineUp(id: number, stage: number): boolean {
    const model = BattleHeroPort.GetHeroModel(id);
    const shape = model ? HeroRows.getCellCfgByCellId(Number(model.BaseCfg.cell_id ?? 0)) : undefined;
    if (!model || !shape) {
      LogError(`${TAG}一键上阵: no hero or no cell shape for`, id);
      return false;
    }
    const cells = HeroCell.getCellArr(String(shape.cells ?? ""));
    const width = Math.max(0, ...cells.map((c) => c.x)) + 1;
    const height = Math.max(0, ...cells.map((c) => c.y)) + 1;
    for (const skill of model.skillId ?? []) {
      const times = Number(BattleData.Inst().getSkillCfg(skill)?.["nums"] ?? 0) || 0;
      for (let k = 0; k < times; k++) this.send(SUB.Entry, skill, 0);
    }
    const planned = planLineup(width, height);
    const left = [...planned];
    const used = new Set<number>();
    let given = 0;
    this.stopLineup();
    this.lineupTimer = Timer.Inst().AddRunTimer(
      () => {
        if (given < planned.length) {
          given++;
          this.send(SUB.Hero, id, stage);
          return;
        }
        if (left.length === 0) return this.stopLineup();
        const ctrl = battle();
        const offer = BattleData.Inst().otherInfo.filteredRefreshHeroData.find((r) => r.id === id && r.stage === stage && !used.has(r.index));
        if (!ctrl || !offer) return;
        const at = left.pop()!;
        used.add(offer.index);
        ctrl.sendPlaceHero(LINEUP_GROUP, at.row, at.col, offer.index, BattleListItemType.Hero);
      },
      LINEUP_TICK_S,
      -1,
      false,
    );
    return true;
  }

  private stopLineup(): void {
    this.cancel(this.lineupTimer);
    this.lineupTimer = null;
  }
}
