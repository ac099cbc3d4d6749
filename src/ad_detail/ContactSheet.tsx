/*
 * Shows the outcome of a contact check inside a shared sheet frame. The sheet keeps no state of
 * its own: it observes the detail controller and redraws as that changes, picking a spinner, a
 * refusal with an optional paid offer, or call and message links. Closing removes the sheet's own
 * navigation entry, and buying closes the sheet first and then hands over to the controller.
 */
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import Button from '@mui/material/Button';
import { Spinner } from '../common/Spinner';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteEntry } from '../app/navigation/context';
import type { OwnEntry } from '../app/navigation/Navigator';
import { rootNavigator } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { ContactLinkRow, ContactSheetFrame } from '../common/ContactSheetFrame';
import { Common } from '../common/Common';
import { PrimaryButton } from '../common/PrimaryButton';
import { smsUrl, telUrl } from '../platform/phoneLinks';
import type { AdDetailController } from './AdDetailController';
import { offerText } from './adDetailText';

/**
 * The muted text style shared by the refusal, the offer and both link rows; each use adds its own
 * margins.
 */
const grey14 = { fontFamily, fontSize: 14, color: colors.grey } as const;

/**
 * The contact details of the last check: the number with call and text-message rows, or the
 * server's reason for withholding it with the viewing package it offers.
 */
export const ContactSheet = observer(function ContactSheet({
  controller,
  page,
}: {
  controller: AdDetailController;
  /** The detail page the sheet was opened from. */
  page: OwnEntry;
}) {
  // The entry identifies this sheet, so `close` removes exactly this one by key rather than
  // whatever happens to be on top. The frame, the cancel button and the purchase all use the same
  // `close`.
  const entry = useRouteEntry();
  const close = () => void rootNavigator.removeEntry(entry.key);
  const offer = controller.offeredMembership;
  const number = controller.contactText;

  let body: ReactNode;
  // Busy is tested first, so a number or error left from an earlier check is not shown while the
  // controller is working.
  if (controller.busy) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner size={40} thickness={4.4} />
      </div>
    );
  } else if (number === '') {
    // An empty number means the contact was withheld, so the controller's error text takes its
    // place. The offer appears only when it has an id, since buying needs one; without it the
    // reason stands alone.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ ...grey14, margin: '0 16px', textAlign: 'center' }}>{controller.errorText}</p>
        <div style={{ height: 10 }} />
        <Divider flexItem />
        <div style={{ height: 10 }} />
        {offer && offer.id !== undefined && (
          <>
            <p style={{ ...grey14, margin: '0 16px 5px', textAlign: 'center' }}>
              {offerText(offer)}
            </p>
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
              <PrimaryButton
                disabled={controller.purchasing}
                onClick={() => {
                  // The sheet goes before the purchase starts, so the purchase is given the `page`
                  // entry, which outlives the sheet. The guard around this block has already ruled
                  // out an undefined id. The button is disabled while a purchase is running, which
                  // keeps a second tap from starting another.
                  close();
                  void controller.buyMembership(offer.id!, page);
                }}
              >
                خرید
              </PrimaryButton>
              <Button onClick={close} sx={{ fontFamily, color: colors.darkBlue }}>
                انصراف
              </Button>
            </div>
          </>
        )}
      </div>
    );
  } else {
    // Persian digits are for reading only; the links below are built from the number as the
    // controller holds it.
    const shown = Common.toPersianDigits(number);
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        <ContactLinkRow href={telUrl(number)}>
          <Phone sx={{ color: colors.darkBlue }} />
          <span style={{ ...grey14, marginInlineStart: 10 }}>{`تماس با ${shown}`}</span>
        </ContactLinkRow>
        <ContactLinkRow href={smsUrl(number)}>
          <Sms sx={{ color: colors.darkBlue }} />
          <span style={{ ...grey14, marginInlineStart: 15 }}>{` ارسال پیامک به ${shown}`}</span>
        </ContactLinkRow>
      </div>
    );
  }

  return (
    <ContactSheetFrame onClose={close} titleBottom={5} bottomGap={15}>
      {body}
    </ContactSheetFrame>
  );
});
