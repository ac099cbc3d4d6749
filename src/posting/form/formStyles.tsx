import { colors, fontFamily } from '../../app/theme';

/** The texts the wizards share. */
export const FORM_TEXTS = {
  choose: 'انتخاب',
  required: 'لطفا مورد را وارد کنید',
  confirm: 'تایید',
  cancel: 'انصراف',
};

/** A vertical gap of `vh` hundredths of the screen height. */
export const Gap = ({ vh }: { vh: number }) => <div style={{ height: `${vh}vh`, flex: 'none' }} />;

/** The thin grey line between rows. */
export const Separator = ({ inset = 0 }: { inset?: number }) => (
  <div style={{ height: 1, flex: '0 0 1px', background: colors.border, margin: `0 ${inset}px` }} />
);

/** A bold black heading over a field or block. */
export const FieldHeading = ({ children }: { children: string }) => (
  <div style={{ color: '#000', fontWeight: 700, fontFamily, fontSize: 15 }}>{children}</div>
);

/** The red line under a row or field that is still missing. */
export const MissingLine = ({ text = FORM_TEXTS.required }: { text?: string }) => (
  <div role="alert" style={{ color: colors.error, fontSize: 13, fontFamily, padding: '4px 0' }}>
    {text}
  </div>
);
