import type { MsgClass } from "../../net/MsgId.js";
import type { AdType } from "../common/AdType.js";
import type { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import type { ChargingDays, RecruitInfo, RecruitTable } from "./RecruitRules.js";

/**
 * What a recruit's benefit window (its tabs, their rows and the header) reads and sends of its
 * event: the limited recruits and the forest recruitment each give one. The rules over the record
 * and the table are `RecruitRules'`.
 */
export interface BenefitPage {
  /** The observable record the tabs follow, and its flag of the information. */
  readonly flushData: object;
  readonly flushInfoKey: string;
  /** The event shown: the requests', the orders' type and the free offer's ad parameter. */
  kind(): number;
  table(): RecruitTable;
  info(): RecruitInfo | undefined;
  /** A hero's level; 0 when it is not owned. */
  heroLevel(heroId: number): number;
  endTime(): number;
  /** Rebuilds the consecutive-recharge day record the model keeps, and gives it. */
  flushCharging(): ChargingDays;
  /** The day record last built (built now when none is). */
  chargingDays(): ChargingDays;
  /** Sends an operation of the event with its numbers. */
  send(op: LIMITED_RECRUIT_REQ_TYPE, params: readonly number[]): void;
  /** The messages of the event's information, with which the server answers each operation. */
  readonly answers: readonly MsgClass[];
  /** The window the tabs sit in, closed by a header's countdown at the event's end. */
  readonly windowName: string;
  /** The rewarded-ad placement of the free offers. */
  readonly adType: AdType;
  /** The module keys the buy buttons' keys start with: login track, level rows (both groups), offers. */
  readonly keys: { readonly login: number; readonly level: number; readonly special: number };
}

/** The buy button keys of a benefit window's paid offers. */
export const BenefitKeys = {
  login: (p: BenefitPage): string => `${p.keys.login}-1`,
  level: (p: BenefitPage, seq: number, group: number): string => `${p.keys.level}-${seq}-${group}`,
  special: (p: BenefitPage, seq: number): string => `${p.keys.special}-${seq}`,
};
