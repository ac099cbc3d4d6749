/** Texts of the add-ad pages. */
export const POSTING_TEXTS = {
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
