/** The CometChat client, of which the app only unblocks members. */
export interface CometChatClient {
  /** Whether the client has been initialised in this run. */
  isInitialized(): boolean;
  /** Unblocks the members with these CometChat ids; resolves with the client's answer. */
  unblockUsers(uids: string[]): Promise<unknown>;
}
