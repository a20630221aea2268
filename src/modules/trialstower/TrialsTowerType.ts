import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";

/** The five towers: a tower's id is the race of the heroes it takes. */
export enum TrialsTowerType {
  JianTower = AttrType.WuLi,
  DuTower = AttrType.DU,
  ShuiTower = AttrType.SHUI,
  HuoTower = AttrType.HUO,
  DianTower = AttrType.DIAN,
}

/** The request kinds of `PB_CSTrialsTowerReq`. */
export enum TrialsTowerReqReqType {
  /** [tower]: the start of a tower battle; the server picks the layer. */
  Battle = 0,
  /** [tower]: the next achievement of that tower. */
  GetReward = 1,
  /** []: today's sweep. */
  ShaoDang = 2,
  /** [tower]: jump ahead by power. */
  JumpLevel = 3,
  /** [tower, hero ids of the filled slots in slot order]. */
  LineUp = 4,
  /** [tower, partner of slot 0, partner of slot 1]. */
  PartnerLineUp = 5,
}

/** The state of one layer. */
export enum ITrialsStauts {
  /** Above the current layer. */
  None = 0,
  /** The layer to fight. */
  HasChalleng = 1,
  IsPass = 2,
}

/** The state of one achievement. */
export enum ITrialsChenJiuType {
  None = 0,
  CanGetReward = 1,
  Received = 2,
}

/** What a tower button shows: the tower and its current layer. */
export interface TrialsTower {
  towerId: number;
  towerLayer: number;
}
