import { useController } from '../../app/services';
import { ContactUsController } from './ContactUsController';
import { InfoPage } from './InfoPage';

/** The contact page served by the site. */
export function ContactUsPage() {
  const controller = useController(ContactUsController);
  return <InfoPage title="تماس با ما" controller={controller} />;
}
