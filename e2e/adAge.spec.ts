/*
 * Creates an offer through the API, then looks it up in the browser and checks the age its card
 * shows. The title, with a random number in it, links the two halves: the search and the card
 * filter both use it to single out this ad. Posting has to come first, and the check must follow
 * within minutes, while the age is still counted as such.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { toPersianDigits, tokenFor } from './support/login';

/** Posts a free offer with the title through the API, as a fresh user. */
async function postOffer(request: APIRequestContext, title: string): Promise<void> {
  const headers = { authorization: `Bearer ${await tokenFor(request)}` };
  const children = async (id: number) =>
    (await (await request.get(`/api/v1/ad/categories/${id}`)).json()).data as {
      id: number;
      title: string;
    }[];
  const child = async (id: number, title: string) =>
    (await children(id)).find((c) => c.title === title)!.id;
  // Resolves from the inside out: the lookup under category 0 yields an id, which becomes the
  // parent for the next title. Titles are compared exactly, so a renamed category throws at
  // `!.id`.
  const leaf = await child(await child(await child(0, 'مسکونی'), 'اجاره مسکونی'), 'آپارتمان');
  const form = (await (await request.get(`/api/v1/ads/create/${leaf}/1`, { headers })).json())
    .data as {
    attrs: { id: number; type: number; required: number; value: { id: number }[] }[];
    adType: { value: string }[];
  };
  // Optional attributes are left out. Type 1 sends the id of its first choice, other types a fixed
  // text: `{ id: 7, type: 1, value: [{ id: 31 }] }` becomes `{ id: 7, value: '31' }`.
  const attribute = form.attrs
    .filter((a) => a.required === 1)
    .map((a) => ({ id: a.id, value: a.type === 1 ? String(a.value[0].id) : '120' }));
  const city = (await (await request.get('/api/v1/all-cities')).json()).data[0].id as number;
  const stored = await request.post('/api/v1/ads/store', {
    headers,
    multipart: {
      title,
      description: 'آپارتمان نورگیر برای اجاره.',
      category: String(leaf),
      city: String(city),
      mobile: '09120000000',
      adType: form.adType[0].value,
      advertiser: '1',
      hasChat: '1',
      attribute: JSON.stringify(attribute),
    },
  });
  expect(stored.status()).toBe(200);
}

test('an ad posted a moment ago shows its age as minutes, whatever the server host zone', async ({
  page,
}) => {
  const title = `اجاره آپارتمان تازه ${Math.floor(Math.random() * 1e9)}`;
  await postOffer(page.request, title);
  await page.goto('/');
  const home = page.locator('[data-tab="1"]');
  await home.getByText('مشاهده ملک').click();
  const list = home.locator('[data-route="/adsSupplier"]');
  const field = list.getByRole('textbox', { name: 'جستجوی آگهی' });
  await field.fill(title);
  await field.press('Enter');
  // Cards show numbers in Persian digits.
  const card = list.locator('[data-ad-card]').filter({ hasText: toPersianDigits(title) });
  await expect(card).toHaveCount(1);
  // The card reads the zone-less start date as Tehran time: written in another zone it would be hours old.
  await expect(card).toContainText('دقایقی قبل');
});
