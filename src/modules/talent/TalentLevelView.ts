/*
 * Shows one talent node in a popup beside the tree and sends its unlock. InitData keeps the
 * opening parameter, places the panel and fills it by comparing the row's level with the level
 * held in its chain. A tap on the button goes back to the kept parameter, checks the price against
 * the bag, sends the request through TalentCtrl and closes. The popup never changes a level
 * itself; levels move only when a new info reaches TalentData.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Event, GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { TalentCtrl } from "./TalentCtrl.js";
import { TalentData } from "./TalentData.js";
import { TalentReqType } from "./TalentReqType.js";
import { TalentType } from "./TalentType.js";

/** What opens the node popup: the node's row and chain, and the node's top edge at its centre. */
export interface TalentLevelParam {
  cfg: CfgRow;
  type: TalentType;
  pos: { x: number; y: number };
}

const num = (v: unknown): number => Number(v) || 0;
const DESIGN_WIDTH = 800;
const DESIGN_HEIGHT = 1600;

/** Where the popup's panel stands: above the node, held inside the right edge (the left edge is not held). */
export function PanelPlace(pos: { x: number; y: number }, panelW: number, panelH: number, screenH: number): { x: number; y: number } {
  // Height beyond the 1600 design is taken off the node's y. On a screen 1800 high, a node at y
  // 300 with a panel 420 high gives 300 - 200 - 420 = -320, which is raised to 0.
  const extra = screenH - DESIGN_HEIGHT;
  return { x: Math.min(DESIGN_WIDTH - panelW, pos.x - panelW / 2), y: Math.max(0, pos.y - extra - panelH) };
}

/** The node popup: one talent with its state, its price when it is the next reached one, and the unlock. */
export class TalentLevelView extends BaseView {
  private node: TalentLevelParam | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Talent",
      ViewName: "TalentLevelView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      ShowAnim: true,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { GpPanelShow: undefined };
  }

  private part(name: string): GObject | null {
    return (this.KeyVN("GpPanelShow") as GComponent | null)?.getChild(name) ?? null;
  }

  override InitData(param?: unknown): void {
    const p = param as TalentLevelParam | undefined;
    // Without a row nothing is filled, and the button gets no listener from this call.
    if (!p?.cfg) return;
    this.node = p;
    const panel = this.KeyVN("GpPanelShow") as GComponent | null;
    if (panel) {
      const at = PanelPlace(p.pos ?? { x: 0, y: 0 }, panel.width, panel.height, GRoot.inst.height);
      panel.setPosition(at.x, at.y);
    }
    const row = p.cfg;
    const level = TalentData.Inst().GetTalentLevel(p.type);
    const own = num(row["tianfu_level"]);
    const reached = RoleData.Inst().InfoRoleLevel >= num(row["role_level"]);
    // Looks at level and role level only, not at the bag, so the button also shows while the price
    // is short; onUnlock settles that.
    const next = own === level + 1 && reached;
    const show = (name: string, v: boolean): void => {
      const o = this.part(name);
      if (o) o.visible = v;
    };
    show("Unlock", level >= own);
    show("Desc", level < own);
    show("CostItem", next);
    show("BtnUpLevel", next);
    // Written for an unlocked node too, where Desc stays hidden.
    UH.SetText(this.part("Desc"), reached ? Language.Text("Talent", "tips2") : TextHelper.Format(Language.Text("Talent", "tips1"), num(row["role_level"])));
    for (const icon of ["Icon1", "Icon2"]) UH.SetIcon(this.part(icon), String(row["icon"] ?? ""), ICON_TYPE.SKILL);
    const normal = p.type === TalentType.Normal;
    show("Icon1", normal);
    show("Icon2", !normal);
    if (normal) {
      const first = TalentData.Inst().GetAttrs(row, "attr")[0];
      const info = first ? CommonAttr.Inst().GetAttrStrByCfgAttr(first) : undefined;
      UH.SetText(this.part("Name"), String(row["name"] ?? ""));
      UH.SetText(this.part("Attr"), info ? info.name + info.val : "");
    } else {
      // An id without a skill row is logged there and leaves name and description blank.
      const skill = TalentData.Inst().CfgTalentSkill(num(row["att_type"]));
      UH.SetText(this.part("Name"), String(skill?.["name"] ?? ""));
      UH.SetText(this.part("Attr"), String(skill?.["des"] ?? ""));
    }
    const costs = this.part("CostItem");
    if (costs instanceof UIList) {
      // Each cost is copied before the colours are added, because GetCost hands out the table's
      // own records.
      costs.SetData(
        TalentData.Inst()
          .GetCost(row)
          .map((c) => ({ ...c, numColor: "FFFFFF", meetBagColor: "71db12", notBagColor: "E63737" })),
      );
    }
    this.part("BtnUpLevel")?.on(Event.CLICK, this.onUnlock, this);
  }

  /** Unlocks the node, or opens the shortage notice for the first item short and sends nothing. */
  private onUnlock(): void {
    const p = this.node;
    if (!p) return;
    // The `true` sets this check apart from the plain one in TalentData.canUnlock.
    if (BagData.Inst().IsItemMeetList(TalentData.Inst().GetCost(p.cfg), true) === 0) return;
    const kind = p.type === TalentType.Normal ? TalentReqType.normal_up : TalentReqType.advanced_up;
    // Sends the level to unlock, not the one held: holding 0, the first normal node sends [1].
    TalentCtrl.Inst().SendTalentReq(kind, [num(p.cfg["tianfu_level"])]);
    this.closeView();
  }
}

BaseView.registView(TalentLevelView);
