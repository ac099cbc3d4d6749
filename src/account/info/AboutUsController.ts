import type { ApiClient } from '../../api/ApiClient';
import { InfoPageController } from './InfoPageController';

/** Loads the address of the about page. */
export class AboutUsController extends InfoPageController {
  protected fetch(api: ApiClient) {
    return api.fetchAboutUs();
  }
}
