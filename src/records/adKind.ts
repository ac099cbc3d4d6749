/** The "advertiser" field: whether an ad offers a property or asks for one. */
export const AdKind = {
  /** An offer of a property. */
  supplier: 1,
  /** A request for a property. */
  applicant: 2,
  /** A membership package that lets its owner view offers. */
  viewSupplier: 3,
} as const;
export type AdKind = (typeof AdKind)[keyof typeof AdKind];

/** The "active" lifecycle code shared by ads and agencies. */
export const AdStatus = {
  inactive: 0,
  registered: 1,
  rejected: 2,
  deleted: 3,
} as const;
export type AdStatus = (typeof AdStatus)[keyof typeof AdStatus];

/** The label of a membership package's kind. */
export function packageKindLabel(advertiser: number | undefined): string {
  switch (advertiser) {
    case AdKind.supplier:
      return 'ثبت عرضه ';
    case AdKind.applicant:
      return 'ثبت تقاضا';
    case AdKind.viewSupplier:
      return ' مشاهده عرضه';
    default:
      return 'مشاهده تقاضا';
  }
}

/** The title of the add-ad wizard for a kind. */
export function postingTitle(kind: number | undefined): string {
  return kind === AdKind.supplier ? ' ثبت ملک' : 'ثبت درخواست';
}

/** The label cards and management pages show for an "active" code ('' for an unknown code). */
export function adStatusLabel(active: number | undefined): string {
  switch (active) {
    case AdStatus.inactive:
      return ' غیر فعال';
    case AdStatus.registered:
      return ' ثبت شده';
    case AdStatus.rejected:
      return ' رد شده';
    case AdStatus.deleted:
      return ' حذف شده';
    default:
      return '';
  }
}

/** The status line of the ad detail page for an "active" code ('' when none applies). */
export function adStatusLine(active: number | undefined): string {
  switch (active) {
    case AdStatus.inactive:
      return 'این آگهی غیر فعال می باشد.';
    case AdStatus.rejected:
      return 'این آگهی رد شده است.';
    case AdStatus.deleted:
      return 'این آگهی حذف شده است.';
    default:
      return '';
  }
}
