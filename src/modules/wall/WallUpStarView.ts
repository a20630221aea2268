/*
 * Shows an owned skin's step from its present star to the next and sends the star-up. InitData
 * stores the skin id and subscribes to skin info, InitUI binds the button and draws, and FlushView
 * redraws whenever that info changes. Each redraw keeps the current star row, from which the click
 * handler later reads the two alternative costs. WallAttrChanges is also used by the success popup
 * to pair attributes.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemDouble } from "../widgets/CostItemDouble.js";
import { WallAttrAddDes, type WallAttrChange } from "./WallAttrAddDes.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallScollText } from "./WallScollText.js";
import { WallSkillItem } from "./WallSkillItem.js";
import { WallSkillItem2 } from "./WallSkillItem2.js";
import { ShowWallSpine } from "./WallSpines.js";
import { ShowWallStars } from "./WallStars.js";

type Attr = { type: number; add: number };
/**
 * A value that is not an array counts as no attributes, and empty entries are dropped before any
 * pairing by position.
 */
const attrs = (v: unknown): Attr[] => (Array.isArray(v) ? (v as Attr[]).filter((a) => !!a) : []);

/** The lines of a star row's shown attributes against another row's at the same place (none at the top). */
export function WallAttrChanges(cur: CfgRow | undefined, next: CfgRow | undefined): WallAttrChange[] {
  // Pairs go by index, not by attribute type. With three current entries and two next ones, the
  // third comes out with curSkill alone.
  const n = attrs(next?.["attr_show"]);
  return attrs(cur?.["attr_show"]).map((a, i) => (next && n[i] ? { curSkill: a, nextSkill: n[i] } : { curSkill: a }));
}

/**
 * The star-up popup of an owned skin: the star now and the next, the attributes before and
 * after, the skill at both stars, both alternative costs; it follows every skin info while open,
 * so after a star it shows the next step under the success popup.
 */
export class WallUpStarView extends BaseView {
  SkinId = 0;
  /** The star row of the skin's current star, for the click. */
  private cur: CfgRow | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "WallUpStar",
      ViewName: "WallUpStarView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "WallAttrAddDes", ExtendsClass: WallAttrAddDes },
      { ResName: "WallSkillItem2", ExtendsClass: WallSkillItem2 },
      { ResName: "WallSkillItem", ExtendsClass: WallSkillItem },
      { ResName: "WallScollText", ExtendsClass: WallScollText },
    ];
    this.viewNode = {
      LabelName: undefined,
      CostItem: undefined,
      ListAtt: undefined,
      StarList: undefined,
      StarList2: undefined,
      BtnUp: undefined,
      WallSkill: undefined,
      AfterWallSkill: undefined,
      SkillDes: undefined,
      Board: undefined,
      WallSpine: undefined,
    };
  }

  override InitData(param?: unknown): void {
    // The parameter is the bare skin id; a missing or non-numeric one becomes 0.
    this.SkinId = Number(param ?? 0) || 0;
    this.AddSmartDataCare(WallData.Inst().ResultData, this.FlushView, "FlushInfo");
  }

  override InitUI(): void {
    this.KeyVN<GObject>("BtnUp")?.on(Event.CLICK, this.onClickUp, this);
    ShowWallSpine(this.KeyVN<GObject>("WallSpine"), this.SkinId);
    this.FlushView();
  }

  FlushView(): void {
    const data = WallData.Inst();
    const id = this.SkinId;
    const star = data.GetWallLevel(id);
    const cur = data.GetSkinLevelConfigBySkinIdAndLevel(id, star);
    // At star 2 this asks for row 3; the result may be undefined, so later reads of it are
    // guarded.
    const next = data.GetSkinLevelConfigBySkinIdAndLevel(id, star + 1);
    // Kept on every refresh so that a click pays by the row on display.
    this.cur = cur;
    const max = data.IsWallSkinMax(star, id);
    this.setController("type", max ? 1 : 0);
    UH.SetText(this.KeyVN<GObject>("LabelName"), LH.Str(data.GetWallSkinConfigById(id)?.["name"] ?? ""));
    ShowWallStars(this.KeyVN("StarList"), star);
    const skillId = Number(cur?.["skill_id"] ?? 0);
    const skill = this.KeyVN("WallSkill");
    if (skill instanceof WallSkillItem2) skill.SetData({ skillId, level: star });
    const list = this.KeyVN("ListAtt");
    // At the top star no next row is passed, so each line shows only its present value.
    if (list instanceof UIList) list.SetData(WallAttrChanges(cur, max ? undefined : next));
    const des = this.KeyVN("SkillDes");
    // The text describes the coming star, or the present one once the top is reached.
    const shown = LH.Str((max ? cur : next)?.["skill_id_show"] ?? "");
    if (des instanceof WallScollText) des.SetData(TextHelper.Format(Language.Text("Wall", "SkillUp"), shown));
    // What follows concerns the next star only; at the top those widgets keep what they had, and
    // page 1 of the type controller is already set.
    if (max) return;
    // The row's own skin_level wins; star + 1 serves when the row or the field is absent.
    ShowWallStars(this.KeyVN("StarList2"), Number(next?.["skin_level"] ?? star + 1));
    const cost = this.KeyVN("CostItem");
    // Only the first entry of each alternative is shown, and a missing one is dropped, so the
    // widget may receive two, one or no entries.
    const both = [cfgItemsOf(cur?.["star1"])[0], cfgItemsOf(cur?.["star2"])[0]].filter((c) => !!c);
    if (cost instanceof CostItemDouble) cost.SetData(both);
    const after = this.KeyVN("AfterWallSkill");
    // The skill id is still the current row's; only the level is raised by one.
    if (after instanceof WallSkillItem2) after.SetData({ skillId, level: star + 1 });
  }

  /** Index 0 when `star1` is held, else 1; neither held: the toast and nothing sent. */
  private onClickUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const cur = this.cur;
    // Without a star row there is no price to check, so the click ends after its sound.
    if (!cur) return;
    const bag = BagData.Inst();
    const s1 = cfgItemsOf(cur["star1"])[0];
    const s2 = cfgItemsOf(cur["star2"])[0];
    const ok1 = !!s1 && bag.IsItemMeet(s1);
    const ok2 = !!s2 && bag.IsItemMeet(s2);
    if (!ok1 && !ok2) {
      PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
      return;
    }
    const ctrl = WallCtrl.Inst();
    // Set before sending, so the id is already in place when an answer arrives; closing puts it
    // back to -1.
    ctrl.wallId = this.SkinId;
    // When both alternatives are held, the first is spent.
    ctrl.SendWallUpStar(this.SkinId, ok1 ? 0 : 1);
  }

  override CloseCallBack(): void {
    WallCtrl.Inst().wallId = -1;
    super.CloseCallBack();
  }
}

BaseView.registView(WallUpStarView);
