import { Mod } from "../../core/Mod.js";
import { PB_SCRATimeLimitRecruitInfo, PB_SCRATimeLimitRecruitSPInfo, PB_SCRATimeLimitRecruitTowInfo } from "../../proto/proto.js";
import { AdType } from "../common/AdType.js";
import type { BenefitPage } from "./BenefitPage.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";

/** The limited recruits' benefit window's view name (closed by a tab header's countdown). */
export const MYTHIC_VIEW = "MythicActivityView";
const data = (): MythicActivityData => MythicActivityData.Inst();

/** The limited recruits' benefit page: the kind the window shows (the model's current kind). */
export const MYTHIC_BENEFIT: BenefitPage = {
  get flushData() {
    return data().FlushData;
  },
  flushInfoKey: "flush",
  kind: () => data().ActivityId,
  table: () => data().baseConfig(),
  info: () => data().limitRecruitInfo,
  heroLevel: (id) => data().getHeroLevel(id),
  endTime: () => data().getEndTime(),
  flushCharging: () => data().flushChargingList(),
  chargingDays: () => data().getChargingDays(),
  send: (op, params) => MythicActivityCtrl.Inst().sendReq(op, params),
  // Each kind answers with its own information message.
  answers: [PB_SCRATimeLimitRecruitInfo, PB_SCRATimeLimitRecruitSPInfo, PB_SCRATimeLimitRecruitTowInfo],
  windowName: MYTHIC_VIEW,
  adType: AdType.MythicActivityAd,
  keys: { login: Mod.MythicActivity.Login, level: Mod.MythicActivity.Level1, special: Mod.MythicActivity.Special },
};
