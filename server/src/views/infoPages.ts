/**
 * Builds the static information pages as complete right-to-left Persian HTML documents. Each entry
 * of infoPages calls page once while the module loads, so a lookup by name returns a finished
 * string and nothing is rendered per request. The title serves as both the document title and the
 * heading, and the body follows it. Both are inserted exactly as given, so they must already be
 * valid HTML.
 */
function page(title: string, body: string): string {
  // The doctype follows the backtick directly so that it is the very first text of the document;
  // the styles are inline, so a page needs no separate stylesheet.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 16px; line-height: 1.9; color: #222; background: #fff; }
  h1 { font-size: 20px; color: #1a237e; margin-top: 0; }
  h2 { font-size: 16px; color: #1a237e; }
  p, li { font-size: 14px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The three information pages, by name. */
export const infoPages: Record<string, string> = {
  'about-us': page(
    'درباره ما',
    `<p>زرمیتا بازاری برای آگهی‌های املاک است: عرضه‌کنندگان ملک و متقاضیان آن در یک جا یکدیگر را پیدا می‌کنند.</p>
<p>در زرمیتا می‌توانید آگهی خرید، فروش، رهن و اجاره ثبت کنید، آگهی‌ها را بر اساس شهر، محله، دسته‌بندی و ویژگی‌ها جستجو کنید و با آگهی‌دهندگان و مشاوران املاک گفتگو کنید.</p>
<p>هدف ما ساده‌تر کردن پیدا کردن خانه و همراهی مشاوران املاک با مشتریانشان است.</p>`,
  ),
  'contact-us': page(
    'تماس با ما',
    `<p>برای پرسش، پیشنهاد یا گزارش مشکل با ما در تماس باشید.</p>
<ul>
<li>تلفن پشتیبانی: ۰۲۱-۱۲۳۴۵۶۷۸ (شنبه تا چهارشنبه، ساعت ۹ تا ۱۷)</li>
<li>ایمیل: support@zarmita.example</li>
<li>نشانی: تهران، خیابان ولیعصر، ساختمان زرمیتا</li>
</ul>`,
  ),
  'rules-of-etiquette': page(
    'قوانین و مقررات',
    `<h2>ثبت آگهی</h2>
<ul>
<li>اطلاعات آگهی باید درست و مربوط به همان ملک باشد.</li>
<li>تصاویر آگهی باید از همان ملک باشد و نشانی تماس یا تبلیغ دیگری در آن دیده نشود.</li>
<li>قیمت‌ها به تومان وارد شود.</li>
</ul>
<h2>رفتار با کاربران</h2>
<ul>
<li>در گفتگو با دیگران ادب را رعایت کنید.</li>
<li>ارسال پیام تبلیغاتی یا مزاحمت برای کاربران ممنوع است.</li>
</ul>
<h2>مسئولیت</h2>
<p>زرمیتا تنها بستر نمایش آگهی است؛ پیش از هر معامله از درستی اطلاعات و مدارک ملک اطمینان پیدا کنید.</p>`,
  ),
};
