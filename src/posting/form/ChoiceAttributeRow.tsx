import { observer } from 'mobx-react-lite';
import { Common } from '../../common/Common';
import type { AttributeOption } from '../../records';
import type { SelectAttributeInput } from '../attributeInputs';
import { choiceValue } from './answers';
import { chooseOption } from './OptionSheet';
import { ValueRow } from './ValueRow';

/** The row of a choice attribute whose options come with the form: a tap offers them in a sheet. */
export const ChoiceAttributeRow = observer(function ChoiceAttributeRow({
  title,
  options,
  input,
  missing,
}: {
  title: string;
  options: readonly AttributeOption[];
  input: SelectAttributeInput;
  missing?: boolean;
}) {
  return (
    <ValueRow
      label={Common.toPersianDigits(title)}
      value={choiceValue(input)}
      onTap={() => void chooseOption(title, options, input)}
      missing={missing}
    />
  );
});
