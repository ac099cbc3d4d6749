/*
 * Connects the registered `NeighborhoodListController` to the common picker layout as a list of
 * check rows with a confirm bar. Toggling a row changes the checks in the controller, and confirm
 * collects them and pops the page.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { NeighborhoodListController } from './NeighborhoodListController';
import { neighborhoodPickerState } from './pickerStates';
import { ConfirmBar, NEIGHBORHOOD_TEXTS, PickerLayout } from './PickerLayout';
import { CheckRow } from './PlaceRows';

/**
 * Checks any number of neighborhoods; outcomes as `MultiCityPickerPage`. The opener loads page 1
 * (`loadPage` or `loadFirstPage`) just before it pushes the page.
 */
export const MultiNeighborhoodPickerPage = observer(function MultiNeighborhoodPickerPage() {
  const nav = useNavigator();
  // The checks live here and not in the page, so closing the page does not by itself clear them.
  const list = useController(NeighborhoodListController);
  return (
    <PickerLayout
      texts={NEIGHBORHOOD_TEXTS}
      state={neighborhoodPickerState(list)}
      listPadding="0 10px"
      renderRow={(place) => (
        <CheckRow
          place={place}
          checked={list.checks.isChecked(place)}
          onToggle={(p) => list.checks.toggle(p)}
        />
      )}
      bottomBar={
        <ConfirmBar
          onConfirm={() => {
            // Collected before the pop, because the length decides the outcome: an empty array
            // would be truthy for the opener, so `false` stands for no choice.
            const selected = list.collectChecked();
            nav.pop(selected.length > 0 ? selected : false);
          }}
        />
      }
    />
  );
});
