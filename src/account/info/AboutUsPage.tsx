import { useController } from '../../app/services';
import { AboutUsController } from './AboutUsController';
import { InfoPage } from './InfoPage';

/** The about page served by the site. */
export function AboutUsPage() {
  const controller = useController(AboutUsController);
  return <InfoPage title="درباره ما" controller={controller} />;
}
