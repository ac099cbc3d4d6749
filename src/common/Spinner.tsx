// The one place that draws MUI's ring: every other spinner comes through here with its name.
// eslint-disable-next-line no-restricted-imports
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

/** What a screen reader says of a loader. */
export const LOADING_LABEL = 'در حال بارگذاری';
/** What a screen reader says of a picture still on its way. */
export const PICTURE_LOADING_LABEL = 'در حال بارگذاری تصویر';

/** MUI's spinning ring, named for screen readers ("در حال بارگذاری" unless told). */
export function Spinner({
  label = LOADING_LABEL,
  ...ring
}: Omit<CircularProgressProps, 'aria-label'> & { label?: string }) {
  return <CircularProgress aria-label={label} {...ring} />;
}

/** The small ring of a picture that is loading. */
export const pictureSpinner = <Spinner size={24} label={PICTURE_LOADING_LABEL} />;
