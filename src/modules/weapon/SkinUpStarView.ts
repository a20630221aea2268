import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { num } from "../hero/HeroNum.js";
import { CostOrItem } from "../widgets/CostOrItem.js";
import type { SkinPageLook } from "./SkinCollectionPanel.js";
import { BindFrame, FillList } from "./SkinPopupFrame.js";
import { StarChoice, StarCosts } from "./SkinRules.js";
import { AttrPairs, SetCfgText, ShowStars, SkinCostRecord } from "./SkinScreens.js";

/**
 * What the outfit and weapon-skin star-up popups share (parameter: image id): the star now and
 * next with the attributes of both, the two alternative costs and the star-up button; it redraws
 * on every info and closes itself once the look is at its top star. Each popup shows its own
 * card and skills.
 */
export abstract class SkinUpStarView extends BaseView {
  protected id = 0;

  protected abstract readonly look: SkinPageLook;
  /** The popup's own part of a redraw: its card and skills of the star now and next. */
  protected abstract showOwn(level: number, cur: CfgRow | undefined, next: CfgRow | undefined): void;

  constructor(pack: string, view: string, relyOn?: string[]) {
    super();
    this.viewRegcfg = {
      UIPackName: pack,
      ViewName: view,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ...(relyOn ? { RelyOnPack: relyOn } : {}),
    };
  }

  protected node = (name: string): GObject | undefined => this.KeyVN<GObject>(name) ?? undefined;

  override InitData(param?: unknown): void {
    this.id = num(param);
    BindFrame(this, this.node("Board"));
    this.node("BtnUp")?.on(Event.CLICK, this.onUp, this);
    this.AddSmartDataCare(
      this.look.record(),
      () => {
        if (this.look.maxed(this.id)) this.closeView();
        else this.refresh();
      },
      "RefView",
    );
    this.refresh();
  }

  override CloseCallBack(): void {
    this.look.closed();
  }

  private refresh(): void {
    const level = this.look.level(this.id);
    const cur = this.look.starRow(this.id),
      next = this.look.starRow(this.id, level + 1);
    SetCfgText(this.node("LabelName"), cur?.["name"]);
    ShowStars(this.node("StarList"), level);
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = next ? 0 : 1;
    FillList(this.node("ListAtt"), AttrPairs(cur, next));
    this.showOwn(level, cur, next);
    if (!next) return;
    ShowStars(this.node("StarList2"), num(next["image_level"]));
    const { star1, star2 } = StarCosts(cur);
    const or = this.node("costOr");
    if (or instanceof CostOrItem) or.SetData([star1, star2].filter((c) => !!c).map((c) => SkinCostRecord(c!)));
  }

  /** Neither cost held: "道具不足" and nothing sent; else the `star1` cost when held in full, the `star2` one otherwise. */
  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const choice = StarChoice(this.look.starRow(this.id));
    if (choice === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
      return;
    }
    this.look.upStar(this.id, choice);
  }
}
