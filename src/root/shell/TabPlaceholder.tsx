import { TitleBar } from '../../common/TitleBar';

/** A tab root whose screen has not been built yet. */
export function TabPlaceholder({ title, showBack }: { title: string; showBack?: boolean }) {
  return <TitleBar title={title} showBack={showBack} />;
}
