import { GLoader } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ShopBaseListCell } from "./ShopBaseListCell.js";
import { ShopFBListItem } from "./ShopFBListItem.js";
import { ShopPageView } from "./ShopPageView.js";

const BG = "loader/bg/ShopGuildBg";
const DECOR = "Item_";

/**
 * The guild's currency shop, and the frame of the void realm's and the arena's: a background the
 * window waits for, the decoration pictures of its "Item_" children, the rows and the countdown.
 */
export class ShopGuildView extends ShopPageView {
  protected readonly tag: string = "[ShopGuildView]";

  constructor(name = "ShopGuildView") {
    super("ShopGuild", name);
    this.extendsCfg = [
      { ResName: "TimeMeter", ExtendsClass: TimeMeter },
      { ResName: "ShopGuildItem", ExtendsClass: ShopFBListItem },
      { ResName: "ShopGuildCell", ExtendsClass: ShopBaseListCell },
    ];
    this.viewNode = { Bg: undefined, List: undefined, TopList: undefined, TimeMeter: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), BG, this.tag, "loadBG");
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const root = this.view;
    for (let k = 0; root && k < root.numChildren; k++) {
      const c = root.getChildAt(k);
      if (!c || !c.name.startsWith(DECOR)) continue;
      const n = Number(c.name.slice(DECOR.length));
      if (Number.isInteger(n) && n !== 0 && c instanceof GLoader) UH.SpriteNameLoader(c, "loader/shop/shop/" + DECOR + n);
    }
  }
}

BaseView.registView(ShopGuildView);
