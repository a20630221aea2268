import { BaseItemGB } from "../../ui/BaseItemGB.js";

/** A tab of the diamond cell. */
export class DiamondTab extends BaseItemGB {}
