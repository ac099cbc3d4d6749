/*
 * Checks that ending a session empties the controllers a signed-in user has filled, and that the
 * next user's number replaces the old one. usedByX signs X in, answers the API with fakes, fills
 * the controllers and returns those instances; held then reads them into plain values that the
 * tests compare before and after sign-out. The session, the container and the API factory are
 * shared by the tests, so the hooks reset them around each one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { clearSession, session } from '../api/session';
import { container } from '../app/services';
import { MyShopController } from '../agencies/mine/MyShopController';
import { AddShopController } from '../agencies/wizard/AddShopController';
import { CategoryController } from '../browse/category/CategoryController';
import { AdChatController } from '../chat/AdChatController';
import { ChatListController } from '../chat/ChatListController';
import { ChatThreadController } from '../chat/ChatThreadController';
import { BookmarksController } from '../my_ads/BookmarksController';
import { MyAdsController } from '../my_ads/MyAdsController';
import { RecentlySeenController } from '../my_ads/RecentlySeenController';
import { MyMembershipsController } from '../payments/MyMembershipsController';
import { RegionController } from '../places/RegionController';
import { AddAdController } from '../posting/AddAdController';
import { EditAdController } from '../posting/EditAdController';
import { editedAd, fakeOperations, formReply, freeReply, jpeg, settle } from '../posting/testing';

const X = '09123333333';
const Y = '09122222222';
/**
 * currentPage equals lastPage, so the reply is both first and last page. A list fed with one row
 * therefore ends at exactly one item, the count the first test expects.
 */
const page = <T>(data: T[]) => ({ status: 200, data, currentPage: 1, lastPage: 1 });

/** User X's phone: every list loaded, the wizards filled in, a conversation open. */
async function usedByX() {
  await session.load();
  await session.signIn('token-x', X);
  // The fakes go in before any controller is put in the container: the lists below are never told
  // to load, so their requests start on their own and must find these replies.
  fakeOperations({
    fetchCategories: async () => ({ status: 200, data: [] }),
    fetchAdForm: async () => formReply(),
    checkAdFee: async () => freeReply,
    fetchAdForEdit: async () => ({ status: 200, data: editedAd() }),
    fetchMyAds: async () => page([{ id: 1, title: 'آگهی من' }]),
    fetchBookmarks: async () => page([{ id: 2, title: 'نشان شده' }]),
    fetchRecentlySeen: async () => page([{ id: 3, title: 'دیده شده' }]),
    fetchMyShops: async () => page([{ id: 4, title: 'املاکی من' }]),
    fetchMyMemberships: async () => ({ status: 200, data: [{ activation: 1, advertiser: 1 }] }),
    filterChats: async () => page([{ id: 6, ad_title: 'گفتگو' }]),
    fetchChatMessages: async () => ({ status: 200, data: [{ message: 'سلام' }] }),
  });
  container.put(CategoryController).setChosen({ id: 40, title: 'آپارتمان' });
  const addAd = container.put(AddAdController);
  // Awaited because the lines below index textInputs[0] and choiceInputs[0], which must exist by
  // then.
  await addAd.loadForm();
  addAd.titleController.setText('خانه ایکس');
  addAd.descriptionController.setText('توضیحات ایکس');
  addAd.setPhotos([jpeg('x.jpg')]);
  addAd.setHasChat(true);
  // The two answers come out of postedAttributes in form order, the choice first and as text:
  // ['121', '85', null]. The third attribute stays unanswered.
  addAd.textInputs[0].store('85');
  addAd.choiceInputs[0].choose({ id: 121, title: '1' });
  // These fields are written directly instead of through controller methods, so runInAction groups
  // the writes into one MobX action.
  runInAction(() => {
    addAd.region.newAd.savedCity = { id: 3, title: 'مشهد' };
    addAd.region.newAd.savedAddress.setText('خیابان ایکس');
    addAd.region.newAd.savedLatitude = '36.3';
    addAd.region.newAd.pendingAddress.setText('خیابان ایکس');
    // adTitle differs from the title typed above, so the comparison can tell the two fields apart.
    Object.assign(addAd, { adId: 91, adFee: '150000', adTitle: 'خانه قبلی' });
  });
  const agency = container.put(AddShopController);
  agency.titleController.setText('املاک ایکس');
  agency.nationalCodeController.setText('0012345678');
  agency.setPhotos([jpeg('shop.jpg')]);
  agency.setNationalCard(jpeg('card.jpg'));
  agency.setCity({ id: 5, title: 'تهران' });
  agency.setLocation('35.7', '51.4');
  const edit = container.put(EditAdController);
  // The loaded ad supplies the edit form and the edited region; the new photo is added afterwards
  // and counted apart from the two stored images.
  await edit.loadAd(40);
  edit.setNewPhotos([jpeg('x2.jpg')]);
  const lists = {
    myAds: container.put(MyAdsController),
    bookmarks: container.put(BookmarksController),
    recently: container.put(RecentlySeenController),
    myShops: container.put(MyShopController),
    memberships: container.put(MyMembershipsController),
  };
  const chats = container.putScoped(
    'chat-list',
    ChatListController,
    () => new ChatListController(),
  );
  const thread = container.putScoped(
    'thread',
    ChatThreadController,
    () => new ChatThreadController({ title: 'گفتگو', chatId: '6' }),
  );
  const adChat = container.putScoped('detail', AdChatController, () => new AdChatController());
  // The chat id is set by hand before fetchMessages runs, so the ad's chat has an id to return to
  // 0 on sign-out.
  runInAction(() => {
    Object.assign(adChat, { chatId: 6 });
  });
  await adChat.fetchMessages();
  adChat.setNameField('ایکس');
  adChat.setMessageField('پیام نیمه کاره');
  thread.setMessageField('پیام دیگر');
  // The lists and the thread are not awaited directly. These pauses let their replies arrive,
  // otherwise their counts could still be 0.
  await settle();
  await settle();
  // The instances themselves are returned, so a test sees whether they were emptied in place;
  // fresh replacements in the container would not satisfy it.
  return { addAd, agency, edit, lists, chats, thread, adChat };
}

