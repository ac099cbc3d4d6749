import { container } from '../../app/services';
import { AdKind } from '../../records';
import { ApplicantListController } from '../ApplicantListController';
import { FilterController } from './FilterController';

/** The filter of the requests list: advertiser 2, never narrowed by pictures. */
export class ApplicantFilterController extends FilterController<ApplicantListController> {
  constructor(list: ApplicantListController = container.put(ApplicantListController)) {
    super(list, AdKind.applicant);
  }
}
