export { toPersianDigits } from './persianDigits';
export { timeAgo } from './timeAgo';
export { isExpired } from './expiry';
export { formatPrice, regroupNumber } from './price';
export { jalaliDate } from './jalali';
