import { Event, type GList, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { SetHeroHead } from "../widgets/HeadIcons.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** What the tips popup opens with: the hero, and whether the detail screen it leads to lists unowned heroes too. */
export interface HeroInfoTipsParam {
  heroid: number;
  isShow?: boolean;
}

/** The white of the skill titles on the popup's dark board. */
const SKILL_TEXT_COLOR = "#FFFFFF";
/** The skill icons' gap: hybrids carry more icons in one row. */
const GAP_HYBRID = 5;
const GAP_NORMAL = 10;

/**
 * The hero tips popup: head, race, footprint, name, description, level, battle skills and role
 * tag, and a button that leads to the hero's detail screen. The battle form (a clear mask, the
 * controller "c1" at 1) is chosen by a flag the opener sets just before opening; closing clears it.
 */
export class HeroInfoTipsView extends BaseView {
  /** Set by an opener that wants the battle form; read when the popup is built, cleared when it closes. */
  static HeroInfoTipIsBattleShow = false;
  /** The hero shown. */
  model: HeroModel | undefined = undefined;
  /** Passed on to the detail screen as `isShowAllHero`. */
  isShow = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroOther",
      ViewName: "HeroInfoTipsView",
      LayerType: ViewLayer.Normal,
      ViewMask: HeroInfoTipsView.HeroInfoTipIsBattleShow ? ViewMask.BlockClose : ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.viewNode = {
      Board: undefined,
      Race: undefined,
      Desc: undefined,
      Level: undefined,
      SkillList: undefined,
      Name: undefined,
      Cell: undefined,
      Icon: undefined,
      BtnInfo: undefined,
      TagItem: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as HeroInfoTipsParam;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.model = HeroData.Inst().GetHeroModel(num(p.heroid));
    if (p.isShow !== undefined) this.isShow = !!p.isShow;
    const list = this.KeyVN<GList>("SkillList");
    if (list) list.columnGap = num(this.model?.BaseCfg.type) > 0 ? GAP_HYBRID : GAP_NORMAL;
    this.setController("c1", HeroInfoTipsView.HeroInfoTipIsBattleShow ? 1 : 0);
    const btn = this.KeyVN<GObject>("BtnInfo");
    if (btn) {
      btn.visible = !ViewManager.Inst().IsOpen("BattleView");
      btn.on(Event.CLICK, this.onClickInfo, this);
    }
    this.fill();
  }

  private fill(): void {
    const m = this.model;
    if (!m) return;
    const cfg = m.BaseCfg;
    SetHeroHead(this.KeyVN("Icon"), cfg);
    UH.SpriteName(this.KeyVN<GLoader>("Race"), "CommonAtlas", "RaceTypePai" + num(cfg.property));
    UH.SpriteName(this.KeyVN<GLoader>("Cell"), "CommonAtlas", "FangGe" + num(cfg.cell_id));
    UH.SetText(this.KeyVN("Name"), cfg.name);
    UH.SetText(this.KeyVN("Desc"), cfg["des"] ?? "");
    UH.SetText(this.KeyVN("Level"), m.Level);
    const skills = m.isSuperZaJiao ? m.GetSuperZaJiaoSkillLockShow(SKILL_TEXT_COLOR) : m.GetBattleSkillLockShow(SKILL_TEXT_COLOR);
    const list = this.KeyVN("SkillList");
    if (list instanceof UIList) list.SetData(skills);
    this.KeyVN<CommonTagItem>("TagItem")?.setHeroType?.(num(cfg["des_type"]));
  }

  /**
   * Leads to the hero's detail screen: an open detail screen switches to the hero (whatever its
   * kind); a super hybrid goes to its own screen; any other hero opens the detail screen. The
   * synthesis popup and this popup close.
   */
  private onClickInfo(): void {
    const m = this.model;
    if (!m) return;
    const vm = ViewManager.Inst();
    const data = HeroData.Inst();
    if (vm.IsOpen("HeroInfoView")) data.Model = m;
    else if (m.isSuperZaJiao) {
      if (vm.IsOpen("HeroInfoSuperView")) data.Model = m;
      else vm.OpenView("HeroInfoSuperView", { heroid: m.Id });
    } else {
      if (vm.IsOpen("HeroInfoSuperView")) vm.CloseView("HeroInfoSuperView");
      vm.OpenView("HeroInfoView", { heroid: m.Id, isShowAllHero: this.isShow });
    }
    if (vm.IsOpen("HeroSynthesisView")) vm.CloseView("HeroSynthesisView");
    this.closeView();
  }

  override CloseCallBack(): void {
    HeroInfoTipsView.HeroInfoTipIsBattleShow = false;
  }
}

BaseView.registView(HeroInfoTipsView);
