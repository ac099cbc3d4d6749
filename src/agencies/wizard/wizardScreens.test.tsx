import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiFactory, type ApiOperations, type ShopInput } from '../../api';
import { fakeApi, held } from '../../api/testing';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import type { RouteName } from '../../app/navigation/routeNames';
import { RtlProvider } from '../../app/RtlProvider';
import { container, rootNavigator } from '../../app/services';
import { snackbar } from '../../common/snackbar';
import { PICKER_TEXTS, type PictureChoice } from '../../platform/picturePicker';
import type { ActionReply, ShopForEdit } from '../../records';
import { AddShopController } from './AddShopController';
import { EditShopController } from './EditShopController';
import { AddShopPage, EditShopPage } from './FirstStep';
import { AddShopContactPage } from './ContactStep';
import { AddShopOwnerPage, EditShopOwnerPage } from './OwnerStep';
import { AddShopPhotosPage, EditShopPhotosPage } from './PhotosStep';
import { AddShopRegionPage } from './RegionStep';
import { picture } from './testing';

vi.mock('../../platform/map/MapView', async () => await import('../../places/fakeMap'));

// Thumbnails asked of the device: each waits for the test to hand back its address.
const thumbs = vi.hoisted(() => ({
  asked: [] as { file: Blob; size: number; ready: (url: string) => void }[],
  holding: false,
}));
vi.mock('../../platform/thumbnail', async (original) => {
  const real = await original<typeof import('../../platform/thumbnail')>();
  return {
    thumbnailUrl: (file: Blob, size: number) =>
      thumbs.holding
        ? new Promise<string>((ready) => thumbs.asked.push({ file, size, ready }))
        : real.thumbnailUrl(file, size),
  };
});

// The device's pickers: each pick waits for the test to answer it.
const picks: { single: ((c?: PictureChoice) => void)[]; multiple: ((c?: File[]) => void)[] } = {
  single: [],
  multiple: [],
};
vi.mock('../../platform/picturePicker', async (original) => {
  const real = await original<typeof import('../../platform/picturePicker')>();
  return {
    ...real,
    pickPicture: () => new Promise((resolve) => picks.single.push(resolve)),
    pickPictures: ({ max, preselected }: { max: number; preselected: File[] }) =>
      new Promise((resolve) =>
        picks.multiple.push((files) => resolve(files && real.addPictures(preselected, files, max))),
      ),
  };
});

const cities = [{ id: 1, title: 'تهران' }];
let stored: Partial<ShopInput>[];
let api: Partial<ApiOperations>;

function install(operations: Partial<ApiOperations>) {
  api = {
    fetchCities: async () => ({ data: cities, currentPage: 1, lastPage: 1, status: 200 }),
    fetchNeighborhoods: async () => ({ data: [], currentPage: 1, lastPage: 1, status: 200 }),
    ...operations,
  };
  setApiFactory(() => fakeApi(api));
}

function openRouteScreen(element: React.ReactElement, name: RouteName, args?: unknown) {
  rootNavigator.entries.splice(0);
  container.clear();
  void rootNavigator.push('home', { name: '/homePage', ownsControllers: true });
  void rootNavigator.push('my agencies', { name: '/myShop', ownsControllers: true });
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
  act(() => {
    void rootNavigator.push(element, { name, args, ownsControllers: true });
  });
}

const heading = (name: string) => screen.findByRole('heading', { name });
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const type = (name: string, value: string) =>
  fireEvent.change(screen.getAllByRole('textbox', { name }).at(-1)!, { target: { value } });
const next = () => tap('گام بعدی');

