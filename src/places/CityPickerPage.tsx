/*
 * Connects the registered `CityListController` to the common picker layout as a single-choice
 * list. `cityPickerState` turns the controller into what the layout shows, and a chosen row pops
 * the page with its place, which ends the opener's wait.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import type { Place } from '../records';
import { CityListController } from './CityListController';
import { cityPickerState } from './pickerStates';
import { CITY_TEXTS, PickerLayout } from './PickerLayout';
import { ChoiceRow } from './PlaceRows';

/** Chooses one city: `const city = await nav.push<Place>(<CityPickerPage />)`; back gives undefined. */
export const CityPickerPage = observer(function CityPickerPage() {
  const nav = useNavigator();
  const cities = useController(CityListController);
  return (
    <PickerLayout
      texts={CITY_TEXTS}
      state={cityPickerState(cities)}
      listPadding="0 10px"
      renderRow={(place) => <ChoiceRow place={place} onChoose={(p: Place) => nav.pop(p)} />}
    />
  );
});
