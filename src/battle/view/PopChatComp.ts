/*
 * Hands dialogue rows to battle objects and recycles the bubbles that show them. SetData comes
 * first, since it fixes the level and whether the layer works at all; SetRound then fills the
 * three waiting queues for a wave, and UpdateTime moves the clock and serves each queue by its own
 * rule. All three rules end in show, which gives the bubble putBack as the callback that returns
 * it to the pool.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgDialogue, type CfgDialogueTable } from "../../core/cfg/CfgTables3.js";
import { LogError } from "../../core/Log.js";
import { NodeFollow } from "../../ccomponent/NodeFollow.js";
import { MathHelper } from "../../modules/common/MathHelper.js";
import type { Node, Vec3 } from "../../platform/engine/index.js";
import { UIPackage } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { BattleScene } from "../scene/BattleScene.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { WorldToLocal } from "./BattleUIPos.js";
import { DialogueChatItem, type ChatSpeaker } from "./DialogueChatItem.js";

/** A battle object that can carry a bubble. */
interface Speaker extends ChatSpeaker {
  readonly node: Node;
  readonly PopChatPos: Vec3;
  readonly isEnterAni?: boolean;
  readonly baseCfg?: CfgRow;
}

type Section = "monster_speak" | "hero_speak" | "role_speak";

/**
 * A missing or non-numeric cell counts as 0, so a row without a time is due at once and a missing
 * offset moves nothing.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The hero base ids a row names: one id, or several joined by vertical bars. */
