/*
 * Shows the neighborhoods as single-choice rows in the shared picker layout; tapping one closes
 * the page with that place as its result.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import type { Place } from '../records';
import { NeighborhoodListController } from './NeighborhoodListController';
import { neighborhoodPickerState } from './pickerStates';
import { NEIGHBORHOOD_TEXTS, PickerLayout } from './PickerLayout';
import { ChoiceRow } from './PlaceRows';

/**
 * Chooses one neighborhood. The opener starts `loadPage(1, cityId)` on the registered
 * `NeighborhoodListController` just before it pushes the page.
 */
export const NeighborhoodPickerPage = observer(function NeighborhoodPickerPage() {
  const nav = useNavigator();
  // The layout's state is built from this controller during render, inside the observer, so a
  // change to any observable read there redraws the page.
  const list = useController(NeighborhoodListController);
  return (
    <PickerLayout
      texts={NEIGHBORHOOD_TEXTS}
      state={neighborhoodPickerState(list)}
      listPadding="10px"
      renderRow={(place) => <ChoiceRow place={place} onChoose={(p: Place) => nav.pop(p)} />}
    />
  );
});
