/** Attribute keys of the demo catalogue. */
export type AttrKey =
  | 'price'
  | 'area'
  | 'rooms'
  | 'year'
  | 'floor'
  | 'elevator'
  | 'parking'
  | 'storage'
  | 'deposit'
  | 'rent'
  | 'deed'
  | 'access'
  | 'landUse';

/** type 1: choice among options; 2: free text; 3: whole number (ranges in filters). */
export const seedAttributes: Record<
  AttrKey,
  { title: string; type: 1 | 2 | 3; significant: 0 | 1; options?: string[] }
> = {
  price: { title: 'قیمت کل (تومان)', type: 3, significant: 1 },
  area: { title: 'متراژ', type: 3, significant: 1 },
  rooms: {
    title: 'تعداد اتاق',
    type: 1,
    significant: 1,
    options: ['بدون اتاق', '1', '2', '3', '4 و بیشتر'],
  },
  year: { title: 'سال ساخت', type: 3, significant: 0 },
  floor: {
    title: 'طبقه',
    type: 1,
    significant: 0,
    options: ['همکف', '1', '2', '3', '4', '5 و بالاتر'],
  },
  elevator: { title: 'آسانسور', type: 1, significant: 0, options: ['دارد', 'ندارد'] },
  parking: { title: 'پارکینگ', type: 1, significant: 0, options: ['دارد', 'ندارد'] },
  storage: { title: 'انباری', type: 1, significant: 0, options: ['دارد', 'ندارد'] },
  deposit: { title: 'ودیعه (تومان)', type: 3, significant: 1 },
  rent: { title: 'اجاره ماهانه (تومان)', type: 3, significant: 1 },
  deed: {
    title: 'وضعیت سند',
    type: 1,
    significant: 0,
    options: ['تک‌برگ', 'منگوله‌دار', 'قولنامه‌ای', 'اوقافی'],
  },
  access: { title: 'دسترسی‌ها', type: 2, significant: 0 },
  landUse: {
    title: 'کاربری',
    type: 1,
    significant: 1,
    options: ['مسکونی', 'تجاری', 'اداری', 'کشاورزی'],
  },
};

/** How an ad of a leaf is priced: sale (price), rent (deposit and rent) or land. */
export type DealKind = 'sale' | 'rent' | 'land';

/**
 * A node is either a branch with children or a leaf with the fields below. Seeding looks at
 * children first and stops there, so a deal or attribute list put on a branch would have no
 * effect.
 */
export interface SeedCategory {
  title: string;
  children?: SeedCategory[];
  /** Leaves only. */
  deal?: DealKind;
  /**
   * Stored for branches too, and as 'free' where it is left out. Leaves marked 'fee' are the ones
   * that get rows from seedFees.
   */
  feePolicy?: 'free' | 'fee' | 'membership';
  /**
   * Attributes for advertiser kind 1, in the order they are stored as positions.
   */
  supplier?: AttrKey[];
  /**
   * Attributes for advertiser kind 2, ordered the same way; a key may stand in both lists and then
   * gets a row for each kind.
   */
  applicant?: AttrKey[];
  /** Attributes the ad form requires. */
  required?: AttrKey[];
}

/**
 * Spread into several leaves, which add their own title and feePolicy. The leaves share these
 * arrays, so changing one in place would change each leaf built from it. The required list serves
 * both advertiser kinds: a key is marked required in whichever list it appears, here price, area
 * and rooms in both.
 */
const homeSale = {
  deal: 'sale' as const,
  supplier: [
    'price',
    'area',
    'rooms',
    'year',
    'floor',
    'elevator',
    'parking',
    'storage',
    'deed',
    'access',
  ] as AttrKey[],
  applicant: ['price', 'area', 'rooms', 'elevator', 'parking'] as AttrKey[],
  required: ['price', 'area', 'rooms'] as AttrKey[],
};
/**
 * Deposit and rent take the place of price. Rent is offered to both advertiser kinds but is not
 * required, while deposit and area are.
 */
