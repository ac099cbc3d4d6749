import { GENERIC_ERROR_TEXT } from '../api/pipeline';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import { bankPageUrl, beginBankHandOff } from '../platform/bankPage';
import type { PaymentReply } from '../records/fees';
import { ledToLogin } from './ledToLogin';

/**
 * Starts a payment whose bank page opens in the browser. Call it straight from the tap, before
 * any await of the caller's own: the bank page's window is reserved at once. `setBusy(true)`
 * is called before the request goes out and `setBusy(false)` when it has ended, whatever the
 * outcome.
 *
 * Resolves with the function that opens the bank page when the server started the payment
 * with a usable reference (the caller decides what happens before and after it), or with
 * undefined when nothing will open: a refusal (the client has told the user, or there is
 * nothing to tell), a failed request or an unusable reference (both told here).
 */
export async function startBankPayment(
  request: () => Promise<PaymentReply | undefined>,
  setBusy: (busy: boolean) => void,
): Promise<(() => void) | undefined> {
  const handOff = beginBankHandOff();
  setBusy(true);
  let reply: PaymentReply | undefined;
  try {
    reply = await request();
  } catch (error) {
    handOff.cancel();
    if (!ledToLogin(error)) Common.showMessage(failureText(error));
    return undefined;
  } finally {
    setBusy(false);
  }
  if (reply?.status !== 200) {
    handOff.cancel();
    return undefined;
  }
  const reference = reply.data;
  if (bankPageUrl(reference) === undefined) {
    handOff.cancel();
    Common.showMessage(GENERIC_ERROR_TEXT);
    return undefined;
  }
  return () => void handOff.open(reference);
}
