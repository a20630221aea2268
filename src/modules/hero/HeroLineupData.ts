import { CfgHero } from "../../core/cfg/index.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import type { PB_HeroLineupNode, PB_SCHeroLineupInfo } from "../../proto/proto.js";
import { RoleData } from "../role/RoleData.js";
import { HeroCfgData } from "./HeroCfgData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroFlushData } from "./HeroFlushData.js";
import { HeroLineupPorts } from "./HeroLineupPorts.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** Slots of a lineup. */
export const LINEUP_SLOTS = 8;

/** A drag over a main-lineup slot: 0 the slot is closed, 1 the finger is outside it, 2 over it. */
export type DragFlag = 0 | 1 | 2;

/** One row of the lineup mode list. */
export interface HeroFightTabRow {
  type: HeroFightType;
  /** The module key that must be open; 0 always open. */
  modkey: number;
  titleName: string;
  /** Whether the mode shares the synchronised lineup. */
  select: boolean;
}

/** The modes the lineup mode list offers, in order, with the key each needs open. */
const FIGHT_TAB: readonly (readonly [HeroFightType, number])[] = [
  [HeroFightType.Main, 0],
  [HeroFightType.PitLord, Mod.PitLordFB.View],
  [HeroFightType.DailyFB_Gold, Mod.DailyFB.View],
  [HeroFightType.Joint, Mod.Joint.View],
  [HeroFightType.Elite, Mod.Elite.View],
  [HeroFightType.XuKong, Mod.XuKongFB.View],
];

/** The entry of the lineup message a mode reads: the two daily dungeons share the gold one. */
function entryOf(mode: number): number {
  return mode === HeroFightType.DailyFB_Material ? HeroFightType.DailyFB_Gold : mode;
}

/**
 * The lineup half of the hero store: the last lineup message (every mode's heroes, mechas and
 * partners), what each mode shows, which slots the role's level opens, the mode list, the heroes a
 * battle starts with, and the working lists of the lineup editor and the drag onto the main lineup.
 */
export abstract class HeroLineupData extends HeroCfgData {
  readonly FlushData: HeroFlushData = CreateSMD(HeroFlushData);
  /** The editor's hero slots (0 empty). */
  curCampHeroList: number[] = new Array<number>(LINEUP_SLOTS).fill(0);
  curCampMechaList: number[] = [];
  curCampPartnerList: number[] = [];
  /** Drag feedback per main-lineup slot. */
  indexInfoList: DragFlag[] = new Array<DragFlag>(LINEUP_SLOTS).fill(0);
  /** The hero card being dragged; −1 none. */
  dragHeroId = -1;
  /** The mode list; its titles are read from the texts when asked, so a store made before the texts load still names them. */
  protected readonly _HeroFightTab: readonly { type: HeroFightType; modkey: number }[] = FIGHT_TAB.map(([type, modkey]) => ({ type, modkey }));

  abstract GetHeroModel(id: number): HeroModel | undefined;

  /** The owned ordinary heroes, in table order (the one-key deploy's pool). */
  protected abstract ownedNormalHeroes(): HeroModel[];

  // ---- the stored lineups ----

  /** Stores the whole set of lineups and tells the followers. */
  SetHeroLineupInfo(msg: PB_SCHeroLineupInfo): void {
    this.FlushData.heroLineup = msg;
    this.FlushData.FlushLineup = !this.FlushData.FlushLineup;
  }

  /** Which modes share the synchronised lineup (non-zero), by mode; empty before the first message. */
  get linkMode(): readonly number[] {
    return this.FlushData.heroLineup?.linkMode ?? [];
  }

  /** A mode's lineup entry (the gold dungeon's for the material one); none before the first message. */
  getLineupSingleInfo(mode: number = HeroFightType.Main): PB_HeroLineupNode.$Properties | undefined {
    return this.FlushData.heroLineup?.lineupList?.[entryOf(mode)] ?? undefined;
  }

  /** A mode's hero ids as stored; empty when none. */
  GetHeroLineupInfo(mode: number = HeroFightType.Main): number[] {
    return (this.getLineupSingleInfo(mode)?.heroId ?? []).map(num);
  }

  isHeroSetup(heroId: number, mode: number = HeroFightType.Main): boolean {
    return num(heroId) > 0 && this.GetHeroLineupInfo(mode).includes(num(heroId));
  }

  isMechaSetup(mechaId: number, mode: number = HeroFightType.Main): boolean {
    return num(mechaId) > 0 && this.getLineupForMecha(mode).includes(num(mechaId));
  }

  getLineupForMecha(mode: number = HeroFightType.Main): number[] {
    return (this.getLineupSingleInfo(mode)?.mechaList ?? []).map(num);
  }

  getLineupPartner(mode: number = HeroFightType.Main): number[] {
    return (this.getLineupSingleInfo(mode)?.partnerList ?? []).map(num);
  }

  /**
   * The eight hero slots a mode shows: the main lineup in its stored order with the empty slots
   * moved behind, any other mode sorted; padded with 0. A hero the tables do not know (no model)
   * shows as an empty slot, so it is neither shown, opened nor counted.
   */
  GetHeroLineupShow(mode: number = HeroFightType.Main): number[] {
    const ids = this.GetHeroLineupInfo(mode)
      .slice(0, LINEUP_SLOTS)
      .map((id) => (id > 0 && this.GetHeroModel(id) ? id : 0));
    const shown = mode === HeroFightType.Main ? [...ids.filter((id) => id > 0), ...ids.filter((id) => !(id > 0)).map(() => 0)] : this.HeroLineupSort(ids);
    while (shown.length < LINEUP_SLOTS) shown.push(0);
    return shown;
  }

