import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { WordRow } from "../../ui/popup/WordDesView.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FaLaoTurnData, faLaoItems } from "./FaLaoTurnData.js";

/** The rules' word row (the id the rank events' rules share elsewhere is not this event's). */
export const FALAO_WORD = 86;
/** The wheel rows the first rate list shows. */
const FIRST_ROWS = 8;

/** The quality colour of an item, from the text table. */
function colourOf(itemId: number): string {
  const colours = Language.List("Common", "Colors2");
  return colours[Item.GetColor(itemId)] ?? colours[0] ?? "#FFFFFF";
}

/** A rate cell: the row's first reward and its shown chance. */
export class TitleItemCell extends BaseItem {
  override viewNode = { ItemCell: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    const first = faLaoItems(row?.reward)[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && first) cell.SetCreateData(first);
    UH.SetText(this.viewNode["title"], row?.show_rate ?? "");
  }
}

/** A rate line: the first reward's name and count, and its shown chance, in its quality colour. */
export class OtherTitle extends BaseItem {
  override viewNode = { ItemName: null, GaiLvTitle: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    const first = faLaoItems(row?.reward)[0];
    if (!first) return;
    const colour = colourOf(first.item_id);
    UH.SetText(this.viewNode["ItemName"], TextHelper.FormatRich(Language.Text("FaLaoTurn", "RateName"), colour, Item.GetName(first.item_id), first.num));
    UH.SetText(this.viewNode["GaiLvTitle"], TextHelper.FormatRich(Language.Text("FaLaoTurn", "RateText"), colour, String(row?.show_rate ?? "")));
  }
}

/** The rules tab. */
export class FaLaoTurnDesPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { Word: undefined };
  }

  override InitPanel(): void {
    UH.SetText(this.viewNode?.["Word"] as never, WordRow(FALAO_WORD).word);
  }
}

/** The chances tab: the first eight wheel rows, the rest of the wheel, and the big pool. */
export class FaLaoTurnOtherPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { Toptitle: undefined, SmallRewardList: undefined, RewardList: undefined, BigRewardList: undefined };
  }

  override InitPanel(): void {
    const data = FaLaoTurnData.Inst();
    UH.SetText(this.viewNode?.["Toptitle"] as never, TextHelper.Format(Language.Text("FaLaoTurn", "BigPool"), data.WishTimes));
    const wheel = data.GetCfgRewardTypeList(0);
    const lists: [string, CfgRow[]][] = [
      ["SmallRewardList", wheel.slice(0, FIRST_ROWS)],
      ["RewardList", wheel.slice(FIRST_ROWS)],
      ["BigRewardList", data.GetCfgRewardTypeList(1)],
    ];
    for (const [name, rows] of lists) {
      const list = this.viewNode?.[name];
      if (list instanceof UIList) list.SetData(rows, null, null);
    }
  }
}

/** The pharaoh's help: its rules and the chances of the wheel and of the big pool. */
export class FaLaoTurnHelpView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FaLaoTurn", "FaLaoTurnHelpView");
    this.extendsCfg = [
      { ResName: "TitleItemCell", ExtendsClass: TitleItemCell },
      { ResName: "OtherTitle", ExtendsClass: OtherTitle },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const titles = Language.List("Word", "TabName");
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        { panel: FaLaoTurnDesPanel, viewName: "FaLaoTurnDesPanel", titleName: titles[0] ?? "" },
        { panel: FaLaoTurnOtherPanel, viewName: "FaLaoTurnOtherPanel", titleName: titles[1] ?? "" },
      ],
    };
  }
}

BaseView.registView(FaLaoTurnHelpView);
