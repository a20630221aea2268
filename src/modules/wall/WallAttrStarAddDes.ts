import { WallAttrAddDes } from "./WallAttrAddDes.js";

/** A line of the star success popup: the name and the two values, without icon or page. */
export class WallAttrStarAddDes extends WallAttrAddDes {
  protected override full = false;
}
