/*
 * Builds the offers' filter page by giving one controller to both the shared screen and the photo
 * tile, so the switch changes the same object that an apply reads. Ticking the box only stores the
 * choice; the list learns of it after a successful apply.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/services';
import { colors, fontFamily } from '../../app/theme';
import { Divider } from './FilterBlocks';
import { FilterScreen } from './FilterScreen';
import { SupplierFilterController } from './SupplierFilterController';

/**
 * An observer of its own, because `withPhoto` is read here and not in the shared body: a tick
 * renders this tile again without the rows.
 */
const PhotoTile = observer(function PhotoTile({ filter }: { filter: SupplierFilterController }) {
  return (
    <>
      <FormControlLabel
        label="عکس دار"
        labelPlacement="start"
        control={
          <Checkbox
            checked={filter.withPhoto}
            onChange={(e) => filter.setWithPhoto(e.target.checked)}
            sx={{ '&.Mui-checked': { color: colors.darkBlue } }}
          />
        }
        sx={{
          m: 0,
          px: '10px',
          width: '100%',
          justifyContent: 'space-between',
          '& .MuiFormControlLabel-label': { fontFamily, fontSize: 15 },
        }}
      />
      <Divider />
    </>
  );
});

/** The filter page of the offers list ("/supplierFilter"), with the with-photo tile. */
export function SupplierFilterPage() {
  const filter = useController(SupplierFilterController);
  return (
    <FilterScreen
      filter={filter}
      categoryMode="supplierFilter"
      photoTile={<PhotoTile filter={filter} />}
    />
  );
}
