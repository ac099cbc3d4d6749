import { observer } from 'mobx-react-lite';
import { isChosen, type RegionSlot } from '../../places/RegionSlot';
import { ValueRow } from './ValueRow';

/** The saved region of a slot as its row reads: the city, then "، " and the neighborhood. */
export function regionText(slot: RegionSlot): string | undefined {
  if (!isChosen(slot.savedCity)) return undefined;
  const city = slot.savedCity.title ?? '';
  return isChosen(slot.savedNeighborhood) ? `${city}، ${slot.savedNeighborhood.title ?? ''}` : city;
}

/** The region row of a wizard's first page. */
export const RegionRow = observer(function RegionRow({
  label,
  slot,
  onTap,
  missingText,
}: {
  label: string;
  slot: RegionSlot;
  onTap: () => void;
  /** Shown under the row while no city is saved. */
  missingText?: string;
}) {
  const value = regionText(slot);
  return (
    <ValueRow
      label={label}
      value={value}
      onTap={onTap}
      missing={missingText !== undefined && value === undefined}
      missingText={missingText}
      separator={false}
    />
  );
});