const homeRent = {
  deal: 'rent' as const,
  supplier: [
    'deposit',
    'rent',
    'area',
    'rooms',
    'floor',
    'elevator',
    'parking',
    'access',
  ] as AttrKey[],
  applicant: ['deposit', 'rent', 'area', 'rooms'] as AttrKey[],
  required: ['deposit', 'area'] as AttrKey[],
};
/**
 * Has no rooms attribute, so ads of these leaves get no rooms value although seeding works out a
 * room number for each ad.
 */
const shopSale = {
  deal: 'sale' as const,
  supplier: ['price', 'area', 'year', 'floor', 'deed', 'access'] as AttrKey[],
  applicant: ['price', 'area'] as AttrKey[],
  required: ['price', 'area'] as AttrKey[],
};
/**
 * Differs from shopSale in more than the money fields: year and deed are left out as well.
 */
const shopRent = {
  deal: 'rent' as const,
  supplier: ['deposit', 'rent', 'area', 'floor', 'access'] as AttrKey[],
  applicant: ['deposit', 'rent', 'area'] as AttrKey[],
  required: ['deposit', 'area'] as AttrKey[],
};
/**
 * The deal 'land' makes seeding draw areas of 150 to 2000 instead of 35 to 320 and leave the deal
 * word out of a supplier's title. Price is optional here, unlike in the sale sets.
 */
const land = {
  deal: 'land' as const,
  supplier: ['price', 'area', 'landUse', 'deed', 'access'] as AttrKey[],
  applicant: ['price', 'area', 'landUse'] as AttrKey[],
  required: ['area', 'landUse'] as AttrKey[],
};

/** The category tree: three levels under the residential and commercial roots, two under land. */
export const seedCategories: SeedCategory[] = [
  {
    title: 'مسکونی',
    children: [
      {
        title: 'فروش مسکونی',
        children: [
          { title: 'آپارتمان', ...homeSale, feePolicy: 'fee' },
          { title: 'خانه و ویلا', ...homeSale, feePolicy: 'membership' },
        ],
      },
      {
        title: 'اجاره مسکونی',
        children: [
          { title: 'آپارتمان', ...homeRent, feePolicy: 'free' },
          { title: 'خانه و ویلا', ...homeRent, feePolicy: 'free' },
        ],
      },
    ],
  },
  {
    title: 'تجاری و اداری',
    children: [
      {
        title: 'فروش تجاری و اداری',
        children: [
          { title: 'دفتر کار و اتاق اداری', ...shopSale, feePolicy: 'fee' },
          { title: 'مغازه و غرفه', ...shopSale, feePolicy: 'fee' },
        ],
      },
      {
        title: 'اجاره تجاری و اداری',
        children: [
          { title: 'دفتر کار و اتاق اداری', ...shopRent, feePolicy: 'free' },
          { title: 'مغازه و غرفه', ...shopRent, feePolicy: 'membership' },
        ],
      },
    ],
  },
  {
    title: 'زمین و کلنگی',
    children: [
      { title: 'زمین و باغ', ...land, feePolicy: 'free' },
      { title: 'خانه کلنگی', ...land, feePolicy: 'fee' },
    ],
  },
];

/**
 * The value strings tie three places together: they are the keys of seedFees and the ad types that
 * seeding writes into ads. Renaming one means changing it in all of them. The order of the list is
 * stored as the position.
 */
export const seedAdTypes = [
  { title: 'عادی', value: 'general', typeNumber: 1 },
  { title: 'نردبانی', value: 'scalar', typeNumber: 2 },
  { title: 'ویژه', value: 'special', typeNumber: 3 },
];

/** Fee options of the categories whose policy is 'fee', by ad type: [amount in tomans, days]. */
export const seedFees: Record<string, [number, number][]> = {
  general: [
    [50000, 30],
    [90000, 60],
  ],
  scalar: [[120000, 30]],
  special: [
    [200000, 30],
    [350000, 60],
  ],
};

/**
 * Seeding picks entries by index: 1 and 5 become the demo user's running packages and 0 the
 * expired one, so new entries belong at the end. Advertiser 1 and 2 packages carry ad counts and
 * no views; 3 and 4 carry views and no ads. The duration is in days, and the counts are copied
 * into a holder's allowance.
 */
