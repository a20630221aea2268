import { Event, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { UIToWorld } from "../BattleUIPos.js";
import { BoxCiTiaoItem, BoxCiTiaoStarItem } from "./BoxCiTiaoItem.js";
import { entryCfgOf, recommendIndexOf } from "./EntryListItem.js";

/** What the box offer opens with: the offered skills (each keeping its place among the box's ids) and the box. */
export interface NewMianBoxSkillParam {
  list: EntryListItemData[];
  boxKey: number;
}

const CARDS = ["Entry1", "Entry2", "Entry3"] as const;

/**
 * The main chapter's treasure-skill choice of an opened luck box: up to three cards, the
 * recommended one marked. A pick sends the box's choice, flies the skill to the skill tab and
 * closes; closing ends the battle popup that opened it, so the next one may show.
 */
export class EntryListNewMianSkillCompView extends BaseView {
  private offer: NewMianBoxSkillParam | null = null;
  private picked = false;
  private readonly taps = new Map<GObject, () => void>();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleBoxSkill", ViewName: "EntryListNewMianSkillCompView", LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.Block, OpenAudio: AudioTag.TanChuJieMian, CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "BoxCiTiaoItem", ExtendsClass: BoxCiTiaoItem },
      { ResName: "BoxCiTiaoStarItem", ExtendsClass: BoxCiTiaoStarItem },
    ];
    this.viewNode = { Entry1: undefined, Entry2: undefined, Entry3: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as NewMianBoxSkillParam | undefined;
    this.offer = p ?? null;
    this.picked = false;
    const list = p?.list ?? [];
    const best = recommendIndexOf(list);
    CARDS.forEach((name, i) => {
      const card = this.KeyVN(name);
      if (!(card instanceof BoxCiTiaoItem)) return;
      const rec = list[i];
      card.visible = !!rec;
      if (!rec) return;
      card.SetData(rec, i);
      card.SetTuiJianShow(i === best);
      const tap = (): void => this.pick(card);
      this.taps.set(card, tap);
      card.on(Event.CLICK, tap, this);
    });
  }

  /** One pick per opening: the choice goes to the server and the skill flies from the card. */
  private pick(card: BoxCiTiaoItem): void {
    const rec = card.itemData, p = this.offer;
    if (this.picked || !rec || !p) return;
    this.picked = true;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.EnteryEnter);
    const ctrl = BattleCtrl.Inst();
    ctrl.sendNewBoxSelectSkill(p.boxKey, Number(rec["index"] ?? 0));
    const from = card.Icon ?? card;
    const start = UIToWorld(from, from.width / 2, from.height / 2);
    (ctrl.GetBattleView() as { playMiBaoSkillSelePlayAni?(cfg: unknown, index: number, start: unknown, end: unknown): void } | null)
      ?.playMiBaoSkillSelePlayAni?.(entryCfgOf(rec), Number(rec["index"] ?? 0), start, null);
    this.closeView();
  }

  override CloseCallBack(): void {
    for (const [card, tap] of this.taps) card.off(Event.CLICK, tap, this);
    this.taps.clear();
    this.offer = null;
    BattleCtrl.Inst().scene?.battlePopMgr?.StopPop();
  }
}

BaseView.registView(EntryListNewMianSkillCompView);
