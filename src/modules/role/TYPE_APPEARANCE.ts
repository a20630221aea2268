import { smartdata } from "../../core/smartdata.js";

/** The role's six appearance slots, each empty until worn. */
export class TYPE_APPEARANCE {
  @smartdata surfaceWeapon: unknown = undefined;
  @smartdata surfaceShield: unknown = undefined;
  @smartdata surfaceHead: unknown = undefined;
  @smartdata surfaceMount: unknown = undefined;
  @smartdata surfaceBody: unknown = undefined;
  @smartdata surfaceAngel: unknown = undefined;
}