function heroIds(row: CfgRow): number[] {
  // The cell may be a number or a string: 7 gives [7] and "3|5" gives [3, 5]. Blank parts go
  // before the conversion, because Number would turn them into id 0.
  return String(row["hero_id"] ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/**
 * The main chapter's speech layer: the lines authored for the level and wave fall due on the
 * wave's own fight clock (frame time, stopped in preparation and pauses) and show as pooled
 * bubbles over a monster, the named heroes or the role at the wall.
 */
export class PopChatComp extends BaseItem {
  /** Where the lines come from; a test may hand its own. */
  static table: () => CfgDialogueTable | null = () => CfgDialogue;
  _isShow = false;
  level = 0;
  round = 0;
  curRounDt = 0;
  private readonly waiting: Record<Section, CfgRow[]> = { monster_speak: [], hero_speak: [], role_speak: [] };
  /** Keys of the speakers whose bubble is showing. */
  readonly speaking = new Set<number>();
  /**
   * Hidden bubbles stay children of this layer, so one taken from here needs no second addChild.
   */
  readonly pool: DialogueChatItem[] = [];
  /** Bubbles on screen. */
  readonly shown = new Set<DialogueChatItem>();

  override SetData(level: number): void {
    super.SetData(level);
    this._isShow = BattleScene.sceneType === SceneType.Main;
    this.level = num(level);
  }

  SetRound(wave: number): void {
    // Waves only move forward: repeating the current wave neither rewinds the clock nor brings
    // back lines already said.
    if (!this._isShow || wave <= this.round) return;
    this.curRounDt = 0;
    this.round = wave;
    const table = PopChatComp.table();
    for (const section of Object.keys(this.waiting) as Section[]) {
      const rows = Array.isArray(table?.[section]) ? table[section] : [];
      // The new list replaces the old, so unsaid lines of the last wave are dropped. filter makes
      // a copy, so later shifts leave the table alone, and the ascending times let the monster and
      // role queues be served from the front.
      this.waiting[section] = rows.filter((r) => num(r["round"]) === wave && num(r["level"]) === this.level).sort((a, b) => num(a["time"]) - num(b["time"]));
    }
  }

  UpdateTime(dt: number): void {
    const scene = BattleCtrl.Inst().scene;
    if (!scene || !this._isShow || scene.prepareTime - scene.currentTime > 0 || BattleScene.isPause || this.round < 1) return;
    // The clock runs on even when there is no attacker manager; lines that fall due meanwhile come
    // out once there is one.
    this.curRounDt += dt;
    const mgr = scene.attackerMgr;
    if (!mgr) return;
    this.serveMonsters((fn) => mgr.ForeachType(AttackerType.Monster, (o) => fn(o as unknown as Speaker)));
    this.serveHeroes((fn) => mgr.ForeachType(AttackerType.Hero, (o) => fn(o as unknown as Speaker)));
    this.serveRole(mgr.GetRoleObj<Speaker>(true));
  }

  private due(row: CfgRow): boolean {
    return num(row["time"]) <= this.curRounDt;
  }

  private serveMonsters(each: (fn: (o: Speaker) => void) => void): void {
    const rows = this.waiting.monster_speak;
    let d = 0;
    // The queue is sorted by time, so the due rows are its first d entries.
    while (d < rows.length && this.due(rows[d]!)) d++;
    if (d === 0) return;
    let free: Speaker[] = [];
    const busy: Speaker[] = [];
    each((o) => {
      if (o.isDied) return;
      if (this.speaking.has(o.objKey)) busy.push(o);
      else if (!o.isEnterAni) free.push(o);
    });
    // Speaking monsters are used just when no other can speak; they do not top up a short list.
    // With two lines due, one free monster and three busy ones, one line is shown now and the
    // other waits.
    if (free.length === 0) free = busy;
    if (free.length === 0) return;
    // Only the speaker is random: shift hands the lines out in time order, no more of them than
    // there are candidates.
    for (const i of MathHelper.GetRandomNumList(0, free.length - 1, Math.min(d, free.length))) {
      const o = free[i]!;
      if (!o.isDied && rows.length > 0) this.show(rows.shift()!, o);
    }
  }

  private serveHeroes(each: (fn: (o: Speaker) => void) => void): void {
    // Due rows are filtered and not taken from the front, so a line for an absent hero does not
    // hold up those behind it.
    const rows = this.waiting.hero_speak.filter((r) => this.due(r));
    if (rows.length === 0) return;
    const spokenIds = new Set<number>();
    const said = new Set<CfgRow>();
    each((o) => {
      const id = num(o.baseCfg?.["id"]);
      if (o.isDied || spokenIds.has(id)) return;
      // Takes the earliest due row naming this hero. The row leaves the queue after the walk, so
      // "3|5" is said by a hero of id 3 and one of id 5 in the same update.
      const row = rows.find((r) => heroIds(r).includes(id));
      if (!row) return;
      spokenIds.add(id);
      said.add(row);
      this.show(row, o);
    });
    if (said.size > 0) this.waiting.hero_speak = this.waiting.hero_speak.filter((r) => !said.has(r));
  }

  private serveRole(role: Speaker | null): void {
    const rows = this.waiting.role_speak;
    // One line per call; a second row due at the same time waits for the next update.
    if (!role || rows.length === 0 || !this.due(rows[0]!)) return;
    this.show(rows.shift()!, role);
  }

  private takeBubble(): DialogueChatItem | null {
    const pooled = this.pool.pop();
    if (pooled) return pooled;
    const obj = UIPackage.createObject("Battle", "DialogueChatItem", DialogueChatItem);
    if (!(obj instanceof DialogueChatItem)) {
      // An object of another class is not added to the layer, so it is disposed here.
      obj?.dispose();
      LogError("PopChatComp: no DialogueChatItem in package Battle");
      return null;
    }
    this.addChild(obj);
    return obj;
  }

  private show(row: CfgRow, speaker: Speaker): void {
    const bubble = this.takeBubble();
    if (!bubble) return;
    bubble.visible = true;
    const p = speaker.PopChatPos;
    const l = WorldToLocal(this, p.x, p.y);
    bubble.setPosition(l.x + num(row["pos_x"]), l.y + num(row["pos_y"]));
    bubble.SetDir(num(row["leftright"]));
    bubble.SetData({ labelDes: String(row["des"] ?? ""), showTime: num(row["sustain_time"]), hideCb: (b) => this.putBack(b), obj: speaker });
    const follow = bubble.node.getComponent(NodeFollow) ?? bubble.node.addComponent(NodeFollow);
    follow?.SetTarget(speaker.node);
    this.shown.add(bubble);
    this.speaking.add(speaker.objKey);
  }

  private putBack(bubble: DialogueChatItem): void {
    bubble.node.getComponent(NodeFollow)?.Delete();
    bubble.visible = false;
    // The key comes from the bubble's chat, which must still be set when this runs, or the speaker
    // would go on counting as speaking.
    const key = bubble.chat?.obj?.objKey;
    if (key !== undefined) this.speaking.delete(key);
    // delete is true just for a bubble that was on screen, so a second call cannot pool it twice.
    if (this.shown.delete(bubble)) this.pool.push(bubble);
  }

  override dispose(): void {
    // putBack has already removed the followers of pooled bubbles, so the shown ones are left. The
    // bubbles themselves are children of this layer, so clearing the collections just drops
    // references.
    for (const b of [...this.shown]) b.node.getComponent(NodeFollow)?.Delete();
    this.shown.clear();
    this.pool.length = 0;
    this.speaking.clear();
    super.dispose();
  }
}
