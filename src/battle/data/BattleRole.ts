import type { HeroModel } from "../../modules/hero/HeroModel.js";
import type { SceneTag } from "./BattleLifeCycle.js";

/** One side's battle state: its heroes, entries and statistics as the events report them. */
export class BattleRole {
  constructor(
    readonly sceneTag: SceneTag,
    /** The player's own side. */
    readonly isSelf: boolean,
    /** The other side's data record, when the battle came with one. */
    readonly data: unknown = null,
  ) {}

  /** The side's last revive result: above 0 revived, −1 none pending. */
  fuhuoResult = -1;

  setFuHuoResult(result: number): void {
    this.fuhuoResult = result;
  }

  /** The heroes this side may field (base heroes, then hybrids; never ids 1 and 2). */
  upHeroModelList: HeroModel[] = [];
  /** Hero id → the ids it forms a devour pair with. */
  readonly TunShiTypeMap = new Map<number, Set<number>>();
  /** Hybrid hero id → its made-effect is due. */
  readonly zaJiaoEffectData = new Map<number, boolean>();

  getUpHeroModel(heroId: number): HeroModel | undefined {
    return this.upHeroModelList.find((m) => m.Id === heroId);
  }
  /** Registers a devour pair both ways. */
  SetHeroTunShiData(a: number, b: number): void {
    for (const [x, y] of [[a, b], [b, a]] as const) {
      let set = this.TunShiTypeMap.get(x);
      if (!set) this.TunShiTypeMap.set(x, (set = new Set()));
      set.add(y);
    }
  }
  /** Two heroes may devour each other: a registered pair, both stages below 4. */
  isSameTunShiType(a: number, b: number, stageA: number, stageB: number): boolean {
    if (stageA >= 4 || stageB >= 4) return false;
    return (this.TunShiTypeMap.get(a)?.has(b) ?? false) || (this.TunShiTypeMap.get(b)?.has(a) ?? false);
  }
  IsTunShiHero(heroId: number): boolean {
    return this.TunShiTypeMap.has(heroId);
  }
  setZaJiaoEffect(heroId: number, flag: boolean): void {
    this.zaJiaoEffectData.set(heroId, flag);
  }
  getZaJiaoEffect(heroId: number): boolean {
    return this.zaJiaoEffectData.get(heroId) ?? false;
  }
}
