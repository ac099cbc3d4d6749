/**
 * Builds the HTML of the payment pages as plain strings. Both page builders hand their body to one
 * shared frame, which puts the title and styles around it and inserts the body as it is. Text
 * given by callers is therefore escaped before it gets there, in a single pass, so the ampersand
 * of a new entity is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const persianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Grouping must come before the digit swap, because \d matches ASCII digits only. 1234567 becomes
 * 1,234,567 and then Persian digits; \B keeps 123456 from starting with a comma.
 */
export const formatAmount = (amount: number) =>
  persianDigits(String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')) + ' تومان';

export const bankTexts = {
  title: 'درگاه پرداخت',
  pay: 'پرداخت',
  cancel: 'انصراف',
  amount: 'مبلغ',
  paid: 'پرداخت با موفقیت انجام شد.',
  cancelled: 'پرداخت لغو شد. هیچ مبلغی از حساب شما کسر نشد.',
  alreadyPaid: 'این پرداخت قبلا انجام شده است.',
  alreadyCancelled: 'این پرداخت لغو شده است.',
  unknown: 'پرداخت مورد نظر یافت نشد.',
  notPayable: 'این آگهی دیگر قابل پرداخت نیست و پرداخت لغو شد. هیچ مبلغی از حساب شما کسر نشد.',
  badAction: 'درخواست نامعتبر است.',
  back: 'اکنون می توانید به برنامه بازگردید.',
};

/** Headers of every bank page: no scripts, forms only back to this site. */
export const bankPageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/**
 * Sent inline in each page: the policy above allows inline styles, while its default-src 'none'
 * would block a linked stylesheet.
 */
const styles = `
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#ebebeb;color:#222}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 16px;color:#1a237e}
p{line-height:1.9;margin:8px 0}
.amount{font-size:18px;font-weight:bold}
.buttons{display:flex;gap:12px;margin-top:24px}
button{flex:1;font:inherit;font-size:16px;padding:12px;border-radius:5px;border:1px solid #1a237e;cursor:pointer}
.pay{background:#1a237e;color:#ffcf48}
.cancel{background:#fff;color:#1a237e}`;

function page(body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${bankTexts.title}</title><style>${styles}</style></head>
<body><main><h1>${bankTexts.title}</h1>${body}</main></body>
</html>`;
}

/** The page that offers to pay or cancel a pending payment. */
export function paymentPage(id: string, subject: string, amount: number): string {
  // Encoding keeps a slash or question mark in the id within one path segment. The result is still
  // HTML-escaped below, since encodeURIComponent leaves an apostrophe unchanged.
  const action = `/connect-to-mellat/${encodeURIComponent(id)}`;
  return page(`<p>${escapeHtml(subject)}</p>
<p>${bankTexts.amount}: <span class="amount">${formatAmount(amount)}</span></p>
<form method="post" action="${escapeHtml(action)}" class="buttons">
<button type="submit" name="action" value="pay" class="pay">${bankTexts.pay}</button>
<button type="submit" name="action" value="cancel" class="cancel">${bankTexts.cancel}</button>
</form>`);
}

/** A page with one message (the outcome of a payment, or why there is nothing to pay). */
export function messagePage(message: string, withBack = true): string {
  return page(`<p>${escapeHtml(message)}</p>${withBack ? `<p>${bankTexts.back}</p>` : ''}`);
}
