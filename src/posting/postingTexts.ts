/** Texts of the add-ad pages. */
export const POSTING_TEXTS = {
  titleHeading: 'عنوان آگهی',
  titleHint: 'عنوان',
  titleMissing: 'عنوان را وارد کنید',
  descriptionHeading: 'توضیحات آگهی',
  descriptionHint: 'توضیحات',
  descriptionMissing: 'توضیحات را وارد کنید',
  descriptionShort: 'توضیحات نباید کمتر از 10 کاراکتر باشد',
  region: 'محدوده آگهی',
  regionMissing: 'محدوده را وارد کنید',
  category: 'دسته بندی',
  adType: 'نوع آگهی',
  feeHeading: 'پرداخت هزینه',
  feeRetry: 'بررسی دوباره هزینه',
  supplierHint: ' لطفا مشخصات ملک را ثبت نمایید.',
  applicantHint: ' اطلاعات ملک درخواستی را وارد نمایید.',
  confirm: 'تایید',
};
