/*
 * Checks how the agreement texts are fetched and read, along with the customer-service id, the
 * word rows and the stored acceptance. HTTP is replaced by a stub that records addresses and
 * answers at once, and the package data by a fixed object, so no test needs a server. A text read
 * starts the fetch but returns without waiting, so the tests let pending promises run before they
 * read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordDesData } from "../../core/cfg/WordDesData.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { PackageData } from "../../login/PackageData.js";
import { HTTP } from "../../net/HTTP.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ENUM_USERSERVE } from "./ENUM_USERSERVE.js";
import { SettingUsertServeData } from "./SettingUsertServeData.js";

let urls: string[];

/**
 * Replaces the HTTP call for the current test; every later request gets this same answer until the
 * mocks are restored.
 */
function answer(data: unknown, code = 200): void {
  vi.spyOn(HTTP, "GetJson").mockImplementation((url) => {
    urls.push(url);
    return Promise.resolve({ code, data, msg: "" });
  });
}
/**
 * Lets promise callbacks run without timers. Several turns are needed because each chained `await`
 * or `then` takes at least one of its own.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  useMemoryStorage();
  vi.spyOn(console, "error").mockImplementation(() => {});
  urls = [];
  // `queryData` is a getter, so the spy targets the read access instead of assigning a value.
  vi.spyOn(PackageData.Inst(), "queryData", "get").mockReturnValue({
    server_info: { spid: "dev" },
    param_list: { user_protocol_url: "http://p", publish_info: { customer_gm: { wx_id: "kefu01" } } },
  } as never);
});
afterEach(() => {
  SettingUsertServeData.Destroy();
  PackageData.Destroy();
  WordDesData.Destroy();
  vi.restoreAllMocks();
});

describe("agreement texts", () => {
  it("reading the agreement fetches it once; both texts come from the record", async () => {
    answer({ data: [{ user_agree_content: "协议", content: "隐私" }] });
    const d = SettingUsertServeData.Inst();
    const before = d.FlushlData.userProtocolChange;
    // Both reads return an empty text because the answer is still pending. They share one request,
    // which the single recorded address below confirms.
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.USER)).toBe("");
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.PRIVACY)).toBe("");
    await settle();
    expect(urls).toEqual(["http://p?spid=dev"]);
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.USER)).toBe("协议");
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.PRIVACY)).toBe("隐私");
    // The flag flips instead of being set to true, so it has to be compared with its earlier
    // value.
    expect(d.FlushlData.userProtocolChange).toBe(!before);
    expect(d.IsRequestUserProtocol).toBe(false);
  });

  // The second read comes after the first request has settled, so this checks that the attempt
  // itself is remembered, and not just that a running request is shared.
  it.each([
    ["a failed request", undefined, -1],
    ["an answer without a list", { ret: 1 }, 200],
  ])("after %s no second fetch is made in this run", async (_what, data, code) => {
    answer(data, code);
    const d = SettingUsertServeData.Inst();
    d.GetLoginUserProtocol(ENUM_USERSERVE.USER);
    await settle();
    d.GetLoginUserProtocol(ENUM_USERSERVE.USER);
    await settle();
    expect(urls).toHaveLength(1);
  });

  // The stub knows only row 7, so the age text "12+" shows which row is read. Id 99 finds nothing
  // and gives a blank row with id -1 instead of undefined.
  it("gives the customer-service id, word rows by id, and a blank row for a missing one", () => {
    vi.spyOn(WordDesData.Inst(), "getWordDesCfg").mockImplementation((id) => (Number(id) === 7 ? { id: 7, name: "适龄", word: "12+" } : undefined));
    const d = SettingUsertServeData.Inst();
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.GM)).toBe("kefu01");
    expect(d.GetLoginUserProtocol(ENUM_USERSERVE.AGETIP)).toBe("12+");
    expect(d.GetWordDes(99)).toEqual({ id: -1, name: "", word: "" });
  });
});

// A refusal is written as "-1" rather than removed, so the storage can tell it from a choice not
// yet made.
it("stores the acceptance as 1 or -1 under the agreement key", () => {
  const d = SettingUsertServeData.Inst();
  d.SetUserProtocolAgree(true);
  expect([LocalStorageHelper.getItem(LocalStorageHelper.ProtocolAgree()), d.IsUserProtocolAgree()]).toEqual(["1", true]);
  d.SetUserProtocolAgree(false);
  expect([LocalStorageHelper.getItem(LocalStorageHelper.ProtocolAgree()), d.IsUserProtocolAgree()]).toEqual(["-1", false]);
  expect(d.FlushlData.userProtocolChangeSelect).toBe(false);
});
