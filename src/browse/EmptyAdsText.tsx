import { fontFamily } from '../app/theme';

export const NO_ADS_TEXT = 'آگهی فعالی در حال حاضر وجود ندارد.';

/** The line shown where a list has no ads. */
export function EmptyAdsText() {
  return (
    <p style={{ margin: '16px 0', color: '#000', fontSize: 14, fontFamily, textAlign: 'center' }}>
      {NO_ADS_TEXT}
    </p>
  );
}
