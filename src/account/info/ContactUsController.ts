import type { ApiClient } from '../../api/ApiClient';
import { InfoPageController } from './InfoPageController';

/** Loads the address of the contact page. */
export class ContactUsController extends InfoPageController {
  protected fetch(api: ApiClient) {
    return api.fetchContactUs();
  }
}
