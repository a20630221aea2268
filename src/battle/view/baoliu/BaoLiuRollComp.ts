import { Log } from "../../../core/Log.js";
import { Looper } from "../../../core/Looper.js";
import { type GComponent, type GObject, UIPackage } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaoLiuKa } from "./BaoLiuKa.js";
import { BaoLiuKaData, type BaoLiuRollCompData } from "./BaoLiuKaData.js";

/** Card pitch in UI units; also the distance between two tick sounds. */
export const item_dx = 210;
const BASE_SPEED = 1500;
const MAX_SPEED = 3450;
/** Growth rate while speeding up and decay rate while slowing down, per second. */
const SPEED_ADD_XISHU = 0.75;
const SPEED_SUB_XISHU = 0.99;
const BASE_SPEED_MIN = 5;
/** Random cards before and after the target. */
export const ITEM_COUNT = 30;
/** How far a roll moves the strip: the target comes to rest where the third card stood. */
export const ROLL_DISTANCE = item_dx * (ITEM_COUNT - 2);

/**
 * The keep strip: a row of cards that scrolls sideways, speeds up, slows down and stops on the
 * kept piece. The stop is decided by distance alone, so every roll moves exactly the same way.
 */
export class BaoLiuRollComp extends BaseItem {
  /** The random source of the filler cards (tests pin it). */
  static random: () => number = Math.random;

  private rollData: BaoLiuRollCompData | null = null;
  private target: BaoLiuKaData | null = null;
  private cards: BaoLiuKa[] = [];
  private speed = 0;
  private tickLeft = item_dx;
  private speedingUp = false;
  private playing = false;
  private moveLeft = 0;
  private isSkip = false;
  private onEndCall: (() => void) | null = null;
  private looping = false;
  private readonly _update = (dt: number): void => this.update(dt);

  override SetData(data: BaoLiuRollCompData): void {
    super.SetData(data);
    this.rollData = data;
    this._updateShowData();
    this._initListData();
    if (!this.looping && !this.isDisposed) {
      Looper.Inst<Looper>()?.BeginLoop(this._update);
      this.looping = true;
    }
  }

  /** Lands the next roll on kept piece `k`: the strip is built again around it. */
  setShowIdx(k: number): void {
    if (!this.rollData) return;
    this.rollData.showIdx = k;
    this._updateShowData();
    this._initListData();
  }

  setIsSkip(flag: boolean): void {
    this.isSkip = flag;
  }
  setOnEndCall(cb: (() => void) | null): void {
    this.onEndCall = cb;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isCanRoll(): boolean {
    return !this.playing;
  }
  /** The cards in strip order (the target at index `ITEM_COUNT` while rolling). */
  get Cards(): readonly BaoLiuKa[] {
    return this.cards;
  }

  private _updateShowData(): void {
    const d = this.rollData!;
    const node = d.showNodes[d.showIdx];
    this.target = node ? BaoLiuKaData.FromNode(node, d.spriteFrame) : null;
  }

  private _initListData(): void {
    const d = this.rollData!;
    const target = this.target;
    if (!target) {
      this.layCards([]);
      return;
    }
    const candidates = d.allNodes.map((n) => BaoLiuKaData.FromNode(n, d.spriteFrame));
    candidates.sort(() => BaoLiuRollComp.random() - 0.5);
    // Without filler pieces the strip repeats the target itself.
    if (candidates.length === 0) candidates.push(target);
    const draw = (): BaoLiuKaData => candidates[Math.floor(BaoLiuRollComp.random() * candidates.length)] ?? candidates[0]!;
    const list: BaoLiuKaData[] = [];
    for (let i = 0; i < ITEM_COUNT; i++) list.push(draw());
    list.push(target);
    for (let i = 0; i < ITEM_COUNT; i++) list.push(draw());
    this.layCards(list);
    this.moveLeft = ROLL_DISTANCE;
    this.playing = false;
  }

  /** Puts one card per record in a row, one pitch apart, reusing the cards made before. */
  private layCards(list: readonly BaoLiuKaData[]): void {
    const parent = this.getChild("List") as GComponent | null;
    while (this.cards.length > list.length) this.cards.pop()!.dispose();
    for (let i = 0; i < list.length; i++) {
      let card = this.cards[i];
      if (!card) {
        const made = UIPackage.createObject("BaoLiu", "BaoLiuKa", BaoLiuKa) as GObject | null;
        if (!(made instanceof BaoLiuKa)) {
          made?.dispose();
          return;
        }
        card = made;
        this.cards.push(card);
        parent?.addChild(card);
      }
      card.SetData(list[i]!, i);
      card.setPosition(i * item_dx, 0);
    }
  }

  /** Starts a roll; with the skip flag the strip lands at once and the roll ends within this call. */
  play(): void {
    if (!this.target || this.isDisposed) return;
    if (this.isSkip) {
      this.moveCards(this.moveLeft);
      this.moveLeft = 0;
      this._onEnd();
      return;
    }
    this.speed = BASE_SPEED;
    this.playing = true;
    this.tickLeft = item_dx;
    this.speedingUp = true;
  }

  private update(dt: number): void {
    if (!this.playing || this.isDisposed) return;
    if (this.speed > 0) {
      this._updateColumn(dt);
      return;
    }
    this.playing = false;
    this._onEnd();
  }

  private _updateColumn(dt: number): void {
    const step = Math.min(this.speed * dt, this.moveLeft);
    this.tickLeft -= step;
    if (this.tickLeft <= 0) {
      this.tickLeft = item_dx;
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.ZhuanPan1);
    }
    this.moveLeft -= step;
    this.moveCards(step);
    if (this.speedingUp) {
      this.speed += this.speed * SPEED_ADD_XISHU * dt;
      if (this.speed > MAX_SPEED) {
        this.speed = MAX_SPEED;
        this.speedingUp = false;
      }
    } else {
      this.speed = Math.max(this.speed - this.speed * SPEED_SUB_XISHU * dt, BASE_SPEED_MIN);
    }
    if (this.moveLeft <= 0) this.speed = 0;
  }

  private moveCards(dx: number): void {
    for (const c of this.cards) c.setPosition(c.x - dx, c.y);
  }

  private _onEnd(): void {
    Log("onEnd!");
    this.cards[ITEM_COUNT]?.playTrans();
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.ZhuanPan2);
    this.onEndCall?.();
  }

  /** Every kept piece side by side. */
  setShow2(): void {
    const d = this.rollData;
    if (!d) return;
    this.playing = false;
    this.layCards(d.showNodes.map((n) => BaoLiuKaData.FromNode(n, d.spriteFrame)));
  }

  override dispose(): void {
    if (this.looping) Looper.Inst<Looper>()?.StopLoop(this._update);
    this.looping = false;
    this.playing = false;
    this.onEndCall = null;
    this.cards = [];
    super.dispose();
  }
}