type Phone = Awaited<ReturnType<typeof usedByX>>;

/** What each controller holds of a user. */
function held({ addAd, agency, edit, lists, chats, thread, adChat }: Phone) {
  const slot = addAd.region.newAd;
  // Taken from the container because the returned phone carries no RegionController. This slot
  // belongs to the edited ad, separate from the new ad's slot above.
  const edited = container.find(RegionController).editedAd;
  // Lengths and texts are copied out at the moment of the call, so call held again after a change.
  // Positions in each array must match the expected arrays below.
  return {
    addAd: [
      addAd.titleController.text,
      addAd.descriptionController.text,
      addAd.photos.length,
      addAd.hasChat,
      addAd.mobileController.text,
      addAd.postedAttributes().map((a) => a.value ?? null),
      [addAd.adId, addAd.adFee, addAd.adTitle],
    ],
    newAdRegion: [
      slot.savedCity?.id,
      slot.savedAddress.text,
      slot.savedLatitude,
      slot.pendingAddress.text,
    ],
    edit: [
      edit.loaded,
      edit.titleController.text,
      edit.mobileController.text,
      edit.storedImages.length,
      edit.newPhotos.length,
      edit.postedAttributes().length,
    ],
    editedRegion: [edited.savedCity?.id, edited.savedAddress.text],
    agency: [
      agency.titleController.text,
      agency.nationalCodeController.text,
      agency.photos.length,
      agency.nationalCardFile?.name,
      agency.city?.id,
      agency.latitude,
    ],
    myAds: lists.myAds.list.items.length,
    bookmarks: lists.bookmarks.list.items.length,
    recently: lists.recently.list.items.length,
    myShops: lists.myShops.shops.length,
    memberships: lists.memberships.memberships.length,
    chatTabs: chats.tabLists.map((l) => l.items.length),
    thread: [thread.messages.length, thread.messageField],
    adChat: [adChat.chatId, adChat.messages.length, adChat.nameField, adChat.messageField],
  };
}

beforeEach(() => container.clear());
afterEach(async () => {
  setApiFactory();
  await clearSession();
});

describe('signing out forgets the user', () => {
  it('X is signed in: every controller holds what X typed, picked and loaded', async () => {
    // This is the baseline for the next test: it proves each value was filled, so the empty
    // results there cannot come from a setup that loaded nothing. The single filterChats fake
    // gives every one of the three tabs one row.
    expect(held(await usedByX())).toEqual({
      addAd: [
        'خانه ایکس',
        'توضیحات ایکس',
        1,
        true,
        X,
        ['121', '85', null],
        [91, '150000', 'خانه قبلی'],
      ],
      newAdRegion: [3, 'خیابان ایکس', '36.3', 'خیابان ایکس'],
      edit: [true, 'آپارتمان نوساز', '09121111111', 2, 1, 5],
      editedRegion: [1, 'خیابان آزادی'],
      agency: ['املاک ایکس', '0012345678', 1, 'card.jpg', 5, '35.7'],
      myAds: 1,
      bookmarks: 1,
      recently: 1,
      myShops: 1,
      memberships: 1,
      chatTabs: [1, 1, 1],
      thread: [1, 'پیام دیگر'],
      adChat: [6, 1, 'ایکس', 'پیام نیمه کاره'],
    });
  });

  // Both callbacks discard the promise, so the test waits through settle instead of on the
  // sign-out itself.
  it.each([
    ['by the logout', () => void session.signOut()],
    ['by a refused token', () => void clearSession()],
  ])('%s: nothing of X is left', async (_, signOut) => {
    const phone = await usedByX();
    signOut();
    await settle();
    // Empty does not mean removed everywhere: the new ad keeps its three attributes with null
    // values, while the edit form goes from five attributes to none.
    expect(held(phone)).toEqual({
      addAd: ['', '', 0, false, '', [null, null, null], [0, '', '']],
      newAdRegion: [undefined, '', '', ''],
      edit: [false, '', '', 0, 0, 0],
      editedRegion: [undefined, ''],
      agency: ['', '', 0, undefined, undefined, ''],
      myAds: 0,
      bookmarks: 0,
      recently: 0,
      myShops: 0,
      memberships: 0,
      chatTabs: [0, 0, 0],
      thread: [0, ''],
      adChat: [0, 0, '', ''],
    });
  });

  it("once Y logs in after X signed out, the posting carries Y's number, and the form stays", async () => {
    const { addAd } = await usedByX();
    // Sign-out is not awaited, so Y's login starts without waiting for it to finish. Whatever
    // remains of X's sign-out must not wipe Y's number.
    void session.signOut();
    await session.signIn('token-y', Y);
    // Read as soon as signIn resolves, with no settle: the number must be in place by then, and
    // the one choice input must have survived without another loadForm call here.
    expect([
      addAd.mobileController.text,
      addAd.chosenAdType.value,
      addAd.choiceInputs.length,
    ]).toEqual([Y, 'normal', 1]);
  });
});
