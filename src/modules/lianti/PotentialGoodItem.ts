/*
 * Shows one potential row by joining its config with the use counts in LianTiData and the item
 * count in BagData. SetData redraws everything and ends with playProgress, which compares the held
 * counts with an earlier snapshot and plays an effect if this potential's count changed. The
 * snapshot is shared through LianTiData, not kept per item.
 */
import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { GProgressBar, type GComponent } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { LianTiData } from "./LianTiData.js";

const PROGRESS_EFFECT = "119030";
const num = (v: unknown): number => Number(v) || 0;

/**
 * One potential: its item with the bag's count, the uses against the cap (a bar of at least 1),
 * the first two attributes times the uses, and the progress effect once per changed count.
 */
export class PotentialGoodItem extends BaseItem {
  override viewNode = { ItemCell: null, Name: null, AttrItem0: null, AttrItem1: null, Prog: null, ProgSpineShow: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const d = LianTiData.Inst();
    const id = num(row["id"]);
    const itemId = num(row["item_id"]);
    const uses = d.getItemUseNumCur(id);
    const cell = this.viewNode["ItemCell"] as unknown;
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: itemId, num: BagData.Inst().GetItemNum(itemId) });
    UH.SetText(this.viewNode["Name"], Item.GetName(itemId));
    const bar = this.viewNode["Prog"] as unknown;
    if (bar instanceof GProgressBar) {
      // The cap is raised to at least 1 so that a missing cap does not give the bar a maximum of
      // 0.
      bar.max = Math.max(d.getItemUseNumMax(id), 1);
      bar.value = uses;
    }
    // Amounts are multiplied before formatting: 20 per use after 3 uses is formatted as 60, and
    // with no uses as 0.
    const attrs = CommonAttr.Inst().FormatAttrList(d.getAttrs(row).map((a) => ({ type: a.type, add: a.add * uses })));
    for (const k of [0, 1]) {
      const line = this.viewNode["AttrItem" + k] as GComponent | null;
      if (!line) continue;
      const a = attrs[k];
      // An attribute line without an entry is hidden, and shown again when a later row has one.
      line.visible = !!a;
      if (!a) continue;
      UH.SetIcon(line.getChild("icon"), CommonAttr.Inst().GetAttrInfoCfg(a.type)?.icon ?? "", ICON_TYPE.SHU_XING);
      UH.SetText(line.getChild("title"), "+" + a.val);
    }
    this.playProgress(id);
  }

  private playProgress(id: number): void {
    const d = LianTiData.Inst();
    const old = d.oldtiPoInfo;
    const now = d.GetTipoInfo();
    const show = this.viewNode["ProgSpineShow"] as unknown;
    if (!old || !now || !(show instanceof UISpineShow)) return;
    // Ids count from 1 and the list from 0, so id 3 reads index 2. A missing entry counts as 0 on
    // both sides.
    if (num(old.qiannengList?.[id - 1]) === num(now.qiannengList?.[id - 1])) return;
    show.visible = true;
    show.LoadSpine(ResPath.UIEffect(PROGRESS_EFFECT), false);
    show.firePlay("idle", false, () => {
      show.visible = false;
      // The snapshot is taken only once the effect has ended; until then the comparison still uses
      // the earlier counts.
      d.takeSnapshot();
    });
  }
}
