/**
 * The one table of resource paths: where every kind of art lives in the
 * bundles. Paths carry no extension; ids are appended as given.
 */
export class ResPath {
  /** A UI package: "ui/<name>/<name>". */
  static UIPackage(name: string): string {
    return "ui/" + name + "/" + name;
  }
  static UIEffect(id: string | number): string {
    return "effect/ui/" + id;
  }
  static BattleUIEffect(id: string | number): string {
    return "effect/battle/battle_ui/" + id;
  }
  static BulletEffect(id: string | number): string {
    return "effect/battle/bullet_effect/" + id;
  }
  /** A battle effect; undefined for an empty id. */
  static BattleEffect(id: string | number | null | undefined): string | undefined {
    if (id === null || id === undefined || id === "") return undefined;
    return "effect/battle/" + id;
  }
  static TrialsTowerEffect(id: string | number): string {
    return "effect/tower/tower" + id;
  }
  static HeroWeaponSpine(id: string | number): string {
    return "effect/zhuanwu/" + id;
  }
  static GuideEffect(id: string | number): string {
    return "effect/yindao/" + id;
  }
  static Audio(id: string | number): string {
    return "audio/" + id;
  }
  static Shader(id: string | number): string {
    return "shader/" + id;
  }
  static Video(id: string | number): string {
    return "video/" + id;
  }
  /** A skill preview video by kind 1..6; undefined for any other kind. */
  static SkillPreviewVideo(kind: number, name: string): string | undefined {
    const folder = SKILL_VIDEO_FOLDERS[kind];
    return folder === undefined ? undefined : folder + name;
  }
  static Actors(id: string | number): string {
    return "actors/" + id;
  }
  static BattleHero(id: string | number): string {
    return "actors/hero/" + id;
  }
  static BattleRole(id: string | number): string {
    return "actors/role/" + id;
  }
  /** Mechas share the role actors' folder. */
  static MechaSpine(id: string | number): string {
    return "actors/role/" + id;
  }
  static BattleMonster(id: string | number): string {
    return "actors/monster/" + id;
  }
  static BattlePartner(id: string | number): string {
    return "actors/partner/" + id;
  }
  static WuQiSpine(id: string | number): string {
    return "actors/weapon/" + id;
  }
  static XiaoRen(id: string | number): string {
    return "actors/xiaoren/" + id;
  }
  static WallSpine(id: string | number): string {
    return "actors/wall/" + id;
  }
  /** Guild system icons share the wall actors' folder. */
  static GuildSysIcon(id: string | number): string {
    return "actors/wall/" + id;
  }
  /** Escort car skeletons (cars and car skins) are UI effects. */
  static BiaoCheSpine(id: string | number): string {
    return ResPath.UIEffect(id);
  }
  static Spine(id: string | number): string {
    return "spine/" + id;
  }
  static SpineIcon(id: string | number): string {
    return "spine/TB/" + id;
  }
  static MainBattle(id: string | number): string {
    return "spine/mainBattle/" + id;
  }
  static BattleBg(id: string | number): string {
    return "battle/chapters/" + id;
  }
  static Bullet(id: string | number): string {
    return "battle/bullet/" + id;
  }
  static Buff(id: string | number): string {
    return "battle/buff/" + id;
  }
  static BattleFont(id: string | number): string {
    return "battle/font/" + id;
  }
  static BattleGridPic(id: string | number): string {
    return "loader/battle/grid/" + id;
  }
  static BattleChuKouPic(id: string | number): string {
    return "loader/battle/spwan/" + id;
  }
  static BattleUI(id: string | number): string {
    return "loader/battle/ui/" + id;
  }
  static GainGrid(id: string | number): string {
    return "loader/battle/gain_cell/" + id;
  }
  static Bg(id: string | number): string {
    return "loader/bg/" + id;
  }
  static RankActivity(id: string | number): string {
    return "loader/bg/RankActivity/" + id;
  }
  /** The launch rushes' backgrounds ("Banner1", "GiftItemBg2_1", "RankDiBan"...). */
  static Launch(name: string): string {
    return "loader/bg/Launch/" + name;
  }
  static SunCarBg(id: string | number): string {
    return "loader/bg/SunCar/" + id;
  }
  static PreviewBg(id: string | number): string {
    return "loader/PreviewBg/" + id;
  }
  static BossHead(id: string | number): string {
    return "loader/boss_head/" + id;
  }
  static GamesRukou(id: string | number): string {
    return "loader/games_rukou/" + id;
  }
  static MythicActivity(id: string | number): string {
    return "loader/zhaohuan/" + id;
  }
  static Guild(id: string | number): string {
    return "loader/Guild/" + id;
  }
  /** A guild flag of a colour number. */
  static GuildFlag(color: string | number): string {
    return "loader/Guild/Flag/Flag" + color;
  }
  /** A guild sign of a sign number. */
  static GuildSign(icon: string | number): string {
    return "loader/Guild/Sign/Sign" + icon;
  }
  static GuildScene(id: string | number): string {
    return "loader/Guild/GuildScene/" + id;
  }
  static GuildSceneModel(id: string | number): string {
    return "loader/Guild/GuildSceneModel/" + id;
  }
  static FarmEvent(id: string | number): string {
    return "loader/Farm/Event/" + id;
  }
  /** A remote avatar address, given the image suffix the remote loader needs. */
  static WxAvatar(address: string): string {
    return address + "?aaa=aa.jpg";
  }
}

const SKILL_VIDEO_FOLDERS: Readonly<Record<number, string>> = {
  1: "video/hero_video/",
  2: "video/skin_video/",
  3: "video/weapon_video/",
  4: "video/aoshu_video/",
  5: "video/jijia/",
  6: "video/partner/",
};
