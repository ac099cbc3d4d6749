import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import type { CSSProperties } from 'react';
import { colors } from '../../app/theme';
import { NetImage } from '../../common/NetImage';
import { PICTURE_LOADING_LABEL, Spinner } from '../../common/Spinner';

const icon = { fontSize: 24, color: colors.grey };

/**
 * An agency's logo in a circle a quarter of the screen wide and a tenth high: a spinner while it
 * loads, the broken-picture icon when it fails, the no-picture icon on `emptyFill` without one.
 */
export function ShopLogo({ logo, emptyFill }: { logo: string | undefined; emptyFill: string }) {
  const circle: CSSProperties = {
    width: '25vw',
    height: '10vh',
    borderRadius: '50%',
    border: `1px solid ${colors.grey}`,
    boxSizing: 'border-box',
    background: '#e0e0e0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '0 0 auto',
  };
  if (!logo)
    return (
      <div data-testid="no-logo" style={{ ...circle, background: emptyFill }}>
        <ImageNotSupportedOutlined sx={icon} />
      </div>
    );
  return (
    <NetImage
      src={logo}
      alt="لوگو"
      style={circle}
      placeholder={<Spinner size={20} thickness={4} label={PICTURE_LOADING_LABEL} />}
      error={<BrokenImageOutlined data-testid="logo-error" sx={icon} />}
    />
  );
}
