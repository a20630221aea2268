import { getClock } from "../platform/clock/index.js";

/** The texts the start-up and login steps log with, so the developer console reads the same every run. */
export const LoginStep = {
  engineInit: "引擎初始化",
  packageInit: "包信息初始化",
  reportInit: "初始化上报信息",
  channelInit: "渠道初始化",
  queryResult: "Query结果",
  resourceEnd: "资源resource加载 结束",
  cfgStart: "配置表加载 开始",
  cfgEnd: "配置表加载 结束",
  commonStart: "公共资源初始化 开始",
  commonDone: "公共资源初始化 完毕",
  commonTime: "公共资源初始化 时间",
  autoLoginStart: "自动登录 开始",
  commonPackEnd: "公共包加载 结束",
  preloadEnd: "预加载资源 结束",
  login: "登录",
  autoLoginSdk: "自动登录 SDK登录",
  autoLoginAccount: "自动登录 自定义账号：",
  repeatLoginWaiting: "重复执行登录 登录验证中...",
  repeatLoginDone: "重复执行登录 已录完成...",
  openIdReport: "开放域上报  openID：",
  queryRequest: "请求Query数据",
  queryFail: "请求Query失败",
  queryRetriesLeft: "剩余重试次数=",
  deviceId: "UUID:",
} as const;

let lastCallAt: number | null = null;

/**
 * The start-up logger: always prints, whatever the log switch, a warning line with the time since
 * its previous call ("耗时" in ms), "gameStart：" and the argument list; then restarts its clock.
 * Returns the elapsed ms (0 on the first call).
 */
export function LogeLogin(...args: unknown[]): number {
  const now = getClock().now();
  const elapsed = lastCallAt === null ? 0 : Math.max(0, now - lastCallAt);
  lastCallAt = now;
  console.warn("👻", `耗时${Math.round(elapsed)}`, "gameStart：", args);
  return elapsed;
}

/** Restarts the logger's clock as at load time (a fresh start, and tests). */
export function resetLogeLogin(): void {
  lastCallAt = null;
}
