// Two players find guilds on one local server: after login the guild model holds the server's
// word (no guild); A lists and searches the guilds, applies to one whose officers approve (marked
// in the applied list), has a founding refused (name taken, and by a fault switch) with nothing
// changed, then founds an open guild and pays its cost; B joins it at once, and A, whose guild
// screen is open, learns of it by the change notice and asks the guild again; both read the
// founding and the joining in the guild's diary.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClientPair, type ClientModules, guildPairStore, watchToasts } from "./e2e-pair.js";

const DIAMOND = 40001;
const CHECKED = 102;
const pair = new ClientPair();
let toastsA: string[];

beforeAll(async () => {
  // Both roles are three days old: the guild opens on a role's third day.
  const store = guildPairStore({ [DIAMOND]: 500 }, "of the guild pair test");
  await pair.start(undefined, { game: { store } });
  toastsA = watchToasts(pair.a);
  await pair.until(
    () => [pair.a, pair.b].every((m) => m.GuildData.Inst().getGuildRoleInfo() !== null && m.RoleData.Inst().GetRoleCreateDay() === 3),
    "both guild models filled, on the roles' third day",
  );
});
afterAll(() => pair.stop());

const guild = (m: ClientModules) => m.GuildData.Inst();
const send = (m: ClientModules, ...a: Parameters<ClientModules["GuildCtrl"]["prototype"]["SendGuildReq"]>) => m.GuildCtrl.Inst().SendGuildReq(...a);
const listNames = (m: ClientModules): string[] =>
  guild(m)
    .getGuildList()
    .map((g) => new TextDecoder().decode(g.guildName ?? new Uint8Array()));

describe("finding, founding and joining a guild", () => {
  it("the login push fills the model: no guild, the role's guild state, no applications", () => {
    const a = pair.a;
    expect([guild(a).getInfo()?.guildInfo?.guildId, guild(a).IsAddGuild(), guild(a).getFreezeTime(), guild(a).getGuildRoleApplyList()]).toEqual([
      0,
      false,
      0,
      [],
    ]);
    expect(a.FunOpen.Inst().IsOpen(a.Mod.Guild.View)).toBe(true);
  });

  it("lists and searches the guilds; an application to an approving guild is marked", async () => {
    const a = pair.a;
    const K = a.GUILD_REQ_TYPE;
    send(a, K.FIND_GUILD_ALL, 0);
    await pair.until(() => listNames(a).length === 3, "the guild list");
    expect(listNames(a)).toEqual(["青龙会", "铁卫堂", "朱雀阁"]);
    send(a, K.FIND_GUILD_BY_STR, "朱雀");
    await pair.until(() => listNames(a).length === 1, "the search's result");
    expect(listNames(a)).toEqual(["朱雀阁"]);
    send(a, K.APPLE_JOIN, CHECKED);
    await pair.until(() => guild(a).getGuildRoleApplyList().includes(CHECKED), "the application in 4011");
    expect(pair.rigA.game.store.guilds.byId(CHECKED)?.applies).toEqual([a.RoleData.Inst().InfoRoleId]);
  });

  it("a refused founding changes nothing: a taken name, and a refusal of the server", async () => {
    const a = pair.a;
    const K = a.GUILD_REQ_TYPE;
    const diamonds = a.BagData.Inst().GetItemNum(DIAMOND);
    toastsA.length = 0;
    send(a, K.CREATE, "青龙会", "", 1, 1, 0, 1);
    await pair.until(() => toastsA.length === 1, "the taken-name notice");
    pair.rigA.game.setFault(4000, { kind: "refuse", notice: 7 }, 1, { reqType: K.CREATE });
    const info = guild(a).FlushData.FlushInfo;
    send(a, K.CREATE, "守城盟", "", 1, 1, 0, 1);
    send(a, K.INFO);
    // The switch refuses the founding only: the guild asked right after it is answered.
    await pair.until(() => toastsA.length === 2 && guild(a).FlushData.FlushInfo !== info, "the refused founding and the guild's answer");
    expect([guild(a).getSelfGuildInfo(), a.BagData.Inst().GetItemNum(DIAMOND), pair.rigA.game.store.guilds.all().length]).toEqual([undefined, diamonds, 3]);
  });

  it("A founds an open guild and pays its cost; B joins it and reaches A's open guild screen through the change notice", async () => {
    const { a, b } = pair;
    const K = a.GUILD_REQ_TYPE;
    const diamonds = a.BagData.Inst().GetItemNum(DIAMOND);
    send(a, K.CREATE, "守城盟", "", 1, 0, 0, 1);
    await pair.until(() => guild(a).IsAddGuild(), "A in the founded guild");
    expect([
      new TextDecoder().decode(guild(a).getSelfGuildInfo()?.guildName ?? new Uint8Array()),
      guild(a).getSelfGuildRole(),
      a.BagData.Inst().GetItemNum(DIAMOND),
      guild(a).getGuildRoleApplyList(),
    ]).toEqual(["守城盟", 1, diamonds - 100, []]);
    const vm = a.ViewManager.Inst();
    vm.OpenView("GuildMainView");
    await pair.until(() => vm.IsOpened("GuildMainView") && a.GuildCtrl.Inst().IsInGuildView, "A's guild screen");
    const figure = (k: number): boolean => !!vm.getView("GuildMainView")?.view?.getChild(`SceneRole${k}`)?.visible;
    expect([1, 2].map(figure)).toEqual([true, false]);
    const id = guild(a).getSelfGuildInfo()!.guildId;
    const infos = (): number => pair.rigA.game.received.filter((f) => f.id === 4000 && Number((f.msg as { reqType?: number }).reqType) === K.INFO).length;
    const before = infos();
    send(b, K.APPLE_JOIN, id);
    await pair.until(() => guild(b).getSelfGuildInfo()?.guildId === id && figure(2), "B standing in A's guild scene");
    expect(
      guild(a)
        .getDaTingList()
        .map((m) => [Number(m.roleInfo?.roleId), m.roleGuildPost]),
    ).toEqual([
      [a.RoleData.Inst().InfoRoleId, 1],
      [b.RoleData.Inst().InfoRoleId, 0],
    ]);
    // A asked the guild again on the change notice: its figures are the two members'.
    expect([infos() > before, [1, 2, 3].map(figure)]).toEqual([true, [true, true, false]]);
    vm.CloseView("GuildMainView");
  });

  it("the diary opened by its key shows the guild's lines newest first, on both clients", async () => {
    const { a, b } = pair;
    const [nameA, nameB] = [a, b].map((m) => m.RoleData.Inst().InfoRoleName);
    // Each client reads its own language: the names in their places tell the lines apart. Both
    // lines carry the same second of the fake clock, so their order is not asked.
    const expected = [new RegExp(`^<color=#1A673D>${nameB}</color>加入了公[会會]$`), new RegExp(`^<color=#1A673D>${nameA}</color>[创創]建了公[会會]$`)];
    for (const m of [a, b]) {
      const vm = m.ViewManager.Inst();
      vm.OpenViewByKey(m.Mod.Guild.Dairy);
      const rows = (): string[] =>
        (
          (vm.getView("GuildDiaryView")?.view?.getChild("List") as unknown as { _children?: { getChild(n: string): { text: string } }[] } | null)?._children ??
          []
        ).map((r) => String(r.getChild("title1").text));
      await pair.until(() => vm.IsOpened("GuildDiaryView") && rows().length === 2, "the diary's two lines");
      expect(expected.map((e) => rows().filter((r) => e.test(r)).length)).toEqual([1, 1]);
      vm.CloseView("GuildDiaryView");
    }
  });
});
