import { smartdata } from "../../core/smartdata.js";
import type { Vec3 } from "../../platform/engine/index.js";
import type { BattleListItemData } from "./BattleListItemData.js";
import { SceneType } from "../../vocabulary/SceneType.js";

/** Sun prices and refresh counters of the bag, as the sun event last reported them. */
export interface BattleEnergyObj {
  refreshPrice: number;
  adRefreshCount: number;
  adRefreshCountMax: number;
  freeNum: number;
  canAdRefresh: number;
  showAdSun: number;
  refSkillPrice: number;
}

const sameSlot =
  (index: number) =>
  (r: BattleListItemData): boolean =>
    r.index === index;

/**
 * The battle's state record: damage tips, comprehension, level and load progress (observed),
 * and the bag list with its drag state and merge table (plain). "skillLingRef" and
 * "killScoreRef" are raised by name.
 */
export class BattleOtherInfo {
  @smartdata harmTipList: unknown[] = [];
  @smartdata skillLingWuList: unknown[] = [];
  @smartdata flushLevel = false;
  @smartdata flushLevelUp = false;
  @smartdata flushEliteTask = false;
  @smartdata LoadNum = false;
  @smartdata SunGetRef = false;
  @smartdata BossHarmEnter = false;

  energyObj: BattleEnergyObj = { refreshPrice: 15, adRefreshCount: 3, adRefreshCountMax: 3, freeNum: 0, canAdRefresh: 0, showAdSun: 0, refSkillPrice: 15 };
  fourLeafPrice = 1;
  levelObj = { level: 0, exp: 0, skillCount: 0 };
  /** The bag list; records with id 0 are empty slots. */
  refreshHeroData: BattleListItemData[] = [];
  /** Bag records being dragged out. */
  placingHeroData: BattleListItemData[] = [];
  /** Bag records being dragged as copies (elite and void modes). */
  placingEliteHeroData: BattleListItemData[] = [];
  dragBagHeroIndex = 0;
  /** World position of the field hero that just left; none when unset. */
  ReplaceHeroPos: Vec3 | null = null;
  /** Slot at whose place the next returning hero goes; −1 none. */
  ReplaceHeroIndex = -1;
  initRefSkillCount = 0;
  loadNowNum = 0;
  loadMaxNum = 0;
  /** Hero id → ids that may merge with it. */
  HeroCompTypeMap: Map<number, Set<number>> | null = null;

  /** Per-battle reset of the plain fields; the observed flags keep their values. */
  onReset(): void {
    this.energyObj = { refreshPrice: 15, adRefreshCount: 3, adRefreshCountMax: 3, freeNum: 0, canAdRefresh: 0, showAdSun: 0, refSkillPrice: 15 };
    this.fourLeafPrice = 1;
    this.levelObj = { level: 0, exp: 0, skillCount: 0 };
    this.refreshHeroData = [];
    this.placingHeroData = [];
    this.placingEliteHeroData = [];
    this.dragBagHeroIndex = 0;
    this.ReplaceHeroPos = null;
    this.ReplaceHeroIndex = -1;
    this.initRefSkillCount = 0;
    this.loadNowNum = 0;
    this.loadMaxNum = 1;
    this.harmTipList = [];
    this.HeroCompTypeMap = new Map();
  }

  /** Bag records holding something. */
  get upgradeRefreshHeroData(): BattleListItemData[] {
    return this.refreshHeroData.filter((r) => r.id > 0);
  }

  /** The records the bag shows: holding something and not being dragged out. */
  get filteredRefreshHeroData(): BattleListItemData[] {
    const placing = this.placingHeroData;
    return this.refreshHeroData.filter((r) => r.id > 0 && !placing.includes(r));
  }

  /** Merge partners from the bag: what it shows plus the record being dragged. */
  getUpgradeListData(sceneType: SceneType): BattleListItemData[] {
    const copies = sceneType === SceneType.Elite || sceneType === SceneType.XuKong;
    const placing = copies ? this.placingEliteHeroData : this.placingHeroData;
    const base = copies ? this.upgradeRefreshHeroData.filter((r) => !placing.includes(r)) : this.filteredRefreshHeroData;
    const dragged = placing.find(sameSlot(this.dragBagHeroIndex));
    if (dragged) base.push(dragged);
    return base;
  }

  /** Hero `a` may merge with hero `b`. */
  SetHeroCompData(a: number, b: number): void {
    const map = (this.HeroCompTypeMap ??= new Map());
    let set = map.get(b);
    if (!set) map.set(b, (set = new Set()));
    set.add(a);
  }

  isSameHeroType(a: number, b: number): boolean {
    return this.HeroCompTypeMap?.get(a)?.has(b) ?? false;
  }
}