export const seedMemberships = [
  {
    title: 'برنز عرضه',
    advertiser: 1,
    general: 5,
    scalar: 1,
    special: 0,
    views: 0,
    price: 150000,
    duration: 30,
  },
  {
    title: 'نقره عرضه',
    advertiser: 1,
    general: 15,
    scalar: 3,
    special: 1,
    views: 0,
    price: 390000,
    duration: 60,
  },
  {
    title: 'طلایی عرضه',
    advertiser: 1,
    general: 40,
    scalar: 10,
    special: 5,
    views: 0,
    price: 890000,
    duration: 90,
  },
  {
    title: 'پایه تقاضا',
    advertiser: 2,
    general: 5,
    scalar: 1,
    special: 0,
    views: 0,
    price: 90000,
    duration: 30,
  },
  {
    title: 'ویژه تقاضا',
    advertiser: 2,
    general: 20,
    scalar: 5,
    special: 2,
    views: 0,
    price: 250000,
    duration: 60,
  },
  {
    title: 'بازدید عرضه ۱۰',
    advertiser: 3,
    general: 0,
    scalar: 0,
    special: 0,
    views: 10,
    price: 30000,
    duration: 30,
  },
  {
    title: 'بازدید عرضه ۵۰',
    advertiser: 3,
    general: 0,
    scalar: 0,
    special: 0,
    views: 50,
    price: 120000,
    duration: 60,
  },
  {
    title: 'بازدید تقاضا ۱۰',
    advertiser: 4,
    general: 0,
    scalar: 0,
    special: 0,
    views: 10,
    price: 20000,
    duration: 30,
  },
];

/**
 * Agencies in the first city get the first union; the others take turns through the list by their
 * own index.
 */
export const seedUnions = [
  'اتحادیه مشاوران املاک تهران',
  'اتحادیه مشاوران املاک مشهد',
  'کانون مشاوران املاک اصفهان',
  'اتحادیه صنف مشاوران املاک شیراز',
  'اتحادیه املاک و مستغلات کشور',
];

/**
 * The first entry is the demo user, and seeding refers to the next three by index when it adds
 * chats, so the order matters and at least four are needed. A name is split at the space into an
 * agency owner's first and last name. A null chatName is stored as it is.
 */
export const seedUsers = [
  { mobile: '09120000000', name: 'کاربر نمونه', chatName: 'علی رضایی' },
  { mobile: '09121111111', name: 'مریم احمدی', chatName: 'مریم احمدی' },
  { mobile: '09122222222', name: 'حسین کریمی', chatName: 'حسین کریمی' },
  { mobile: '09123333333', name: 'زهرا موسوی', chatName: 'زهرا' },
  { mobile: '09124444444', name: 'رضا نوری', chatName: 'املاک نوری' },
  { mobile: '09125555555', name: 'سارا جعفری', chatName: null },
  { mobile: '09126666666', name: 'محمد صادقی', chatName: 'محمد صادقی' },
];

/**
 * The length of this list is the default number of agencies. Indexes 10 and 11 are the two that
 * seeding does not make active, so a shorter list would lose those states from the demo data.
 */
export const seedShopNames = [
  'املاک آفتاب',
  'مشاور املاک پارسیان',
  'املاک نگین',
  'املاک سپهر',
  'مشاوران املاک آرمان',
  'املاک البرز',
  'املاک ستاره شهر',
  'املاک کوثر',
  'مشاور املاک مهر',
  'املاک پردیس',
  'املاک بهاران',
  'املاک زاگرس',
];

/**
 * A chat takes one line from each list: ask and follow are sent by the one who starts it, answer
 * by the ad's owner. The three are drawn independently, so an answer should read well after any of
 * the questions.
 */
export const chatLines = {
  ask: [
    'سلام، این ملک هنوز موجود است؟',
    'سلام وقت بخیر، امکان بازدید دارد؟',
    'قیمت قابل مذاکره است؟',
    'سلام، سند ملک به چه صورت است؟',
  ],
  answer: [
    'سلام، بله موجود است.',
    'بله، هماهنگ کنید برای بازدید در خدمتم.',
    'قیمت کمی قابل مذاکره است.',
    'سند تک‌برگ و آماده انتقال است.',
  ],
  follow: ['ممنون، فردا عصر تماس می‌گیرم.', 'عالیه، آدرس دقیق را بفرستید لطفا.', 'متشکرم.'],
};
