/*
 * Animates short-lived objects over the battle screen and prepares skill glyphs when the screen
 * opens. Model records are moved into a queue or taken as a batch, matched with pooled objects
 * under one parent, and the objects go back to their pool through a completion callback. Floating
 * numbers are spread over frames by update, while icons start as soon as their flush method runs.
 * Pools exist between InitUI and CloseCallBack, and the code copes with their absence outside that
 * span.
 */
import { CfgSkillBattle } from "../../core/cfg/CfgTables1.js";
import { Language } from "../../core/Language.js";
import { BattleScene } from "../scene/BattleScene.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { SmallObjPool } from "../../core/SmallObjPool.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GComponent, type GObject, UIPackage } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleHarmShowItemData } from "../data/BattleHarmShowItemData.js";
import type { FlyIconData, FlyPoint } from "../data/FlyIconData.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { FlyIconItem } from "./FlyIconItem.js";
import { HarmItemFits, HarmValueShowItem } from "./HarmValueShowItem.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

const HARM_IDLE_MAX = 200;
const HARM_PRELOAD = 100;
const FLY_IDLE_MAX = 30;
/** Numbers started per frame: a tenth of the queue, at least this many. */
const HARM_MIN_PER_FRAME = 3;

/** Characters drawn per pre-render step. */
const PRERENDER_STEP = 20;

/** The characters of some texts, each once, in order of first appearance. */
export function PreRenderChars(texts: readonly string[]): string {
  // Spreading a string walks it by code point, so a surrogate pair counts as one character, and a
  // Set keeps insertion order: "abca" and "bd" give "abcd".
  return [...new Set([...texts.join("")])].join("");
}

/** Numbers started this frame for a queue of n. */
export function HarmStartsPerFrame(n: number): number {
  // For 5 waiting records this gives 3, for 45 it gives 5. The result can exceed n, so the caller
  // also has to stop when the queue is empty.
  return Math.max(HARM_MIN_PER_FRAME, Math.ceil(n / 10));
}

/**
 * The battle screen's moving decorations: the floating numbers, pooled and started at a bounded
 * rate each frame (newest first, preferring an item already set to the number's font), and the
 * wish-coin and sun icons flying into their counters with the sun's count-up on arrival.
 */
export class BattleViewFlyIns implements BattleViewPart {
  [hook: string]: unknown;
  /**
   * Null before InitUI, after closing, or when the screen has no HarmParent component; users of
   * the pools must allow for that.
   */
  harmItemPool: SmallObjPool<GObject> | null = null;
  flyIconItemPool: SmallObjPool<GObject> | null = null;
  flySunShinePool: SmallObjPool<GObject> | null = null;
  flyPopSkillPool: SmallObjPool<GObject> | null = null;
  /** Records waiting to be shown, oldest first. */
  readonly harmDataQueue: BattleHarmShowItemData[] = [];
  /** Numbers on screen. */
  readonly totalHarmTipItem = new Set<HarmValueShowItem>();
  private _flyIconPos: FlyPoint | null = null;
  private _flySunShinePos: FlyPoint | null = null;
  private _countUp: TimerHandle | null = null;
  private _preRender: TimerHandle | null = null;
  /**
   * Bound once, so all number items share one callback instead of getting a new closure per
   * number.
   */
  private readonly _onHarmEnd = (item: HarmValueShowItem): void => this.onHarmEnd(item);

  constructor(private readonly view: BattleScreen) {}

  InitUI(): void {
    this.harmItemPool = this.makePool("HarmValueShowItem", HARM_IDLE_MAX);
    this.harmItemPool?.PreloadPut(HARM_PRELOAD);
    this.flyIconItemPool = this.makePool("FlyIconItem", FLY_IDLE_MAX);
    this.flySunShinePool = this.makePool("FlyIconItem", FLY_IDLE_MAX);
    this.flyPopSkillPool = this.makePool("FlyIconItem", FLY_IDLE_MAX);
  }

  private makePool(item: string, max: number): SmallObjPool<GObject> | null {
    const parent = this.view.child("HarmParent");
    if (!(parent instanceof GComponent)) return null;
    const pool = new SmallObjPool<GObject>(null, max);
    pool.isNode = false;
    // Objects are added to the parent once and stay there while idle. Visibility alone separates
    // used from idle ones, so whoever takes one must show it and whoever returns it must hide it.
    pool.SetCreateFunc(() => {
      const obj = UIPackage.createObject("Battle", item);
      if (!obj) return null;
      obj.visible = false;
      parent.addChild(obj);
      return obj;
    });
    pool.SetDestroyFunc((obj) => obj.dispose());
    return pool;
  }

  // ---- floating numbers ----

  harmTipList(): void {
    const list = BattleData.Inst().otherInfo.harmTipList as BattleHarmShowItemData[];
    for (const r of list) this.harmDataQueue.push(r);
    list.length = 0;
  }

