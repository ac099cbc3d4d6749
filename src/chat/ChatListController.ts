import { makeObservable, observable, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { PagedList, type PageRequest } from '../common/lists/PagedList';
import type { Chat, ChatListReply } from '../records';
import { chatTabs } from './chatTabs';

/**
 * The user's conversations in the chat list's three tabs. Each tab has a list of its own, so a
 * reply always lands under the tab that asked for it; a list comes whole in one reply. The whole
 * screen waits while a load runs.
 */
export class ChatListController implements Controller {
  readonly tabs = chatTabs;
  /** One list per tab, in tab order. */
  readonly tabLists = chatTabs.map(() => new PagedList<Chat, ChatListReply>());
  loading = true;

  constructor() {
    makeObservable(this, { loading: observable });
  }

  onInit(): void {
    void this.loadAllTabs();
  }

  /** The user signed out: every tab forgets their conversations. */
  onSignOut(): void {
    for (const list of this.tabLists) list.clear();
  }

  /** The three tabs, one request after the other, in tab order. */
  async loadAllTabs(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      for (let index = 0; index < this.tabs.length; index++) {
        await this.tabLists[index].load(this.request(index));
      }
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Pull-to-refresh of one tab: emptied at once, refilled from its own request. */
  async reloadTab(index: number): Promise<void> {
    const list = this.tabLists[index];
    if (this.loading || !list) return;
    runInAction(() => {
      this.loading = true;
    });
    try {
      await list.load(this.request(index));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The tab's request; its list has one page, whatever page is asked. */
  private request(index: number): PageRequest<Chat, ChatListReply> {
    const type = this.tabs[index].en;
    return () => newApi().filterChats(type);
  }
}
