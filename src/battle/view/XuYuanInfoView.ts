/*
 * Builds the popup that explains the wish from a fixed table of example rolls. InitData passes
 * copies of the rows to the list; a row's SetData then gives the granted hero to one card and the
 * column heroes to a nested list, and derives title and stage from the row's index.
 */
import { Language } from "../../core/Language.js";
import { SetHeroHead } from "../../modules/widgets/HeadIcons.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { FillItems } from "./FillItems.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { PopupCfg } from "../../modules/widgets/PopupCfg.js";

/** One rule of the wish: the granted hero and the three columns that grant it at a stage. */
export interface XuYuanInfoRow {
  heroId: number;
  /**
   * In the order before WishColumns rearranges them: [3, 4, 5] would roll as [5, 4, 3], with the
   * granted hero 3 last.
   */
  heroIds: number[];
  /**
   * Zero-based; picks the title entry and gives the stage as index + 2. The pair row has index 1
   * and so shows stage 3, matching what WishGrant returns for two equal columns.
   */
  index: number;
}

/** A hero's card of the wish rules. */
export class XuYuanInfoHeroKa extends BaseItem {
  override viewNode = { KaLoader: null, HeroLoader: null } as Record<string, GObject | null>;

  override SetData(heroId: unknown, index?: number): void {
    super.SetData(heroId, index);
    // A missing or non-numeric id becomes 0, and the lookup still runs with it.
    const id = Number(heroId) || 0;
    const cfg = BattleHeroPort.getHeroBaseCfg(id);
    const head = this.viewNode["HeroLoader"];
    SetHeroHead(head instanceof GLoader ? head : null, cfg);
    const face = this.viewNode["KaLoader"];
    UH.SpriteName(face instanceof GLoader ? face : null, "CommonAtlas", "Ka1");
  }
}

/** One rule row: the three columns, the hero granted and its stage. */
export class XuYuanInfoItem extends BaseItem {
  override viewNode = { List: null, HeroKa: null, Title: null, PinJie: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as XuYuanInfoRow | null;
    if (!row) return;
    (this.viewNode["HeroKa"] as XuYuanInfoHeroKa | null)?.SetData?.(row.heroId);
    FillItems(this.viewNode["List"], row.heroIds);
    UH.SetText(this.viewNode["Title"], Language.Entry("Battle", "XuYuanInfo", row.index));
    UH.SetText(this.viewNode["PinJie"], TextHelper.Format(Language.Text("Battle", "PinJieRich"), row.index + 2));
  }
}

/** The wish's three rules: different heroes, a pair, three equal. */
export const XuYuanInfoRows: readonly XuYuanInfoRow[] = Object.freeze([
  { heroId: 3, heroIds: [3, 4, 5], index: 0 },
  { heroId: 3, heroIds: [3, 3, 4], index: 1 },
  { heroId: 3, heroIds: [3, 3, 3], index: 2 },
]);

/** The rules of the wish roll. */
export class XuYuanInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("XuYuanInfo", "XuYuanInfoView");
    this.extendsCfg = [
      { ResName: "XuYuanInfoHeroKa", ExtendsClass: XuYuanInfoHeroKa },
      { ResName: "XuYuanInfoItem", ExtendsClass: XuYuanInfoItem },
    ];
    this.viewNode = { List: undefined };
  }

  /**
   * Object.freeze protects only the outer array, so each row and its heroIds are copied to keep
   * changes to the list's data out of the shared table.
   */
  override InitData(): void {
    FillItems(
      this.KeyVN("List"),
      XuYuanInfoRows.map((r) => ({ ...r, heroIds: [...r.heroIds] })),
    );
  }
}

BaseView.registView(XuYuanInfoView);
