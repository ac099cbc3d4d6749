import ButtonBase from '@mui/material/ButtonBase';
import { colors, fontFamily } from '../../app/theme';
import { FORM_TEXTS, MissingLine, Separator } from './formStyles';

/**
 * A tappable form row: the label at the start, the value at the far end ("انتخاب" in light grey
 * when there is none), the red line when `missing`, and a separator under it.
 */
export function ValueRow({
  label,
  value,
  onTap,
  missing = false,
  missingText,
  separator = true,
  muted = false,
}: {
  label: string;
  value: string | undefined;
  onTap?: () => void;
  missing?: boolean;
  missingText?: string;
  separator?: boolean;
  /** A value shown for information only, in the light grey of unset values. */
  muted?: boolean;
}) {
  const set = value !== undefined;
  return (
    <>
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        aria-label={label}
        sx={{
          width: '100%',
          minHeight: 48,
          py: '1.5vh',
          gap: '10px',
          justifyContent: 'space-between',
          fontFamily,
          fontSize: 14,
          textAlign: 'start',
        }}
      >
        <span style={{ color: colors.grey }}>{label}</span>
        <span
          data-testid={`${label}-value`}
          style={{
            color: set && !muted ? colors.grey : colors.border,
            textAlign: 'end',
            overflowWrap: 'anywhere',
          }}
        >
          {set ? value : FORM_TEXTS.choose}
        </span>
      </ButtonBase>
      {missing && <MissingLine text={missingText} />}
      {separator && <Separator />}
    </>
  );
}
