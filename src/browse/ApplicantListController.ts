import { AdKind } from '../records';
import { AdListController } from './AdListController';

/** The requests list: advertiser 2, never narrowed by pictures. */
export class ApplicantListController extends AdListController {
  constructor() {
    super(AdKind.applicant, (api, page, text, categoryId) =>
      api.searchApplicantAds(page, text, categoryId),
    );
  }
}