  update(): void {
    const queue = this.harmDataQueue;
    const pool = this.harmItemPool;
    if (queue.length === 0 || !pool) return;
    // Fixed before the loop shortens the queue: with 45 records, 5 start now and 40 remain, then 4
    // start on the next frame.
    const k = HarmStartsPerFrame(queue.length);
    for (let i = 0; i < k && queue.length > 0; i++) {
      const rec = queue.pop()!;
      const font = rec.fontName;
      const item = pool.Get((o) => HarmItemFits(o, font));
      if (item instanceof HarmValueShowItem) {
        item.visible = true;
        // Set before the data, so the way back to the pool is in place before the number starts.
        item.SetEndCallback(this._onHarmEnd);
        this.totalHarmTipItem.add(item);
        item.SetData(rec);
      }
      // The record goes back even if no item was available, in which case its number is dropped.
      // It may be handed out again from here on, so don't use it past this line.
      ObjectPool.Push(rec);
    }
  }

  private onHarmEnd(item: HarmValueShowItem): void {
    // The scale is reset because the next number reuses this same object.
    item.setScale(1, 1);
    item.visible = false;
    this.totalHarmTipItem.delete(item);
    this.harmItemPool?.Put(item);
  }

  // ---- fly-ins ----

  /** Where wish coins fly: the coin counter's icon. */
  get flyIconPos(): FlyPoint {
    this._flyIconPos ??= this.iconPos("FourLeaf");
    return this._flyIconPos;
  }
  /** Where sun flies: the sun counter's icon. */
  get flySunShinePos(): FlyPoint {
    this._flySunShinePos ??= this.iconPos("Energy");
    return this._flySunShinePos;
  }

  /**
   * Falls back from the icon to the counter itself, then to 0,0. The getters above keep the first
   * result, so the position is read once per opening.
   */
  private iconPos(name: "FourLeaf" | "Energy"): FlyPoint {
    const counter = this.view.child(name);
    const icon = counter instanceof GComponent ? counter.getChild("icon") : null;
    const p = (icon ?? counter)?.node.worldPosition;
    return { x: p?.x ?? 0, y: p?.y ?? 0 };
  }

  private arrivalSpine(name: "FourLeaf" | "Energy"): UISpineShow | null {
    const counter = this.view.child(name);
    const s = counter instanceof GComponent ? counter.getChild("UISpine") : null;
    return s instanceof UISpineShow ? s : null;
  }

  /**
   * All records of a batch share the one cached end point object; changing it through a record
   * would move the target of the others too. A record that gets no item is skipped.
   */
  private flyBatch(list: FlyIconData[], pool: SmallObjPool<GObject> | null, end: FlyPoint, arrive: (item: FlyIconItem) => void): void {
    if (!pool) return;
    for (const rec of list) {
      const item = pool.Get();
      if (!(item instanceof FlyIconItem)) continue;
      item.visible = true;
      rec.ePos = end;
      item.SetCompleteFunc(arrive);
      item.SetData(rec);
    }
  }

