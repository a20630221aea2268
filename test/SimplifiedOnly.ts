// Characters of our own Simplified texts that Traditional script writes otherwise: a Traditional
// text holding one of them was copied from the Simplified one instead of converted.
export const SIMPLIFIED_ONLY: ReadonlySet<string> = new Set(
  "时装铭赋羁绊宝机伙墙属仓库图鉴电类无础请选择总级达阵费确认过当导关锁闭万亿检测启戏应开录网络异试视频载错误吗暂广观数却诗传说话败资为体验获奖点击绝盗护谨骗适脑伤间单环阶绿蓝红随动战许愿币转个对场计继续断结额释层奥术会购买华锚门并复块区经仅励将进种没拦镖车积领负钟状态连务联满缓组陆号详细阅读户协议隐尝维询账册别设备敌来袭线军毕脚声枪扫欢龄销该据删贰叁链赞签内创标权荆镶觉键质换输兑码邮拥轮侧边栏预约众讯昵称庄园队问题挂论虚顿闪举报画长泄难规则强显乱挡诉写们尽实处条专炼唤闲弹围现项渊遗双辅礼订与马气记节储饰头缘携带荡张荐还历这统从档赛胜裤页练弃词览极变减终灵优钻潜岁杂够乐压调筛径离训竞飘员鸣",
);

/** Every text under a value, with its path ("Section.key.0"). */
export function textsOf(value: unknown, path: string): [string, string][] {
  if (typeof value === "string") return [[path, value]];
  if (value === null || typeof value !== "object") return [];
  return Object.entries(value).flatMap(([k, v]) => textsOf(v, path ? `${path}.${k}` : k));
}

/** The texts holding a Simplified-only character. */
export const copiedTexts = (texts: readonly [string, string][]): [string, string][] => texts.filter(([, t]) => [...t].some((ch) => SIMPLIFIED_ONLY.has(ch)));
