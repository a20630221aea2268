import { BagNoticeShow } from "./BagNoticeShow.js";
import type { GainNotice } from "./GainNotice.js";

/** A feature's handling of a gain notice: it takes it, or tells the bag how to show it. */
export type NoticeTaker = (notice: GainNotice) => BagNoticeShow;

/** The escort's part of its reward notice: the score item's id and the line that tells its count. */
export interface EscortScore {
  scoreItemId: number;
  desc: string;
}

/**
 * The features that show gains of their own reasons (summons, recruits, draws, the maze, the
 * treasure pavilion, the main stages, the escort, the money tree). Each fills its port when it starts, so the bag
 * imports none of them; a port not filled shows nothing.
 */
export interface BagNoticePortSet {
  MainFbReward: NoticeTaker;
  Summon1: NoticeTaker;
  Summon2: NoticeTaker;
  SummonNormal: NoticeTaker;
  MythicDraw: NoticeTaker;
  ForestTeamDraw: NoticeTaker;
  DiamondMine: NoticeTaker;
  LuckyRoulette: NoticeTaker;
  MovieTreasure: NoticeTaker;
  SeaArtifact: NoticeTaker;
  SunCar: NoticeTaker;
  FaLaoTurn: NoticeTaker;
  FishDragonTurn: NoticeTaker;
  HandDream: NoticeTaker;
  Maze: NoticeTaker;
  CangBaoGe: NoticeTaker;
  PartnerRecruit: NoticeTaker;
  MoneyTree: NoticeTaker;
  /** The score item of an escort reward and the line telling its count ("" when the list has none). */
  EscortScore: (itemList: GainNotice["itemList"]) => EscortScore;
}

const nothing: NoticeTaker = () => BagNoticeShow.None;

const EMPTY: BagNoticePortSet = {
  MainFbReward: nothing,
  Summon1: nothing,
  Summon2: nothing,
  SummonNormal: nothing,
  MythicDraw: nothing,
  ForestTeamDraw: nothing,
  DiamondMine: nothing,
  LuckyRoulette: nothing,
  MovieTreasure: nothing,
  SeaArtifact: nothing,
  SunCar: nothing,
  FaLaoTurn: nothing,
  FishDragonTurn: nothing,
  HandDream: nothing,
  Maze: nothing,
  CangBaoGe: nothing,
  PartnerRecruit: nothing,
  MoneyTree: nothing,
  EscortScore: () => ({ scoreItemId: 0, desc: "" }),
};

/** The bag's ports to the features that show their own gains. */
export class BagNoticePorts {
  private static ports: BagNoticePortSet = { ...EMPTY };

  /** Fills some ports over the current ones. */
  static Install(part: Partial<BagNoticePortSet>): void {
    BagNoticePorts.ports = { ...BagNoticePorts.ports, ...part };
  }

  /** Empties the named ports (a feature that stops). */
  static Clear(...names: (keyof BagNoticePortSet)[]): void {
    const next = { ...BagNoticePorts.ports } as Record<keyof BagNoticePortSet, unknown>;
    for (const n of names) next[n] = EMPTY[n];
    BagNoticePorts.ports = next as BagNoticePortSet;
  }

  /** Back to the empty ports (tests). */
  static Reset(): void {
    BagNoticePorts.ports = { ...EMPTY };
  }

  static get Port(): BagNoticePortSet {
    return BagNoticePorts.ports;
  }
}
