import type { PB_SCBenefitCardInfo } from "../../proto/proto.js";
import { BasePassResultData, type PassBaseInfo } from "../pass/BasePassResultData.js";

/** The benefit-card information, as the pass framework reads it (no level or experience of its own). */
export type FundInfo = PB_SCBenefitCardInfo.$Properties & PassBaseInfo;

/** The growth fund's observable record: `InfoRef` flips on every benefit-card information, `PassInfo` keeps it. */
export class GrowFundResultData extends BasePassResultData<FundInfo> {}
