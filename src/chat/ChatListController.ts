import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import type { Chat, ChatListReply } from '../records';
import { chatTabs } from './chatTabs';

/**
 * The user's conversations in the chat list's three tabs. Each list is kept at its tab's index,
 * whatever order replies come back in; a tab whose request failed is marked so that its page
 * can offer a retry. The whole screen waits while a load runs.
 */
export class ChatListController implements Controller {
  readonly tabs = chatTabs;
  /** One list per tab, in tab order. */
  chatLists: Chat[][] = chatTabs.map(() => []);
  /** Tabs whose last request yielded no list. */
  failedTabs: boolean[] = chatTabs.map(() => false);
  loading = true;
  /** Counts requests per tab, so that a reply overtaken by a newer one is dropped. */
  private generations = chatTabs.map(() => 0);

  constructor() {
    makeObservable(this, {
      chatLists: observableShallow,
      failedTabs: observable,
      loading: observable,
    });
  }

  onInit(): void {
    void this.loadAllTabs();
  }

  /** The three tabs, one request after the other, in tab order. */
  async loadAllTabs(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      for (let index = 0; index < this.tabs.length; index++) await this.loadTab(index);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Pull-to-refresh of one tab; ignored while a load covers the screen. */
  async reloadTab(index: number): Promise<void> {
    if (this.loading || !this.tabs[index]) return;
    runInAction(() => {
      this.chatLists[index] = [];
      this.loading = true;
    });
    try {
      await this.loadTab(index);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private async loadTab(index: number): Promise<void> {
    const generation = ++this.generations[index];
    let reply: ChatListReply | undefined;
    try {
      reply = await newApi().filterChats(this.tabs[index].en);
    } catch {
      // Time-out, no connection, unreadable reply: the tab offers a retry.
      reply = undefined;
    }
    if (generation !== this.generations[index]) return;
    runInAction(() => {
      this.chatLists[index] = reply?.data ?? [];
      this.failedTabs[index] = reply === undefined;
    });
  }
}
