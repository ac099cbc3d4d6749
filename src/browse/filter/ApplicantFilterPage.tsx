import { useController } from '../../app/services';
import { ApplicantFilterController } from './ApplicantFilterController';
import { FilterScreen } from './FilterScreen';

/** The filter page of the requests list ("/applicantFilter", and the route "/filter"). */
export function ApplicantFilterPage() {
  const filter = useController(ApplicantFilterController);
  return <FilterScreen filter={filter} categoryMode="applicantFilter" />;
}
