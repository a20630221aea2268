/*
 * Adapts the forest recruitment to the page interface shared with the limited recruits, so their
 * tabs can work over its data. Reads go to the model and requests to the controller; the object
 * holds no state of its own.
 */
import { Mod } from "../../core/Mod.js";
import { PB_SCRAHeroAssembleInfo } from "../../proto/proto.js";
import { AdType } from "../common/AdType.js";
import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";

/** The forest recruitment's benefit window. */
export const FOREST_BENEFIT_VIEW = "ForestTeamActivityView";

const data = (): ForestTeamActivityData => ForestTeamActivityData.Inst();

/** The forest recruitment's benefit page: its record and table, its requests, ad placement 49. */
export const FOREST_BENEFIT: BenefitPage = {
  // A getter, like the functions below, looks the model up at each use, so loading the module
  // creates no model and a replaced instance is picked up.
  get flushData() {
    return data().FlushData;
  },
  flushInfoKey: "FlushInfo",
  kind: () => data().ActivityId,
  table: () => data().GetConfig(),
  info: () => data().RechargeInfo ?? undefined,
  heroLevel: (id) => data().getHeroLevel(id),
  endTime: () => data().ActivityEndTime,
  flushCharging: () => data().flushChargingList(),
  chargingDays: () => data().getChargingDays(),
  // Callers give only the operation and its numbers; the event id is added here.
  send: (op, params) => ForestTeamActivityCtrl.Inst().SendReq(op, params, data().ActivityId),
  answers: [PB_SCRAHeroAssembleInfo],
  windowName: FOREST_BENEFIT_VIEW,
  adType: AdType.ForestActivityAd,
  keys: { login: Mod.ForestTeamActivity.Login, level: Mod.ForestTeamActivity.Level1, special: Mod.ForestTeamActivity.Special },
};
