import type { UnitePassInfo } from "./UnitePassInfo.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";

/** The joint co-op pass's observable record. */
export class UnitePassResultData extends BasePassResultData<UnitePassInfo> {}
