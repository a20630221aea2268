import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSEquipMgrReq, PB_SCEquipMgrAllInfo, PB_SCEquipMgrOneInfo, PB_SCEquipMgrOtherInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData, type ValueItem } from "../bag/ValueItemBagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { EquipData } from "./EquipData.js";
import { EquipGemData } from "./EquipGemData.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/** The equipment state messages: each answers a request of the equipment. */
const EQUIP_STATES = [PB_SCEquipMgrAllInfo, PB_SCEquipMgrOneInfo, PB_SCEquipMgrOtherInfo];

/**
 * The equipment controller: the one equipment request with its kinds, the three state messages
 * into the model, the equipment red dots and the guide conditions of the wear guides.
 */
export class EquipCtrl extends BaseCtrl {
  /** The kind of the last marked equipment request a screen sent; -1 before any. */
  EquipSeqType: RoleEquipReqType | -1 = -1;

  override MsgCfg(): MsgCfgEntry[] {
    const data = (): EquipData => EquipData.Inst();
    return [
      { msgType: PB_SCEquipMgrAllInfo, func: (m: PB_SCEquipMgrAllInfo) => data().SetEquipMgrAllInfo(m) },
      { msgType: PB_SCEquipMgrOneInfo, func: (m: PB_SCEquipMgrOneInfo) => data().SetEquipMgrOneInfo(m) },
      { msgType: PB_SCEquipMgrOtherInfo, func: (m: PB_SCEquipMgrOtherInfo) => data().SetEquipMgrOtherInfo(m) },
    ];
  }

  override initCtrl(): void {
    const data = EquipData.Inst();
    const bag = BagData.Inst();
    // The better-piece check also watches the pieces in the bag: the same function, so the key counts it once.
    const better = (): number => data.getRemindNumBetterEquip(false);
    const counted: [number, () => number][] = [
      [Mod.Equip.View, () => data.getAllRemindNum()],
      [Mod.Equip.Level, () => data.getRemindNumLevel()],
      [Mod.Equip.Color, () => data.getRemindNumColor()],
      [Mod.Equip.Awaken, () => data.GetAwakenRemind()],
      [Mod.Equip.BetterEquip, better],
    ];
    // One registration per watched field: the equipment state, the material counts.
    for (const [key, check] of counted) {
      this.Register(RemindRegister.Create(key, data.ResultData, check, "flush"));
      this.Register(RemindRegister.Create(key, bag.BagItemData, check, "OtherChange"));
      this.Register(RemindRegister.Create(key, bag.ItemData, check));
    }
    this.Register(RemindRegister.Create(Mod.Equip.BetterEquip, ValueItemBagData.Inst().ResultData, better, "Change"));

    const guide = GuideCtrl.Inst();
    guide.RegisterGuideCondition(GuideConstId.EquipWear, () => EquipCtrl.CanGuideEquipWear());
    guide.RegisterGuideCondition(GuideConstId.EquipWearGem, () => EquipCtrl.CanGuideEquipWearGem());
  }

  /** The wear guide: nothing worn on parts 1-6 while the bag holds a piece. */
  static CanGuideEquipWear(): boolean {
    const data = EquipData.Inst();
    for (let part = 1; part <= EquipData.STATIC_PART_NUM; part++) if (data.IsDressEquipItem(part)) return false;
    return ValueItemBagData.Inst().GetEquipList().length > 0;
  }

  /** The gem wear guide: no gem worn, and a bag gem fits an empty hole of a part that wears a piece. */
  static CanGuideEquipWearGem(): boolean {
    const gems = EquipGemData.Inst();
    if (gems.getAllGemItemList().length > 0) return false;
    return gems.getBagGemListByPartForRole(0, false).some((it) => {
      const row = gems.getBaseCfgByItemId(it.ItemId());
      const part = Number(row?.["part"] ?? 0);
      return !!row && EquipData.Inst().IsDressEquipItem(part || -1) && gems.getSchemeGemListByPart(part).includes(0);
    });
  }

  /**
   * Sends one equipment request; the state messages follow. Upgrades go tap after tap; every other
   * kind waits for a state message (or a refusal) before it is asked again, so a second tap before
   * the answer sends nothing.
   */
  SendRoleEquipReq(type: RoleEquipReqType, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSEquipMgrReq);
      req.type = type;
      req.param = param.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    if (type === RoleEquipReqType.EquipUpgrade || type === RoleEquipReqType.EquipOneKey) send();
    else AnswerGate.Inst().Send(`${Mod.Equip.View}-${type}-${param.join(",")}`, { answers: EQUIP_STATES }, send);
  }

  /** Wears a bag piece on the part its row names; false, with nothing sent, when the piece has no row. */
  SendWearPiece(piece: ValueItem): boolean {
    const row = Item.GetConfig(piece.itemId);
    if (!row) return false;
    this.EquipSeqType = RoleEquipReqType.EquipPut;
    this.SendRoleEquipReq(RoleEquipReqType.EquipPut, [Number(piece.index ?? 0), Number(row["part"] ?? 0)]);
    return true;
  }

  /** Whether a value is a part record (it carries an `item`) rather than an item value. */
  static IsEquipMgrGridType(value: unknown): boolean {
    return !!value && typeof value === "object" && "item" in value;
  }
}

CtrlManager.Provide("EquipCtrl", EquipCtrl);
