/*
 * Asks the player to confirm opening the next hole of a part. InitData takes the part and hole
 * from the opener, reads the next hole's configuration once and fills in the condition, the cost
 * and the button's look. The click sends that part and hole and closes the dialog without waiting
 * for the result.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import { EquipIconItem } from "../widgets/EquipIconItem.js";
import { EquipData } from "./EquipData.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import { HoleStageName } from "./HoleStageName.js";

/** The hole-unlock dialog: the part's piece, what the next hole needs and costs, and the unlock; filled once at opening. */
export class EquipGemUnlockHoleView extends BaseView {
  /**
   * Set at opening and sent back unchanged by `onUnlock`; the dialog does not work out the hole
   * itself.
   */
  private part = 0;
  private hole = 0;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "EquipGem",
      ViewName: "EquipGemUnlockHoleView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { Desc: undefined, Condition: undefined, BtnUnlock: undefined, CostItem: undefined, EquipIcon: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { part?: unknown; hole?: unknown };
    this.part = Number(p.part ?? 0) || 0;
    this.hole = Number(p.hole ?? 0) || 0;
    this.KeyVN<GObject>("BtnUnlock")?.on(Event.CLICK, this.onUnlock, this);
    const worn = EquipData.Inst().GetOneEquipDataByPart(this.part);
    const icon = this.KeyVN("EquipIcon");
    // The icon is left unset when the part has no piece, which grid data may also report as item
    // 0.
    if (icon instanceof EquipIconItem && worn && worn.item.itemId > 0) icon.SetData(worn.item);
    UH.SetText(this.KeyVN("Desc"), Language.Text("EquipGem", "UnlockHoleDesc"));
    const gems = EquipGemData.Inst();
    const row = gems.getNextHoleCfg();
    // Condition, cost and button look all come from this row, so without one they are left
    // untouched.
    if (!row) return;
    const level = Number(row["open_level"] ?? 0) || 0;
    // The level is named once the stage is passed and when it asks for more than level 1: a met
    // stage with level 40 reads "角色40级". Otherwise the stage is named, with an empty name if it
    // has no configuration.
    const condition =
      level > 1 && gems.isHoleStageMet(row)
        ? TextHelper.Format(Language.Text("EquipGem", "UnlockConditionLevel"), level)
        : TextHelper.Format(Language.Text("EquipGem", "UnlockCondition"), HoleStageName(Number(row["unlock_barrier"]), "[EquipGemUnlockHoleView]") ?? "");
    UH.SetText(this.KeyVN("Condition"), condition);
    const cost = gems.getHoleUnlockCost(row);
    // The dialog has room for one cost item, the first; the button's look below still takes all
    // entries into account.
    const first = cost[0];
    const costItem = this.KeyVN("CostItem");
    if (costItem instanceof CostItem && first) {
      costItem.SetData({ item_id: first.item_id, num: Number(first.num), numColor: "ffffff", meetBagColor: "86EA43", notBagColor: "FF4948", iconSize: 48 });
    }
    const btn = this.KeyVN<GObject>("BtnUnlock");
    // Grayed if any entry is short, such as 3 held of 5 needed. An empty cost list leaves it
    // normal, since `every` is true for it.
    if (btn) btn.grayed = !cost.every((c) => BagData.Inst().GetItemNum(c.item_id) >= Number(c.num));
  }

  /** The server checks the conditions and the cost; the new hole shows with the next gem information. */
  private onUnlock(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    EquipGemCtrl.Inst().sendUnlock(this.part, this.hole);
    this.closeView();
  }
}

// Makes the dialog known when the module loads; the gem view and the hole rows open it by name.
BaseView.registView(EquipGemUnlockHoleView);
