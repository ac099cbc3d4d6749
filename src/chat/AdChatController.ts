import { computed, makeObservable, observable, runInAction } from 'mobx';
import { newApi } from '../api';
import { failureText } from '../common/failureText';
import type { Controller } from '../app/container';
import type { Navigator } from '../app/navigation/Navigator';
import { pushLoginRequired } from '../account/links';
import { Common } from '../common/Common';
import { LatestReply } from '../common/lists/LatestReply';
import type { Ad, ChatMessage } from '../records';
import { refusalText } from './chatTexts';
import { CHAT_LOGIN_MESSAGE, CHAT_LOGIN_TITLE, openAdChat, openChatName } from './links';
import { ScrollJump } from './ScrollJump';

/**
 * Chat about one ad, from its detail page: the login gate, the one-time chat name, the first
 * message (which creates the conversation, or continues the one this user already has about
 * the ad) and the messages after it. One instance serves the detail page and the two chat pages
 * it opens, and keeps the conversation between visits to them.
 */
export class AdChatController implements Controller {
  loading = false;
  adId = 0;
  title = '';
  /** 0 until a first message from here has created the conversation. */
  chatId = 0;
  /** The conversation as last loaded; of overlapping loads only the latest counts. */
  private readonly list = new LatestReply<ChatMessage[]>(() => [], { keepOnFailure: true });
  nameField = '';
  messageField = '';
  /** A message is on its way; the send button waits for it. */
  sending = false;
  readonly scroll = new ScrollJump();
  /** A chat-name check is under way: a second tap on the chat button opens nothing more. */
  private starting = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      adId: observable,
      title: observable,
      chatId: observable,
      messages: computed,
      nameField: observable,
      messageField: observable,
      sending: observable,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.nameField = '';
      this.messageField = '';
    });
  }

  onClose(): void {
    this.scroll.dispose();
  }

  get messages(): ChatMessage[] {
    return this.list.value;
  }

  setNameField(text: string): void {
    runInAction(() => {
      this.nameField = text;
    });
  }

  setMessageField(text: string): void {
    runInAction(() => {
      this.messageField = text;
    });
  }

  /**
   * The chat button of the ad detail page (`nav` is the navigator that page stands in). A user
   * who is not logged in is led to the login; otherwise the name prompt opens when the user has
   * no chat name yet, else the conversation.
   */
  async startChat(nav: Navigator, ad: Ad): Promise<void> {
    if (this.starting || ad.id === undefined) return;
    this.starting = true;
    try {
      if (
        !(await Common.requireLogin(() =>
          pushLoginRequired(nav, CHAT_LOGIN_TITLE, CHAT_LOGIN_MESSAGE),
        ))
      )
        return;
      runInAction(() => {
        this.loading = true;
        this.adId = ad.id ?? 0;
        this.title = ad.title ?? '';
      });
      const reply = await newApi().checkChatName();
      if (!reply) return;
      if (reply.data === true) openAdChat(nav, this);
      else openChatName(nav, this);
    } catch (error) {
      Common.showMessage(failureText(error));
    } finally {
      this.starting = false;
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The name prompt's "تایید": saves the name as typed, then opens the conversation above it. */
  async saveChatName(nav: Navigator): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const reply = await newApi().setChatName(this.nameField);
      if (!reply) return;
      if (reply.status === 200) openAdChat(nav, this);
      else Common.showMessageWithContext(nav, refusalText(reply));
    } catch (error) {
      Common.showMessage(failureText(error));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /**
   * Sends the field's text as typed: the first message creates the conversation, later ones go
   * to it. The field empties once the server took the message; otherwise the text stays.
   */
  async sendMessage(nav: Navigator): Promise<void> {
    const text = this.messageField;
    if (text === '' || this.sending) return;
    runInAction(() => {
      this.sending = true;
      this.loading = true;
    });
    try {
      const sent =
        this.chatId === 0 ? await this.createFirstChat(nav, text) : await this.sendToChat(text);
      if (!sent) return;
      // Text typed while the message was on its way is kept.
      if (this.messageField === text) this.setMessageField('');
      void this.fetchMessages();
    } catch (error) {
      Common.showMessage(failureText(error));
    } finally {
      runInAction(() => {
        this.sending = false;
        this.loading = false;
      });
    }
  }

  /** The first message about the ad; true once the conversation's id is known. */
  async createFirstChat(nav: Navigator, text: string): Promise<boolean> {
    const reply = await newApi().createFirstChat(this.adId, text);
    if (!reply) return false;
    const chatId = reply.data?.chatId;
    if (reply.status !== 200 || chatId === undefined) {
      Common.showMessageWithContext(nav, refusalText(reply));
      return false;
    }
    runInAction(() => {
      this.chatId = chatId;
    });
    return true;
  }

  private async sendToChat(text: string): Promise<boolean> {
    const reply = await newApi().sendChatMessage(String(this.chatId), text);
    // A refusal in the reply's body shows nothing; the text stays in the field.
    return reply?.status === 200;
  }

  /**
   * Loads the conversation anew; the end of the list comes into view shortly after. When the load
   * yields nothing, the messages shown before stay.
   */
  async fetchMessages(): Promise<void> {
    if (this.chatId === 0) return;
    const chatId = String(this.chatId);
    const outcome = await this.list.load(() =>
      newApi()
        .fetchChatMessages(chatId)
        .then((reply) => (reply ? (reply.data ?? []) : undefined))
        .catch((error: unknown) => {
          Common.showSnackbar(failureText(error));
          return undefined;
        }),
    );
    if (outcome === 'shown') this.scroll.jumpToEndLater();
  }
}
