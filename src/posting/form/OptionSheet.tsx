/*
 * Lets the user pick one entry from a bottom sheet. `pickFromSheet` shows `OptionSheet` as a
 * navigator entry; a tapped row removes that entry with its position, which settles the promise,
 * and `chooseOption` turns the position back into an option and stores it. Working with positions
 * keeps entries with equal or empty titles apart.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useRouteEntry } from '../../app/navigation/context';
import { rootNavigator } from '../../app/services';
import { fontFamily } from '../../app/theme';
import { Common } from '../../common/Common';
import type { AttributeOption } from '../../records';
import type { SelectAttributeInput } from '../attributeInputs';
import { Separator } from './formStyles';

/** A bottom sheet of entries under a heading; closes with the tapped entry's position. */
export function OptionSheet({
  title,
  entries,
  persianDigits = true,
}: {
  title: string;
  entries: readonly string[];
  persianDigits?: boolean;
}) {
  // The sheet closes itself by its entry's key, so it has to be rendered inside a navigator entry.
  const entry = useRouteEntry();
  // Called without an index when the sheet is dismissed, so the result is undefined; 0 is a real
  // choice, the first row.
  const close = (index?: number) => void rootNavigator.removeEntry(entry.key, index);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          dir: 'rtl',
          role: 'dialog',
          'aria-label': title,
          sx: {
            height: '33vh',
            maxWidth: 600,
            mx: 'auto',
            borderStartStartRadius: 15,
            borderStartEndRadius: 15,
            bgcolor: '#fff',
            fontFamily,
          },
        },
      }}
    >
      <div style={{ padding: '12px 16px', fontFamily, fontSize: 15, fontWeight: 700 }}>{title}</div>
      <Separator />
      <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((text, i) => (
          <div role="listitem" key={i}>
            <ButtonBase
              onClick={() => close(i)}
              sx={{
                width: '100%',
                minHeight: 44,
                px: '16px',
                justifyContent: 'flex-start',
                fontFamily,
                fontSize: 14,
              }}
            >
              {persianDigits ? Common.toPersianDigits(text) : text}
            </ButtonBase>
            <Separator />
          </div>
        ))}
      </div>
    </Drawer>
  );
}

/** Opens the sheet; resolves with the tapped entry's position, or undefined when dismissed. */
export function pickFromSheet(
  title: string,
  entries: readonly string[],
  persianDigits = true,
): Promise<number | undefined> {
  return Common.showDialog<number>(
    <OptionSheet title={title} entries={entries} persianDigits={persianDigits} />,
    'sheet',
  );
}

/** Offers the options of a choice attribute by title under `title`; the one tapped is its answer. */
export async function chooseOption(
  title: string,
  options: readonly AttributeOption[],
  input: SelectAttributeInput,
): Promise<void> {
  // A missing title becomes an empty row instead of being dropped, so positions in the sheet match
  // those in `options`.
  const index = await pickFromSheet(
    title,
    options.map((o) => o.title ?? ''),
  );
  // Compared with undefined because position 0 is falsy. A dismissed sheet leaves the earlier
  // answer as it was.
  if (index !== undefined) input.choose(options[index]);
}