beforeEach(() => {
  thumbs.asked = [];
  thumbs.holding = false;
  picks.single = [];
  picks.multiple = [];
  stored = [];
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => setApiFactory());

describe('the add wizard', () => {
  it('refuses a blank name, shows the picked logo and keeps it when a pick is refused', async () => {
    install({});
    openRouteScreen(<AddShopPage />, '/addShop');
    await heading('ثبت املاکی');
    type('نام املاک', '   ');
    next();
    expect(screen.getByText('نام را وارد کنید')).toBeInTheDocument();

    tap('آپلود لوگو');
    act(() => picks.single[0]({ files: [picture('logo.png')] }));
    expect(await screen.findByRole('img', { name: 'آپلود لوگو' })).toHaveAttribute('src', 'blob:1');
    tap('آپلود لوگو');
    act(() => picks.single[1]({ files: [], notice: PICKER_TEXTS.notPicture }));
    await waitFor(() => expect(snackbar.text).toBe(PICKER_TEXTS.notPicture));
    expect(screen.getByRole('img', { name: 'آپلود لوگو' })).toHaveAttribute('src', 'blob:1');

    type('نام املاک', ' املاک نمونه ');
    next();
    await heading('انتخاب محدوده املاکی');
    expect(container.find(AddShopController).titleController.text).toBe(' املاک نمونه ');
  });

  it('asks for a city before the owner step', async () => {
    install({});
    openRouteScreen(<AddShopRegionPage />, '/addShop');
    await heading('انتخاب محدوده املاکی');
    next();
    expect(screen.getByRole('alert')).toHaveTextContent('لطفا مورد را وارد کنید');
    tap('شهر');
    fireEvent.click(await screen.findByText('تهران'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    next();
    await heading('ثبت اطلاعات شخصی');
    expect(container.find(AddShopController).city).toBe(cities[0]);
  });

  it('limits the national code, then keeps the photos in order through picks, a cancel and a removal', async () => {
    install({});
    openRouteScreen(<AddShopOwnerPage />, '/addShop');
    await heading('ثبت اطلاعات شخصی');
    expect(screen.getByRole('textbox', { name: 'کد ملی' })).toHaveAttribute('maxlength', '10');
    next();

    await waitFor(() => expect(screen.getAllByText('عکس های املاک')).toHaveLength(1));
    const [a, b] = [picture('IMG.jpg', 'a'), picture('IMG.jpg', 'bb')];
    const marks = () => screen.getAllByRole('button', { name: 'حذف عکس' });
    tap('عکس های املاک');
    act(() => picks.multiple[0]([a, b]));
    await waitFor(() => expect(marks()).toHaveLength(2));
    tap('عکس های املاک');
    act(() => picks.multiple[1](undefined));
    expect(marks()).toHaveLength(2);
    fireEvent.click(marks()[0]);
    expect(marks()).toHaveLength(1);
    expect(container.find(AddShopController).photos).toEqual([b]);
  });

  it('draws the picked photos from 300 × 300 thumbnails, a 50 × 50 ring until each is ready', async () => {
    install({});
    thumbs.holding = true;
    openRouteScreen(<AddShopPhotosPage />, '/addShop');
    await heading('تصویر شخصی با کارت ملی');
    const [a, b] = [picture('a.jpg', 'a'), picture('b.jpg', 'bb')];
    tap('عکس های املاک');
    act(() => picks.multiple[0]([a, b]));
    const grid = () => screen.getByRole('list');
    await waitFor(() =>
      expect(thumbs.asked.map((t) => [t.file, t.size])).toEqual([
        [a, 300],
        [b, 300],
      ]),
    );
    const rings = within(grid()).getAllByLabelText('در حال بارگذاری تصویر');
    expect(rings.map((r) => [r.style.width, r.style.height])).toEqual([
      ['50px', '50px'],
      ['50px', '50px'],
    ]);
    act(() => thumbs.asked[0].ready('blob:thumb-a'));
    await waitFor(() => expect(grid().querySelectorAll('img')).toHaveLength(1));
    expect(grid().querySelector('img')).toHaveAttribute('src', 'blob:thumb-a');
    // The whole files are never shown.
    expect(URL.createObjectURL).not.toHaveBeenCalledWith(a);
    expect(URL.createObjectURL).not.toHaveBeenCalledWith(b);
  });

  it('sends from the contact step behind the loader and leaves the wizard on "بله"', async () => {
    const reply = held<ActionReply>();
    install({
      storeShop: (shop) => {
        stored.push(shop);
        return reply.promise;
      },
    });
    openRouteScreen(<AddShopContactPage />, '/addShop');
    const photo = picture('front.jpg');
    container.find(AddShopController).setCity(cities[0]);
    container.find(AddShopController).setPhotos([photo]);
    await heading('ثبت املاکی');
    const phone = screen.getByRole('textbox', { name: 'شماره تلفن' });
    expect(phone).toHaveAttribute('maxlength', '8');
    expect(screen.getByRole('textbox', { name: 'پیش شماره' })).toHaveAttribute('maxlength', '4');
    type('شماره تلفن', '88776655');
    tap('ثبت اطلاعات');
    await waitFor(() => expect(stored).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت اطلاعات' })).toBeNull();
    expect(stored[0]).toMatchObject({ cityId: 1, phone: '88776655', images: [photo] });

    reply.release({ status: 200, data: 'املاکی ثبت شد' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('املاکی ثبت شد');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(rootNavigator.entries.map((e) => e.name)).toEqual(['/homePage']));
  });
});

const agency: ShopForEdit = {
  title: 'املاک آفتاب',
  city: { id: 1, title: 'تهران' },
  logo: 'http://localhost/uploads/logo.png',
  nationalCardImage: '',
  website: 'aftab.ir',
  phone: '02188776655',
  images: [
    { id: 11, url: 'http://localhost/uploads/11.png' },
    { id: 12, url: 'http://localhost/uploads/12.png' },
  ],
};

describe('the edit wizard', () => {
  it('shows the loader, then a retry after a failed load, then the stored agency', async () => {
    const first = held<undefined>();
    let loads = 0;
    install({
      fetchShopForEdit: (id) => {
        expect(id).toBe(57);
        return ++loads === 1 ? first.promise : Promise.resolve({ status: 200, data: agency });
      },
    });
    openRouteScreen(<EditShopPage shopId={57} />, '/editShop', 57);
    expect(await screen.findByLabelText('در حال بارگذاری')).toBeInTheDocument();
    first.release(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('textbox', { name: 'نام املاکی' })).toHaveValue('املاک آفتاب');
    expect(container.find(EditShopController).logoUrl).toBe(agency.logo);
    expect(document.querySelector(`img[src="${agency.logo}"]`)).not.toBeNull();
  });

  it('shows the stored photos before the new ones and deletes a stored one at once', async () => {
    const deleted: number[] = [];
    install({
      fetchShopForEdit: async () => ({ status: 200, data: agency }),
      deleteShopImage: async (id) => {
        deleted.push(id);
        return { status: 200 };
      },
    });
    openRouteScreen(<EditShopPhotosPage />, '/editShop', 57);
    await heading('ویرایش اطلاعات شخصی');
    const grid = () => screen.getByRole('list');
    await waitFor(() => expect(within(grid()).getAllByRole('listitem')).toHaveLength(2));
    tap('عکس های املاک');
    act(() => picks.multiple[0]([picture('new.jpg')]));
    await waitFor(() => expect(within(grid()).getAllByRole('listitem')).toHaveLength(3));
    await waitFor(() =>
      expect([...grid().querySelectorAll('img')].at(-1)).toHaveAttribute('src', 'blob:1'),
    );

    fireEvent.click(within(grid()).getAllByRole('button', { name: 'حذف عکس' })[0]);
    await waitFor(() => expect(within(grid()).getAllByRole('listitem')).toHaveLength(2));
    expect(deleted).toEqual([11]);

    next();
    await heading('ویرایش املاک');
    expect(screen.getAllByRole('textbox', { name: 'شماره تلفن' }).at(-1)).toHaveValue(
      '02188776655',
    );
    expect(screen.getAllByRole('textbox', { name: 'شماره تلفن' }).at(-1)).toHaveAttribute(
      'maxlength',
      '11',
    );
  });
});

describe('"گام بعدی" and the keyboard focus', () => {
  // prettier-ignore
  it.each<[string, () => React.ReactElement, RouteName, string, string, boolean]>([
    ['the add form\'s first step keeps it', () => <AddShopPage />, '/addShop', 'نام املاک', 'انتخاب محدوده املاکی', false],
    ['the edit form\'s first step drops it', () => <EditShopPage shopId={57} />, '/editShop', 'نام املاکی', 'ویرایش محدوده املاک', true],
    ['the add form\'s owner step drops it', () => <AddShopOwnerPage />, '/addShop', 'نام', 'تصویر شخصی با کارت ملی', true],
    ['the edit form\'s owner step keeps it', () => <EditShopOwnerPage />, '/editShop', 'نام', 'ویرایش اطلاعات شخصی', false],
  ])('%s', async (_, page, route, field, nextTitle, dropped) => {
    install({ fetchShopForEdit: async () => ({ status: 200, data: agency }) });
    openRouteScreen(page(), route, 57);
    const input = (await screen.findAllByRole('textbox', { name: field })).at(-1)!;
    type(field, 'املاک نمونه');
    input.focus();
    expect(document.activeElement).toBe(input);
    next();
    expect(await screen.findAllByRole('heading', { name: nextTitle })).not.toHaveLength(0);
    expect(document.activeElement === input).toBe(!dropped);
  });
});
