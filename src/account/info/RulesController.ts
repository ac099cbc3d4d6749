import type { ApiClient } from '../../api/ApiClient';
import { InfoPageController } from './InfoPageController';

/** Loads the address of the rules page. */
export class RulesController extends InfoPageController {
  protected fetch(api: ApiClient) {
    return api.fetchRules();
  }
}
