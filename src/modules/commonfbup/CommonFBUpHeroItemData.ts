import type { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import type { HeroModel } from "../hero/HeroModel.js";
import type { CommonFBUpDragParent } from "./CommonFBUpDragParent.js";
import type { FBUpDownFunc, FBUpUpFunc } from "./CommonFBUpLineUpInfo.js";

/** One entry of the lineup screen's hero list. */
export interface CommonFBUpHeroItemData {
  model: HeroModel;
  /** Gray: in the lineup; Normal: available; Already: excluded by the mode. */
  state: ItemTypesEnum;
  drag: CommonFBUpDragParent;
  upfunc: FBUpUpFunc;
  downFunc: FBUpDownFunc;
}
