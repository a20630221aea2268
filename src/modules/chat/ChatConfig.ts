import { MessageType } from "./MessageType.js";

/** The guild channel's join notice, posted by the server when a member joins. */
export const JoinGuild = "{Join_guild}";

/** The row component names (package "Chat") of an entry of each kind, for another player's and for the player's own. */
export interface ChatCompNames {
  readonly Other: string;
  readonly Self: string;
}

/** Chat's fixed configuration. */
export const ChatConfig = {
  // The two private-message names are spelled "Priavte" as the package's components are.
  ChatComp: {
    [MessageType.Time]: { Other: "ChatTimeItem", Self: "ChatTimeItem" },
    [MessageType.NormalChat]: { Other: "ChatOtherChatItem", Self: "ChatSelfChatItem" },
    [MessageType.Joint]: { Other: "ChatOtherJointItem", Self: "ChatSelfJointItem" },
    [MessageType.FriendChat]: { Other: "PriavteChatOtherChatItem", Self: "PriavteChatSelfChatItem" },
    [MessageType.FriendJoint]: { Other: "PrivateChatOtherTempItem", Self: "PrivateChatSelfTempItem" },
    [MessageType.GuildChat]: { Other: "ChatOtherChatItem", Self: "ChatSelfChatItem" },
    [MessageType.ChatJoinLabel]: { Other: "ChatGuildLabel", Self: "ChatGuildLabel" },
    [MessageType.GuildSystem]: { Other: "ChatOtherGuildSysItem", Self: "ChatSelfGuildSysItem" },
    [MessageType.GuildJoint]: { Other: "ChatOtherJointItem", Self: "ChatSelfJointItem" },
  } as const satisfies Record<MessageType, ChatCompNames>,
} as const;
