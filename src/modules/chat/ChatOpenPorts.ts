/** What entering a channel asks of the chat controller, which builds on the model and fills these when it loads. */
export interface ChatOpenPortSet {
  /** Opens the guild channel after its delay, when the player is in a guild then. */
  FlushOpenGuildServer(): void;
  /** Selects a private partner (the given one, else the first stored) and opens his channel. */
  ChangeFriendChat(friendId?: number): void;
  /** Asks the co-op rooms for the recruitment posts. */
  SendZhaoMuInfo(): void;
}

let ports: ChatOpenPortSet = {
  FlushOpenGuildServer: () => {},
  ChangeFriendChat: () => {},
  SendZhaoMuInfo: () => {},
};

/** The chat model's ports to its controller. */
export const ChatOpenPorts = {
  Install(part: Partial<ChatOpenPortSet>): void {
    ports = { ...ports, ...part };
  },
  get Port(): ChatOpenPortSet {
    return ports;
  },
};
