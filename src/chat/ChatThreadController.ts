import { computed, makeObservable, observable, runInAction } from 'mobx';
import { newApi } from '../api';
import { failureText } from '../common/failureText';
import type { Controller } from '../app/container';
import { Common } from '../common/Common';
import { LatestReply } from '../common/lists/LatestReply';
import type { LoadFailure } from '../common/loadFailure';
import type { ChatMessage } from '../records';
import type { ChatThreadArgs } from './ChatThreadArgs';
import { ScrollJump } from './ScrollJump';

/**
 * One conversation opened from the chat list: its messages, loaded whole, and the message field.
 * A send reloads the conversation when the server took the message; a message that was not
 * taken stays in the field, and a refusal in the reply's body shows nothing. Of overlapping
 * loads only the latest counts.
 */
export class ChatThreadController implements Controller {
  private readonly list = new LatestReply<ChatMessage[]>(() => [], {
    loading: true,
    keepOnFailure: true,
  });
  title = '';
  messageField = '';
  /** A message is on its way; the send button waits for it. */
  sending = false;
  readonly scroll = new ScrollJump();

  constructor(readonly args: ChatThreadArgs) {
    makeObservable(this, {
      messages: computed,
      loading: computed,
      loadFailed: computed,
      loadFailure: computed,
      title: observable,
      messageField: observable,
      sending: observable,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.messageField = '';
      this.title = this.args.title;
    });
    void this.fetchMessages();
  }

  onClose(): void {
    this.scroll.dispose();
  }

  get messages(): ChatMessage[] {
    return this.list.value;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** The last load yielded nothing: with no messages to show, the page offers a retry. */
  get loadFailed(): boolean {
    return this.list.failed;
  }

  get loadFailure(): LoadFailure | undefined {
    return this.list.failure;
  }

  setMessageField(text: string): void {
    runInAction(() => {
      this.messageField = text;
    });
  }

  /**
   * Loads the conversation anew; the end of the list comes into view shortly after. When the load
   * yields nothing, the messages shown before stay.
   */
  async fetchMessages(): Promise<void> {
    const hadMessages = this.messages.length > 0;
    let failure: unknown;
    const outcome = await this.list.load(() =>
      newApi()
        .fetchChatMessages(this.args.chatId)
        .then((reply) => (reply ? (reply.data ?? []) : undefined))
        .catch((error: unknown) => {
          failure = error;
          throw error;
        }),
    );
    if (outcome === 'shown') this.scroll.jumpToEndLater();
    if (outcome === 'failed' && failure !== undefined && hadMessages)
      Common.showSnackbar(failureText(failure));
  }

  /** Sends the field's text as typed; an empty field or a send under way sends nothing. */
  async sendMessage(): Promise<void> {
    const text = this.messageField;
    if (text === '' || this.sending) return;
    runInAction(() => {
      this.sending = true;
    });
    try {
      const reply = await newApi().sendChatMessage(this.args.chatId, text);
      // No reply (the client told the user) or a refusal in the body: nothing more.
      if (reply?.status !== 200) return;
      void this.fetchMessages();
      // Text typed while the message was on its way is kept.
      if (this.messageField === text) this.setMessageField('');
    } catch (error) {
      Common.showMessage(failureText(error));
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
