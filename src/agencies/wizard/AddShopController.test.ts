/*
 * Drives the wizard's controller without drawing its steps and checks three things around a
 * submit: the request sent, the routes and dialogs left on the root stack, and which entries
 * survive. openWizard() sets up the stub server, opens the route and registers the controller. A
 * test then fills fields, submits and, where it needs to, swaps the answer for a second try. In
 * the expected stacks a dialog reads as its button label, a colon and its text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session, setApiFactory, type HttpReply } from '../../api';
import { held, jsonReply } from '../../api/testing';
import { Navigator } from '../../app/navigation/Navigator';
import { handleBack } from '../../app/navigation/backHandling';
import { openRoute } from '../../app/navigation/router';
import { container, rootNavigator } from '../../app/services';
import { AddShopController } from './AddShopController';
import { multipart, picture, rootStack, topDialog, wizardApp, type Respond } from './testing';

/**
 * Looked up anew for each request through the closure in openWizard(), so assigning it changes the
 * answers of a wizard that is already open.
 */
let respond: Respond;
const page = new Navigator('contact step');

/**
 * The route is opened before the controller is put in the container; the success test below
 * expects closing that route to unregister the controller too.
 */
async function openWizard(answer: Respond = () => jsonReply(200, { data: 'ثبت شد', status: 200 })) {
  respond = answer;
  const http = await wizardApp((r) => respond(r), ['/addShop']);
  void openRoute('/addShop');
  const wizard = container.put(AddShopController);
  return { http, wizard };
}

afterEach(() => setApiFactory());

