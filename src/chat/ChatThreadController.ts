import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api';
import { failureText } from '../common/failureText';
import type { Controller } from '../app/container';
import { Common } from '../common/Common';
import type { ChatMessage, ChatMessageListReply } from '../records';
import type { ChatThreadArgs } from './ChatThreadArgs';
import { refusalText } from './chatTexts';
import { ScrollJump } from './ScrollJump';

/**
 * One conversation opened from the chat list: its messages, loaded whole, and the message field.
 * A send reloads the conversation when the server took the message; a message that was not
 * taken stays in the field.
 */
export class ChatThreadController implements Controller {
  messages: ChatMessage[] = [];
  loading = true;
  /** The last load yielded nothing: with no messages to show, the page offers a retry. */
  loadFailed = false;
  title = '';
  messageField = '';
  /** A message is on its way; the send button waits for it. */
  sending = false;
  readonly scroll = new ScrollJump();
  private generation = 0;

  constructor(readonly args: ChatThreadArgs) {
    makeObservable(this, {
      messages: observableShallow,
      loading: observable,
      loadFailed: observable,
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

  /** The user signed out: the conversation and the message being typed go. */
  onSignOut(): void {
    this.generation++;
    runInAction(() => {
      this.messages = [];
      this.messageField = '';
    });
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
    const generation = ++this.generation;
    const shown = this.messages;
    runInAction(() => {
      this.messages = [];
      this.loading = true;
      this.loadFailed = false;
    });
    let reply: ChatMessageListReply | undefined;
    let failure: unknown;
    try {
      reply = await newApi().fetchChatMessages(this.args.chatId);
    } catch (error) {
      failure = error;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) {
        this.messages = reply.data ?? [];
        this.scroll.jumpToEndLater();
      } else {
        this.messages = shown;
        this.loadFailed = true;
      }
      this.loading = false;
    });
    if (failure !== undefined && shown.length > 0) Common.showSnackbar(failureText(failure));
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
      if (!reply) return;
      if (reply.status !== 200) {
        Common.showMessage(refusalText(reply));
        return;
      }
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
