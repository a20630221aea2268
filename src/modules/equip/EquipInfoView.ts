import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { EquipGemData } from "./EquipGemData.js";
import { BuildGemHoles } from "./EquipGemHole.js";
import { EquipGemItem } from "./EquipGemItem.js";
import { EquipInfoAttrItem } from "./EquipInfoAttrItem.js";
import { EquipInfoBaseAttrWeight } from "./EquipInfoBaseAttrWeight.js";
import { EquipInfoExtraAttrWeight } from "./EquipInfoExtraAttrWeight.js";
import { EquipInfoTopInfoWeight } from "./EquipInfoTopInfoWeight.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";
import { GemAttrWeight } from "./GemAttrWeight.js";
import { SmallTopInfoWeight } from "./SmallTopInfoWeight.js";
import { StarAttrWeight } from "./StarAttrWeight.js";
import { SuitAttrWeight } from "./SuitAttrWeight.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The opening parameter: a worn record, and for another player's piece its part's hole contents. */
export interface EquipInfoParam {
  equipInfo: EquipMgrGrid;
  isOther?: boolean;
  gemList?: number[];
}

/**
 * The dialog of one worn piece: its header, awaken stars, base attributes, prefix suit and the
 * five holes of its part. The holes follow the gem model while it is open; only the player's own
 * piece can open a hole or take a gem off.
 */
export class EquipInfoView extends BaseView {
  private info: EquipInfoParam | null = null;
  private beforeGemList: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipInfo", "EquipInfoView");
    this.extendsCfg = [
      { ResName: "AttrItem", ExtendsClass: EquipInfoAttrItem },
      { ResName: "TopInfoWeight", ExtendsClass: EquipInfoTopInfoWeight },
      { ResName: "StarAttrWeight", ExtendsClass: StarAttrWeight },
      { ResName: "BaseAttrWeight", ExtendsClass: EquipInfoBaseAttrWeight },
      { ResName: "ExtraAttrWeight", ExtendsClass: EquipInfoExtraAttrWeight },
      { ResName: "SuitAttrWeight", ExtendsClass: SuitAttrWeight },
      { ResName: "GemAttrWeight", ExtendsClass: GemAttrWeight },
      { ResName: "SmallTopInfoWeight", ExtendsClass: SmallTopInfoWeight },
      { ResName: "EquipGemItem", ExtendsClass: EquipGemItem },
    ];
    this.viewNode = {
      TopInfo: undefined,
      StarAttr: undefined,
      BaseAttr: undefined,
      ExtraAttr: undefined,
      SuitAttr: undefined,
      GemList: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
    };
  }

  override InitData(param?: unknown): void {
    this.info = (param ?? null) as EquipInfoParam | null;
    const sound = (): void => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.KeyVN("BtnTab0")?.on(Event.CLICK, sound, this);
    this.KeyVN("BtnTab1")?.on(Event.CLICK, sound, this);
    this.AddSmartDataCare(EquipGemData.Inst().flushData, () => this.flushGemList(), "flush");
    this.beforeGemList = [...this.contents()];
  }

  override InitUI(): void {
    this.flushView();
  }

  override CloseCallBack(): void {
    this.info = null;
  }

  /** The hole contents: the other player's as given, else the gem model's for the part in the scheme in use. */
  private contents(): readonly number[] {
    const info = this.info;
    if (!info) return [];
    return info.isOther ? (info.gemList ?? []) : EquipGemData.Inst().getSchemeGemListByPart(info.equipInfo.gridIndex);
  }

  flushView(): void {
    const rec = this.info?.equipInfo;
    if (!rec) return;
    this.KeyVN<EquipInfoTopInfoWeight>("TopInfo")?.SetData?.(rec);
    this.KeyVN<StarAttrWeight>("StarAttr")?.SetData?.(rec);
    this.KeyVN<EquipInfoBaseAttrWeight>("BaseAttr")?.SetInfoData?.(rec);
    const extra = this.KeyVN<GObject>("ExtraAttr");
    if (extra) extra.visible = false;
    this.KeyVN<SuitAttrWeight>("SuitAttr")?.SetData?.(rec);
    this.flushGemList();
  }

  /** Rebuilds the five hole rows; only holes whose content changed since the last showing play their effect. */
  flushGemList(): void {
    const info = this.info;
    if (!info) return;
    const contents = [...this.contents()];
    const holes = BuildGemHoles(contents, this.beforeGemList, info.equipInfo.gridIndex, !!info.isOther);
    this.beforeGemList = contents;
    const list = this.KeyVN("GemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(holes);
    }
  }
}

BaseView.registView(EquipInfoView);
