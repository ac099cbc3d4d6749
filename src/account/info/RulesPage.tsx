import { useController } from '../../app/services';
import { RulesController } from './RulesController';
import { InfoPage } from './InfoPage';

/** The rules page served by the site. */
export function RulesPage() {
  const controller = useController(RulesController);
  return <InfoPage title="قوانین و مقررات" controller={controller} />;
}
