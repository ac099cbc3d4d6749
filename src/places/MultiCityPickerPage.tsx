import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { CityListController } from './CityListController';
import { cityPickerState } from './pickerStates';
import { CITY_TEXTS, ConfirmBar, PickerLayout } from './PickerLayout';
import { CheckRow } from './PlaceRows';

/**
 * Checks any number of cities. Resolves with the checked places (the controller's `selected`
 * list: copy it), false when confirmed with none, undefined after back. The checks stay in the
 * shared controller; an opener that wants a fresh choice calls `checks.clear()` first.
 */
export const MultiCityPickerPage = observer(function MultiCityPickerPage() {
  const nav = useNavigator();
  const cities = useController(CityListController);
  return (
    <PickerLayout
      texts={CITY_TEXTS}
      state={cityPickerState(cities)}
      listPadding="0 10px"
      renderRow={(place) => (
        <CheckRow
          place={place}
          checked={cities.checks.isChecked(place)}
          onToggle={(p) => cities.checks.toggle(p)}
        />
      )}
      bottomBar={
        <ConfirmBar
          onConfirm={() => {
            const selected = cities.collectCheckedCities();
            nav.pop(selected.length > 0 ? selected : false);
          }}
        />
      }
    />
  );
});