  /** Sorts hero ids in place: empty slots last, then colour and level high first, then id low first. */
  HeroLineupSort(ids: number[]): number[] {
    const key = (id: number): [number, number] => {
      const m = id > 0 ? this.GetHeroModel(id) : undefined;
      return [m?.Color ?? 0, m?.Level ?? 0];
    };
    ids.sort((a, b) => {
      if (!(a > 0) || !(b > 0)) return (a > 0 ? 0 : 1) - (b > 0 ? 0 : 1);
      const [ca, la] = key(a),
        [cb, lb] = key(b);
      return cb - ca || lb - la || a - b;
    });
    for (let k = 0; k < ids.length; k++) if (!(ids[k]! > 0)) ids[k] = 0;
    return ids;
  }

  /** The modes of the mode list whose function is open, each ticked when it shares the synchronised lineup. */
  getFightTypeData(): HeroFightTabRow[] {
    const link = this.linkMode;
    return this._HeroFightTab
      .filter((row) => row.modkey === 0 || FunOpenGate.GetFunIsOpen(row.modkey).is_open)
      .map((row) => ({ ...row, titleName: Language.Entry("Hero", "FightName", row.type), select: num(link[row.type]) !== 0 }));
  }

  getFightModeList(): HeroFightTabRow[] {
    return this.getFightTypeData();
  }

  /** The summed power of a lineup's heroes; 0 for none. */
  GetLineupPower(heroIds: readonly number[] | null | undefined): number {
    let sum = 0;
    for (const id of heroIds ?? []) sum += num(id) > 0 ? (this.GetHeroModel(num(id))?.power ?? 0) : 0;
    return sum;
  }

  // ---- slots ----

  /** The role level that opens slot `index` (from 0); 0 when no row names it. */
  GetLineupIndexUnlockLevel(index: number): number {
    return num(CfgHero?.shangzhen.find((r) => num(r.shangzhen) === index + 1)?.unlock_level);
  }

  /** Whether slot `index` is open at the role's level. */
  GetLineupIndexLock(index = LINEUP_SLOTS - 1): boolean {
    return this.GetLineupIndexUnlockLevel(index) <= RoleData.Inst().InfoRoleLevel;
  }

  /** Heroes a mode fields and slots open among its eight. */
  GetHeroLineupNum(mode: number): { usingNum: number; canupNum: number } {
    const shown = this.GetHeroLineupShow(mode);
    return { usingNum: shown.filter((id) => id > 0).length, canupNum: shown.filter((_, k) => this.GetLineupIndexLock(k)).length };
  }

  // ---- the editor ----

  /** The first empty slot of the editor when it is open; −1 when none is empty or the first empty one is closed. */
  GetHeroDeployIndex(): number {
    const at = this.curCampHeroList.findIndex((id) => !(id > 0));
    return at >= 0 && this.GetLineupIndexLock(at) ? at : -1;
  }

  /** Fills the editor's empty open slots with the most powerful owned heroes not yet in it (equal power: table order). */
  HeroOneKeyLineUp(): void {
    const heroes = this.ownedNormalHeroes()
      .map((m, k) => ({ m, k }))
      .sort((a, b) => b.m.power - a.m.power || a.k - b.k);
    for (const { m } of heroes) {
      if (this.curCampHeroList.includes(m.Id)) continue;
      const at = this.GetHeroDeployIndex();
      if (at < 0) return;
      this.curCampHeroList[at] = m.Id;
    }
  }

  // ---- the drag onto the main lineup ----

  resetDragInfo(heroId: number): void {
    this.indexInfoList = new Array<DragFlag>(LINEUP_SLOTS).fill(0);
    this.dragHeroId = heroId;
  }

  setDragIndexFlag(index: number, flag: DragFlag): void {
    if (index >= 0 && index < LINEUP_SLOTS) this.indexInfoList[index] = flag;
  }

  /** The slot the finger is over; −1 none. */
  getDragHoverIndex(): number {
    return this.indexInfoList.indexOf(2);
  }

  killDragEvent(): void {
    this.indexInfoList = new Array<DragFlag>(LINEUP_SLOTS).fill(0);
    this.dragHeroId = -1;
  }

  hasDragEvent(): boolean {
    return this.dragHeroId !== -1;
  }

  getDragHeroId(): number {
    return this.dragHeroId;
  }

  // ---- the battle ----

  /**
   * The hero models a battle of `sceneType` starts with: the tower's own lineup of that battle,
   * the guild's hunt lineup, else the shown lineup of the mode of the same number. Empty slots and
   * ids without a model are skipped.
   */
  getBattleUpLineHeroInfo(sceneType: number, battleId = 0): HeroModel[] {
    if (sceneType === SceneType.GuildLieMo) return [...HeroLineupPorts.Port.GuildLieMoHeroes()];
    const ids = sceneType === SceneType.TrialsTower ? HeroLineupPorts.Port.TrialsTowerLineup(battleId) : this.GetHeroLineupShow(sceneType);
    const out: HeroModel[] = [];
    for (const id of ids) {
      const m = num(id) > 0 ? this.GetHeroModel(num(id)) : undefined;
      if (m) out.push(m);
    }
    return out;
  }

  /** Back to the state before the first lineup message: every mode empty, nothing ticked. */
  protected clearLineups(): void {
    this.FlushData.heroLineup = null;
  }
}
