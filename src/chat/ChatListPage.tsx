/*
 * Shows the user's conversations as tabs under one header. The page holds the selected index and
 * gives it to both the header and the swipe area; either may change it, so the two stay in step. A
 * load replaces the whole screen with the loader, and afterwards each tab's view works on its own
 * list and reloads only that tab. Tapping a row opens the conversation's route.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { openRoute } from '../app/navigation/router';
import { usePageController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { BackButton } from '../common/BackButton';
import { pageStyle } from '../browse/pageLayout';
import { PagedListView } from '../common/lists/PagedListView';
import type { ScreenSize } from '../common/lists/useScreenSize';
import { LoadingView } from '../common/LoadingView';
import type { Chat } from '../records';
import { ChatListController } from './ChatListController';
import { ChatListTile } from './ChatListTile';
import type { ChatThreadArgs } from './ChatThreadArgs';
import { SwipeTabs } from './SwipeTabs';

/** A row's tap: the conversation, by its route name. */
function openThread(chat: Chat): void {
  // Without an id there is no conversation to ask for, so the tap does nothing. Only undefined is
  // turned away; an id of 0 would pass.
  if (chat.id === undefined) return;
  // The route takes both values as text: id 42 travels as '42', and a missing title becomes an
  // empty one.
  const args: ChatThreadArgs = { title: chat.ad_title ?? '', chatId: String(chat.id) };
  void openRoute('/chatDetail', args);
}

/** The user's conversations in three tabs: all, as buyer, about the user's own ads. */
export const ChatListPage = observer(function ChatListPage() {
  const list = usePageController(ChatListController);
  // The selected tab belongs to the page, so it outlives the loader a pull shows.
  const [tab, setTab] = useState(0);
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, loading or not.
  if (list.loading) return <LoadingView />;

  // The index is a stable key because the tabs are fixed. It also ties each view to its request:
  // pull and retry in view 2 both call reloadTab(2).
  const pages = list.tabLists.map((tabList, index) => (
    <PagedListView
      key={index}
      list={tabList}
      rowHeight={rowHeight}
      renderItem={chatRow}
      empty={emptyText}
      onRefresh={() => void list.reloadTab(index)}
      onRetry={() => void list.reloadTab(index)}
    />
  ));

  return (
    <div style={pageStyle}>
      <ChatListBar tab={tab} labels={list.tabs.map((t) => t.fa)} onTab={setTab} />
      <SwipeTabs index={tab} onIndexChange={setTab} pages={pages} />
    </div>
  );
});

/**
 * Keeps no state: a tap is reported by index and shows once the new tab value comes back in. The
 * empty box after the title takes the same flex share as the one with the back button, which keeps
 * the title centred. Labels serve as keys, so they must differ.
 */
function ChatListBar({
  tab,
  labels,
  onTab,
}: {
  tab: number;
  labels: string[];
  onTab: (index: number) => void;
}) {
  const nav = useNavigator();
  return (
    <header dir="rtl" style={{ background: colors.background, flex: '0 0 auto' }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: 56 }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
          <BackButton onClick={() => nav.pop()} />
        </div>
        <h1
          style={{
            margin: 0,
            fontFamily,
            fontSize: 16,
            fontWeight: 400,
            color: '#000',
            textAlign: 'center',
          }}
        >
          لیست چت ها
        </h1>
        <div style={{ flex: 1 }} />
      </div>
      <Tabs
        value={tab}
        onChange={(_, index: number) => onTab(index)}
        variant="fullWidth"
        slotProps={{ indicator: { style: { backgroundColor: colors.darkBlue } } }}
      >
        {labels.map((label) => (
          <Tab
            key={label}
            label={label}
            disableRipple={false}
            sx={{
              fontFamily,
              fontSize: 14,
              color: colors.grey,
              '&.Mui-selected': { color: colors.grey },
            }}
          />
        ))}
      </Tabs>
    </header>
  );
}

const emptyText = (
  <div
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily,
      fontSize: 15,
      color: '#000',
    }}
  >
    لیست خالی می باشد.
  </div>
);

const chatRow = (chat: Chat) => <ChatListTile chat={chat} onOpen={() => openThread(chat)} />;
/**
 * Must agree with the 25vh the tile gives itself; on a screen 800 px high both come to 200 px.
 */
const rowHeight = (screen: ScreenSize) => screen.height * 0.25;