  flyIcon(): void {
    const refresh = BattleData.Inst().refreshData;
    const list = refresh.flyIconList as FlyIconData[];
    if (!list || list.length === 0) return;
    // The model gets a new list before the flight starts, so a repeated flush cannot fly the same
    // coins again.
    refresh.flyIconList = [];
    this.flyBatch(list, this.flyIconItemPool, this.flyIconPos, (item) => this.onCoinArrive(item));
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.SunShineUp);
    this.view.CheckXuYuanGuide();
  }

  /**
   * Runs per coin, so the counter is refreshed at each landing rather than once per batch.
   */
  private onCoinArrive(item: FlyIconItem): void {
    this.playArrival("FourLeaf", "116012_1");
    item.visible = false;
    this.flyIconItemPool?.Put(item);
    this.view.dispatch("flushFourLeaf");
  }

  flushEnergyAni(): void {
    this.flySun("flySunShineList");
  }
  flushSunflowereAni(): void {
    this.flySun("flySunflowerList");
  }

  /**
   * Both sun sources share one pool and one target; only the model list they drain differs.
   */
  private flySun(field: "flySunShineList" | "flySunflowerList"): void {
    const refresh = BattleData.Inst().refreshData;
    const list = refresh[field] as FlyIconData[];
    if (!list || list.length === 0) return;
    refresh[field] = [];
    this.flyBatch(list, this.flySunShinePool, this.flySunShinePos, (item) => this.onSunArrive(item));
  }

  private playArrival(name: "FourLeaf" | "Energy", effect: string): void {
    const spine = this.arrivalSpine(name);
    if (!spine) return;
    // The completion callback removes itself, so it fires for this effect only.
    spine.setCompFunc(() => spine.setCompFunc(null));
    spine.LoadSpine(ResPath.UIEffect(effect), false);
  }

  private onSunArrive(item: FlyIconItem): void {
    // Returned before the scene check, so the icon is not lost when the scene is already gone.
    this.flySunShinePool?.Put(item);
    item.visible = false;
    const scene = this.view.scene;
    if (!scene) return;
    this.playArrival("Energy", "118016_1");
    const label = this.view.child("Energy");
    const shown = Number(label?.text ?? "");
    // Counting starts from the number on the label; text that is not a number counts as 0.
    let value = Number.isFinite(shown) ? shown : 0;
    // A third of the gap, rounded up. From 50 to 75 the step is 9, so the label shows 59, 68, then
    // 75 on the third run.
    const step = Math.ceil((scene.energy - value) / 3);
    // A new arrival replaces the running count and carries on from the figure shown, so two timers
    // never write to the label together.
    Timer.Inst().CancelTimer(this._countUp);
    let runs = 0;
    const write = (n: number): void => UH.SetText(label, TextHelper.Format(Language.Text("Battle", "Energy"), n));
    this._countUp = Timer.Inst().AddRunTimer(
      () => {
        runs++;
        // Read again on each run, so energy gained or spent during the count still ends on the
        // right figure.
        const target = this.view.scene?.energy ?? scene.energy;
        if (runs >= 3) {
          Timer.Inst().CancelTimer(this._countUp);
          this._countUp = null;
          BattleData.Inst().ClearLastEnerg();
          write(target);
          return;
        }
        // Clamped in the direction of travel, so the label never overshoots the target whether
        // energy rises or falls.
        value = step >= 0 ? Math.min(value + step, target) : Math.max(value + step, target);
        write(value);
      },
      0.1,
      2,
      true,
    );
  }

  // ---- skill text pre-render ----

  OpenCallBack(): void {
    this.preRenderSkillText();
  }

  /**
   * Draws every character a skill card of this battle may show once while the battle starts, 20
   * a step, so the first card that opens finds its glyphs ready; then hides the drawing field.
   */
  private preRenderSkillText(): void {
    const type = BattleScene.sceneType;
    const row = (CfgSkillBattle?.rate ?? []).find((r) => Number(r["barrier_type"]) === type);
    const field = this.view.child("SkillTestText");
    if (!row || !field) return;
    // The Set merges the mode's own skills with those unlocked by the line-up heroes. Empty parts
    // are filtered out first because Number("") would add an id of 0.
    const ids = new Set(
      String(row["skill_group"] ?? "")
        .split("|")
        .filter((x) => x !== "")
        .map(Number),
    );
    const battleId = this.view.scene?.GetBattleId() ?? 0;
    for (const hero of BattleHeroPort.getBattleUpLineHeroInfo(type, battleId)) {
      for (const id of hero.GetHeroUnlockSkillIds()) ids.add(id);
    }
    const text = PreRenderChars([...ids].map((id) => String(BattleData.Inst().getSkillCfg(id)?.["des"] ?? "")));
    // One run more than there are slices: 45 characters make 3 slices and 4 runs, so the last
    // slice stays up for a step before the field is hidden. Empty text gives a single run that
    // just hides it.
    const ticks = Math.ceil(text.length / PRERENDER_STEP) + 1;
    let r = 0;
    Timer.Inst().CancelTimer(this._preRender);
    this._preRender = Timer.Inst().AddRunTimer(
      () => {
        if (PRERENDER_STEP * r < text.length) field.text = text.slice(PRERENDER_STEP * r, PRERENDER_STEP * r + PRERENDER_STEP);
        r++;
        if (r < ticks) return;
        field.visible = false;
        Timer.Inst().CancelTimer(this._preRender);
        this._preRender = null;
      },
      0.05,
      -1,
      true,
    );
  }

  /**
   * Timers are cancelled first so that none writes to a label after the screen closes. Numbers
   * still queued are not shown, but their records return to the object pool.
   */
  CloseCallBack(): void {
    Timer.Inst().CancelTimer(this._preRender);
    this._preRender = null;
    Timer.Inst().CancelTimer(this._countUp);
    this._countUp = null;
    BattleData.Inst().refreshData.flyIconList = [];
    for (const r of this.harmDataQueue) ObjectPool.Push(r);
    this.harmDataQueue.length = 0;
    this.totalHarmTipItem.clear();
    for (const pool of [this.harmItemPool, this.flyIconItemPool, this.flySunShinePool, this.flyPopSkillPool]) {
      if (!pool) continue;
      // Objects still listed in refList are disposed directly and the list emptied before the pool
      // itself is cleared.
      for (const o of pool.refList) o.dispose();
      pool.refList.clear();
      pool.Clear();
    }
    // With the pools null, a late update, flight or end callback does nothing instead of touching
    // disposed objects.
    this.harmItemPool = this.flyIconItemPool = this.flySunShinePool = this.flyPopSkillPool = null;
  }
}
