import { smartdata } from "../../core/smartdata.js";

/**
 * Change flags of the battle the screens follow. Most flags are flipped only to notify; their
 * value means nothing. "flushFourLeaf" and "flushEliteTask" are raised by name.
 */
export class BattleFlushData {
  @smartdata flushRoleHp = false;
  @smartdata flushRoleAoShu = false;
  /** Round information changed, also about once per scaled second of preparation. */
  @smartdata flushRoundInfo = false;
  /** Events joined the future list, were replayed (developer accounts) or a request left. */
  @smartdata flushFutureEvent = false;
  @smartdata flushEnergy = false;
  @smartdata flushRefreshHero = false;
  @smartdata flushHarmList = false;
  @smartdata flushWishResult = false;
  @smartdata flushBattleSetting = false;
  @smartdata flushFuHuoResult = false;
  @smartdata flushZaJiaoList = false;
  @smartdata flushRefreshSkill = false;
  @smartdata flushInfoGetSkill = false;
  @smartdata flushGetSkill = false;
  @smartdata monsterNumRef = false;
  /** Cells entered so far; also raised when the whole floor is spread. */
  @smartdata enterGridCount = 0;
  /** Key of the object deleted last. */
  @smartdata flushObjDied = 0;
  @smartdata flushChallengeTime = false;
  @smartdata flushEnergyAni = false;
  @smartdata flushSunflowereAni = false;
  @smartdata flyIcon = false;
  @smartdata flyPopSkill = false;
  @smartdata flushAoShuSkill = false;
  @smartdata flushZengYiEffect = false;
  @smartdata flushZengYiGridRef = false;
  @smartdata flushGridRef = false;
  @smartdata MechaFlush = false;
  /** Soul points of the last soul-point event. */
  @smartdata HunPoData: number[] = [];
  @smartdata flushOtherSkillPopShow = false;

  /** Monsters entered this round (0 at each round change). */
  roundMonsterNum = 0;
  /** Sun held back for display while the sun gain animation runs; 0 none. */
  lastEnerg = 0;
  flyIconList: unknown[] = [];
  flyPopSkillList: unknown[] = [];
  flySunShineList: unknown[] = [];
  flySunflowerList: unknown[] = [];

  /** Per-battle reset; the other flags keep their values. */
  onReset(): void {
    this.flyIconList = [];
    this.flySunShineList = [];
    this.flySunflowerList = [];
    this.HunPoData = [];
    this.lastEnerg = 0;
    this.flushObjDied = 0;
    this.roundMonsterNum = 0;
  }
}