describe('AddShopController.submit', () => {
  it('sends every field in order and the pictures after them, a removed photo left out', async () => {
    const { http, wizard } = await openWizard();
    wizard.setCity({ id: 5, title: 'تهران' });
    wizard.setNeighborhood({ id: 77, title: 'ونک' });
    wizard.titleController.setText('  املاک نمونه ');
    wizard.descriptionController.setText('شرح');
    wizard.firstNameController.setText('علی');
    wizard.lastNameController.setText('رضایی');
    wizard.nationalCodeController.setText('0012345678');
    wizard.addressController.setText('خیابان یک');
    wizard.setLocation('35.7', '51.4');
    wizard.phoneController.setText('88776655');
    wizard.websiteController.setText('example.ir');
    wizard.prePhoneNumberController.setText('021');
    // Three photos, two of them sharing a name; the middle one is removed.
    const [first, second, third] = [
      picture('IMG.jpg', 'a'),
      picture('IMG.jpg', 'b'),
      picture('c.jpg'),
    ];
    wizard.setPhotos([first, second, third]);
    // Two photos are named IMG.jpg, so removal has to go by the file itself: by name it could take
    // out the first as well.
    wizard.removePhoto(second);
    wizard.setLogo(picture('logo.png'));
    wizard.setNationalCard(picture('card.jpg'));
    wizard.setCardWithOwner(picture('with-owner.jpg'));

    await wizard.submit(page);

    expect(http.requests).toHaveLength(1);
    expect(http.last.url).toMatch(/\/v1\/market\/admin\/store$/);
    // Both lists are compared in order. The spaces around the title and the leading zeros of the
    // national code must arrive as typed.
    expect(multipart(http.last)).toEqual({
      fields: [
        ['city', '5'],
        ['neighborhood', '77'],
        ['title', '  املاک نمونه '],
        ['description', 'شرح'],
        ['firstname', 'علی'],
        ['lastname', 'رضایی'],
        ['nationalCode', '0012345678'],
        ['address', 'خیابان یک'],
        ['lat', '35.7'],
        ['long', '51.4'],
        ['phone', '88776655'],
        ['website', 'example.ir'],
        ['prePhoneNumber', '021'],
      ],
      files: [
        ['shopImages[]', 'IMG.jpg'],
        ['shopImages[]', 'c.jpg'],
        ['logo', 'logo.png'],
        ['nationalCardImage', 'card.jpg'],
        ['nationalCardImageWithOwner', 'with-owner.jpg'],
      ],
    });
    // The names alone cannot tell which IMG.jpg was sent; the content 'a' shows it was the first.
    // The picture made without content holds its own name, hence 'c.jpg'.
    const sent = (http.last.body as FormData).getAll('shopImages[]') as File[];
    expect(await Promise.all(sent.map((f) => f.text()))).toEqual(['a', 'c.jpg']);
  });

  it('sends no neighborhood once the city changed, empty texts as empty, and no file part', async () => {
    const { http, wizard } = await openWizard();
    wizard.setCity({ id: 5, title: 'تهران' });
    wizard.setNeighborhood({ id: 77, title: 'ونک' });
    // The same city again from a freshly loaded list is another record: the neighborhood goes.
    wizard.setCity({ id: 5, title: 'تهران' });
    wizard.titleController.setText('نام');
    await wizard.submit(page);
    const { fields, files } = multipart(http.last);
    // No neighborhood stands between city and title: the field is missing, not empty. Untouched
    // texts still go as empty fields.
    expect(fields.map(([name]) => name)).toEqual([
      'city',
      'title',
      'description',
      'firstname',
      'lastname',
      'nationalCode',
      'address',
      'lat',
      'long',
      'phone',
      'website',
      'prePhoneNumber',
    ]);
    expect(fields.find(([name]) => name === 'lat')).toEqual(['lat', '']);
    expect(files).toEqual([]);
  });

  // The counterpart of the test above: setCity() tells a change by object identity, not by id, so
  // passing the same object keeps the neighborhood.
  it('keeps the neighborhood when the very same city record is chosen again', async () => {
    const { wizard } = await openWizard();
    const city = { id: 5, title: 'تهران' };
    wizard.setCity(city);
    wizard.setNeighborhood({ id: 77 });
    wizard.setCity(city);
    expect(wizard.neighborhood).toEqual({ id: 77 });
  });

  it('a success shows the server text with "بله", which closes the wizard and its controller', async () => {
    const { wizard } = await openWizard();
    wizard.setCity({ id: 5 });
    await wizard.submit(page);
    expect(rootStack()).toEqual(['/addShop', 'بله:ثبت شد']);
    topDialog().onOk();
    expect(rootStack()).toEqual([]);
    expect(container.isRegistered(AddShopController)).toBe(false);
  });

  it.each([
    ['a tap beside the dialog', () => topDialog().onDismiss!()],
    ['the back button', () => rootNavigator.maybePop()],
  ])('closing the success dialog by %s leaves the wizard too', async (_, dismiss) => {
    const { wizard } = await openWizard();
    wizard.setCity({ id: 5 });
    await wizard.submit(page);
    await dismiss();
    expect(rootStack()).toEqual([]);
  });

  // prettier-ignore
  it.each<[string, () => HttpReply | Promise<HttpReply>, string[]]>([
    ['a refusal in the body', () => jsonReply(200, { status: 422, errorMessage: ['نام ', 'تکراری است'] }), ['/addShop', 'تایید:نام تکراری است']],
    ['a refusal without texts', () => jsonReply(200, { status: 500 }), ['/addShop', 'تایید:لطفا دوباره تلاش کنید.']],
    ['an error status', () => jsonReply(413, { errorMessage: ['حجم عکس زیاد است'] }), ['/addShop', 'تایید:حجم عکس زیاد است']],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), ['/addShop', 'تایید:لطفا دوباره تلاش کنید.']],
    ['an unreadable reply', () => jsonReply(200, '<html>'), ['/addShop', 'تایید:لطفا دوباره تلاش کنید.']],
  ])('%s ends the loader and keeps everything for another try', async (_, answer, stack) => {
    // Texts from the server are joined as they come: 'نام ' and 'تکراری است' give one sentence
    // through the space in the first. With no such text the dialog falls back to a general request
    // to try again.
    const { http, wizard } = await openWizard(answer);
    wizard.setCity({ id: 5 });
    wizard.titleController.setText('نام');
    const logo = picture('logo.png');
    wizard.setLogo(logo);
    await wizard.submit(page);
    expect(wizard.loading).toBe(false);
    expect(rootStack()).toEqual(stack);
    expect(wizard.titleController.text).toBe('نام');
    expect(wizard.logoFile).toBe(logo);

    // Logged in again where the 401 ended the session.
    await session.setToken('tok');
    respond = () => jsonReply(200, { data: 'ثبت شد', status: 200 });
    await wizard.submit(page);
    // The second request shows that the failure did not leave submit() blocked.
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ['stored', () => jsonReply(200, { data: 'ثبت شد', status: 200 })],
    ['refused', () => jsonReply(200, { errorMessage: ['تکراری'], status: 422 })],
  ])(
    'an agency %s after the wizard was left by back opens and closes nothing',
    async (_, answer) => {
      // The reply is held back so that the wizard can be left while the request is still running.
      const reply = held<HttpReply>();
      const { wizard } = await openWizard(() => reply.promise);
      wizard.setCity({ id: 5 });
      const sending = wizard.submit(page);
      await handleBack();
      // Another page takes the wizard's place, so a late attempt to close the wizard would show up
      // as /myShop missing, and a late dialog as an extra entry.
      void openRoute('/myShop');
      reply.release(answer());
      await sending;
      expect(rootStack()).toEqual(['/myShop']);
    },
  );

  it('a 401 ends the loader and the session: what was entered is forgotten, not sent for the next login', async () => {
    const { http, wizard } = await openWizard(() => jsonReply(401, {}));
    wizard.setCity({ id: 5 });
    wizard.titleController.setText('نام');
    wizard.nationalCodeController.setText('0012345678');
    wizard.setLogo(picture('logo.png'));
    await wizard.submit(page);
    expect(wizard.loading).toBe(false);
    expect(rootStack()).toEqual(['/addShop', '/unAuthorized']);
    // After a 401 the entries are cleared, unlike after the failures above, where they stay for
    // another try.
    expect([
      wizard.titleController.text,
      wizard.nationalCodeController.text,
      wizard.logoFile,
      wizard.city,
    ]).toEqual(['', '', undefined, {}]);

    await session.setToken('tok');
    respond = () => jsonReply(200, { data: 'ثبت شد', status: 200 });
    // The same controller serves the next login with a new city alone, so an empty title and no
    // old national code show that nothing carried over from the first session.
    wizard.setCity({ id: 6 });
    await wizard.submit(page);
    const sent = multipart(http.last);
    expect(sent.fields).toContainEqual(['city', '6']);
    expect(sent.fields).toContainEqual(['title', '']);
    expect(sent.fields).not.toContainEqual(['nationalCode', '0012345678']);
  });

  it('sends one request however often it is tapped while one runs', async () => {
    const reply = held<HttpReply>();
    const { http, wizard } = await openWizard(() => reply.promise);
    wizard.setCity({ id: 5 });
    const sending = wizard.submit(page);
    expect(wizard.loading).toBe(true);
    // This call has to finish while the first reply is still held; if it waited for that reply,
    // the test would hang.
    await wizard.submit(page);
    reply.release(jsonReply(200, { data: 'ثبت شد', status: 200 }));
    await sending;
    expect(http.requests).toHaveLength(1);
    expect(wizard.loading).toBe(false);
  });
});
