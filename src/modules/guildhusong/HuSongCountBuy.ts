import { Language } from "../../core/Language.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongPassData } from "../guildhusongpass/GuildHuSongPassData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";

/** The three escort counts the player may buy. */
export enum HuSongCountKind {
  HuSong = 0,
  ZhuLi = 1,
  JieBiao = 2,
}

/** A purchase's shop page, its texts and the check it makes at confirm. */
interface CountBuyCfg {
  page: ShopItemType;
  desc: string;
  desc2?: string;
  limit: string;
  /** The escort count needs the pass's top track. */
  needsPass: boolean;
}

const KINDS: Readonly<Record<HuSongCountKind, CountBuyCfg>> = {
  [HuSongCountKind.HuSong]: { page: ShopItemType.HuSongTimes, desc: "buyHusongDesc", desc2: "buyHusongDesc2", limit: "huSongMaxTimesTips", needsPass: true },
  [HuSongCountKind.ZhuLi]: { page: ShopItemType.HuSongHelp, desc: "buyZhuLiDesc", desc2: "buyZhuLiDesc2", limit: "zhuliMaxTimesTips", needsPass: false },
  [HuSongCountKind.JieBiao]: { page: ShopItemType.JieBiaoTimes, desc: "buyJieBiaoDesc", limit: "jiebiaoMaxTimesTips", needsPass: false },
};

const num = (v: unknown): number => Number(v ?? 0) || 0;
const text = (key: string): string => Language.Text("GuildHuSong", key);

/**
 * The escort's count purchase dialog, one for the three counts (the cars tab, the car detail and
 * the car choice open it): the page's first open row, its price, today's purchases against the
 * row's limit; on confirm the escort count first needs the pass's top track (else `passTip` and
 * the pass window), then the limit, then one is bought. Nothing opens without a row.
 */
export function OpenHuSongCountBuy(kind: HuSongCountKind, passTip = "activateDianCangTips"): void {
  AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  const cfg = KINDS[kind];
  const shop = ShopData.Inst();
  const row = shop.CfgShopData(cfg.page)[0];
  if (!row) return;
  const [price] = (Array.isArray(row["exchange_item_id"]) ? row["exchange_item_id"] : []) as { item_id?: unknown; num?: unknown }[];
  const priceText = price
    ? TextHelper.FormatRichText([
        { pkgImg: { packageName: "CommonCurrency", resName: `Big${num(price.item_id)}`, align: "middle" } },
        { txt: String(num(price.num)), color: "#498e08" },
      ])
    : "";
  const index = num(row["index"]);
  const bought = shop.GetShopBuyCount(index);
  const limit = num(row["param"]);
  const content = TextHelper.Format(text(cfg.desc), priceText) + (cfg.desc2 ? text(cfg.desc2) : "");
  const popup = PublicPopupCtrl.Inst();
  popup.DialogTipsParam({
    content,
    desc: TextHelper.Format(text("jinriTimes"), limit - bought, limit),
    confirmFunc: () => {
      if (cfg.needsPass && !GuildHuSongPassData.Inst().GetIsActive(PassBaseType.Special)) {
        popup.Center(text(passTip));
        ViewManager.Inst().OpenView("GuildHuSongPassView");
        return;
      }
      if (bought >= limit) {
        popup.Center(text(cfg.limit));
        return;
      }
      ShopCtrl.Inst().SendShopBuy(index, 1);
    },
  });
}
