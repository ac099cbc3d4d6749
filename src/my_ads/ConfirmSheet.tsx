import { useRouteEntry } from '../app/navigation/context';
import { rootNavigator } from '../app/services';
import { Common } from '../common/Common';
import { ConfirmSheet as QuestionSheet } from '../common/ConfirmSheet';

/** A question at the bottom of the screen; closes with true for "تایید", false otherwise. */
function ConfirmSheet({ question }: { question: string }) {
  const entry = useRouteEntry();
  const close = (confirmed: boolean) => void rootNavigator.removeEntry(entry.key, confirmed);
  return (
    <QuestionSheet
      question={question}
      busy={false}
      onConfirm={() => close(true)}
      onClose={() => close(false)}
    />
  );
}

/** Asks `question` in a bottom sheet; true when the user confirmed. */
export async function confirmInSheet(question: string): Promise<boolean> {
  return (await Common.showDialog<boolean>(<ConfirmSheet question={question} />, 'sheet')) === true;
}
