/** Texts of the edit-ad steps. */
export const EDIT_TEXTS = {
  title: 'ویرایش آگهی',
  next: 'گام بعدی',
  descriptionShort: '10 کاراکتر وارد کنید',
  region: 'محدوده آگهی',
  picturesFull: 'برای تغییر عکس ابتدا عکسی را حذف نمایید سپس تلاش بفرمایید',
  category: 'دسته بندی',
  adType: 'نوع آگهی',
  supplier: 'ثبت ملک',
  applicant: 'ثبت درخواست',
};

/** The ad type's name by its number; no text for a number without one. */
export function adTypeName(type: number | undefined): string {
  switch (type) {
    case 1:
      return 'عادی';
    case 2:
      return 'نردبانی';
    case 3:
      return 'ویژه';
    default:
      return '';
  }
}
