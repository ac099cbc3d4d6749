import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { memo } from 'react';
import { NetImage } from '../common/NetImage';
import type { Ad } from '../records';
import { AdCardLayout, pictureBox } from './AdCardLayout';
import { colors } from '../app/theme';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * An offer: its first picture at the left, or a no-picture box when it has none. `eager` for the
 * cards of the first screenful: their pictures load at once and show without a fade.
 */
export const SupplierAdCard = memo(function SupplierAdCard({
  ad,
  eager,
}: {
  ad: Ad;
  eager?: boolean;
}) {
  const images = ad.images ?? [];
  const picture =
    images.length > 0 ? (
      <NetImage
        src={images[0].url}
        alt={ad.title}
        eager={eager}
        style={{ ...pictureBox, flex: '0 1 44cqw' }}
      />
    ) : (
      <div data-testid="no-picture" style={{ ...pictureBox, ...centred, flex: '0 1 38cqw' }}>
        <ImageNotSupportedOutlined sx={{ fontSize: 36, color: colors.grey }} />
      </div>
    );
  return <AdCardLayout ad={ad} kind="supplier" picture={picture} />;
});
