import { UIList } from "../../ui/list/UIList.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";

/** Five star places for a star count, empty places kept. */
export function ShowWallStars(list: unknown, star: number): void {
  if (list instanceof UIList) list.SetData(CommonStarItem.createType0(Math.max(0, Number(star) || 0), 5, true));
}
