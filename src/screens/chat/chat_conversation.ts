import type { Message, MessageResponse } from '../../data_model/message_response';
import { errorKind } from '../../helpers/error_kind';
import { access_token, is_logged_in, user_id } from '../../helpers/shared_value_helper';
import type { CloudMessage } from '../../platform/messaging_types';
import { deviceMessage, withMessagesMadeDuringLoad } from './chat_rules';

/** The device store's chat box, as the conversation uses it. */
export interface ChatStore {
  getAllMessages(): Message[];
  removeAllMessages(): number;
  addAllMessages(messages: Message[]): number[];
  inOneTransaction(work: () => void): void;
}

/** The two chat requests (a fresh `ChatRepository` for each). */
export interface ChatServer {
  getMessageResponse(): Promise<MessageResponse>;
  getInserMessageResponse(message: string): Promise<MessageResponse>;
}

/**
 * How a load ended: `shown` the page has messages, `empty` it had none,
 * `refused` the shop said no (an expired token, say), `failed` no readable
 * answer, `dropped` the screen closed or the user signed out meanwhile.
 */
export type LoadOutcome = 'shown' | 'empty' | 'refused' | 'failed' | 'dropped';

/** How a send ended; `empty` sent nothing. */
export type SendOutcome = 'empty' | 'sent' | 'notSent' | 'dropped';

/** What a foreground cloud message did: `quiet` added a message with the empty text. */
export type ReceiveOutcome = 'ignored' | 'added' | 'quiet';

/** The shop answers a refused request with `success` false; only true is a yes. */
const accepted = (reply: MessageResponse) => reply.success === true;

/**
 * The open chat's conversation, newest message first: the stored copy at
 * once, then the server's first page, with the messages sent and received
 * while the screen is open. Nothing lands once the screen has closed or the
 * user who opened it has signed out (or another has signed in).
 */
export class ChatConversation {
  private list: Message[] = [];
  private readonly unsent = new Set<Message>();
  // Device messages made since the running load started (null: none runs).
  private madeDuringLoad: Set<Message> | null = null;
  private waitingForFirstPage = true;
  private closed = false;
  // Who opened the chat: a sign-out or another sign-in meanwhile ends it.
  private readonly token = access_token.value;
  private readonly signedIn = is_logged_in.value;

  constructor(
    private readonly store: ChatStore,
    private readonly server: () => ChatServer,
    private readonly onChange: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Newest first: index 0 is drawn at the bottom. */
  get messages(): readonly Message[] {
    return this.list;
  }

  /** True until a first page has come back empty. */
  get loading(): boolean {
    return this.waitingForFirstPage;
  }

  isUnsent(message: Message): boolean {
    return this.unsent.has(message);
  }

  /** Ends the conversation: whatever lands later changes nothing. */
  close(): void {
    this.closed = true;
  }

  private get live(): boolean {
    return !this.closed && is_logged_in.value === this.signedIn && access_token.value === this.token;
  }

  private change(): void {
    if (this.live) this.onChange();
  }

  /** The stored conversation at once, then the server's first page in its place, on screen and in the store. */
  async load(): Promise<LoadOutcome> {
    if (!this.live) return 'dropped';
    const stored = this.store.getAllMessages();
    this.list = [...stored];
    if (stored.length > 0) this.change();
    const made = new Set<Message>();
    this.madeDuringLoad = made;
    let reply: MessageResponse;
    try {
      reply = await this.server().getMessageResponse();
    } catch (error) {
      console.warn(`Chat: first page failed (${errorKind(error)})`);
      return this.live ? 'failed' : 'dropped';
    } finally {
      if (this.madeDuringLoad === made) this.madeDuringLoad = null;
    }
    if (!this.live) return 'dropped';
    // A refusal is no conversation: the stored one stays, on screen and on the device.
    if (!accepted(reply)) {
      console.warn(`Chat: first page refused (status ${String(reply.status)})`);
      return 'refused';
    }
    this.list = withMessagesMadeDuringLoad(reply.data, this.list, made);
    // Emptied and refilled in one transaction: a failed refill keeps the stored conversation.
    this.store.inOneTransaction(() => {
      this.store.removeAllMessages();
      this.store.addAllMessages([...reply.data]);
    });
    if (reply.data.length === 0) this.waitingForFirstPage = false;
    this.change();
    return reply.data.length === 0 ? 'empty' : 'shown';
  }

  private add(message: Message): void {
    this.list = [message, ...this.list];
    this.madeDuringLoad?.add(message);
    this.change();
  }

  /**
   * Sends `text` as it stands (blanks are a message; "" is nothing). Its
   * bubble shows at once; a failure or a refusal marks it not sent.
   */
  async send(text: string): Promise<SendOutcome> {
    if (text === '' || !this.live) return text === '' ? 'empty' : 'dropped';
    const message = deviceMessage(text, false, user_id.value ?? 0, this.now());
    this.add(message);
    let sent: boolean;
    try {
      sent = accepted(await this.server().getInserMessageResponse(text));
    } catch (error) {
      console.warn(`Chat: send failed (${errorKind(error)})`);
      sent = false;
    }
    if (!this.live) return 'dropped';
    if (sent) return 'sent';
    this.unsent.add(message);
    this.change();
    return 'notSent';
  }

  /**
   * A cloud message that arrived in the foreground: one for the chat adds
   * the shop's bubble with its notification body (not stored). One without a
   * notification part, or without a body, adds nothing.
   */
  receive(cloud: CloudMessage): ReceiveOutcome {
    const body = cloud.notification?.body ?? null;
    if (cloud.data.page !== 'chats' || body === null || !this.live) return 'ignored';
    this.add(deviceMessage(body, true, user_id.value ?? 0, this.now()));
    return body === '' ? 'quiet' : 'added';
  }
}
