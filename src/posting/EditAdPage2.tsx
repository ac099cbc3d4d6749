import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { fontFamily } from '../app/theme';
import { Common } from '../common/Common';
import type { RemainingAttribute, SelectedAttribute } from '../records';
import type { SelectAttributeInput, TextAttributeInput } from './attributeInputs';
import { EditAdController } from './EditAdController';
import { EditAdPage3 } from './screens';
import { adTypeName, EDIT_TEXTS as T } from './editTexts';
import { choiceValue, inputOf, textValue } from './form/answers';
import { Gap, Separator } from './form/formStyles';
import { chooseOption } from './form/OptionSheet';
import { editValue } from './form/ValueDialog';
import { ValueRow } from './form/ValueRow';
import { ChoiceAttributeRow } from './form/ChoiceAttributeRow';
import { WizardButton, WizardFrame } from './form/WizardFrame';

/** A stored number as its row shows it: regrouped by thousands, else as it is. */
function numberValue(input: TextAttributeInput): string | undefined {
  if (input.text === undefined) return undefined;
  return Common.toPersianDigits(Common.formatPrice(input.text) || input.text);
}

/**
 * The value dialog of a text or number row. An answered attribute stores the text without its
 * separators, and can never be left empty; an open one stores it as typed, "" included.
 */
async function editText(title: string, input: TextAttributeInput, type: number, answered: boolean) {
  if (!(await editValue(title, input.controller, type === 3))) return;
  const text = input.controller.text;
  if (answered) input.store(text === '' ? undefined : text.replaceAll(',', ''));
  else input.store(text);
}

/** A row of an attribute the ad answers; it must keep a value. */
const SelectedRow = observer(function SelectedRow({
  c,
  attribute,
  pickValues,
}: {
  c: EditAdController;
  attribute: SelectedAttribute;
  pickValues: (attribute: SelectedAttribute, input: SelectAttributeInput) => void;
}) {
  const title = attribute.title ?? '';
  const label = Common.toPersianDigits(title);
  if (attribute.type === 1) {
    const input = inputOf(c.selectedChoiceInputs, attribute.id);
    if (!input) return null;
    return (
      <ValueRow
        label={label}
        value={choiceValue(input)}
        onTap={() => pickValues(attribute, input)}
        missing={c.attributesSubmitted && !input.answered}
      />
    );
  }
  if (attribute.type !== 2 && attribute.type !== 3) return null;
  const input = inputOf(c.selectedTextInputs, attribute.id);
  if (!input) return null;
  return (
    <ValueRow
      label={label}
      value={attribute.type === 3 ? numberValue(input) : textValue(input)}
      onTap={() => void editText(title, input, attribute.type!, true)}
      missing={c.attributesSubmitted && !input.answered}
    />
  );
});

/** A row of an attribute the ad leaves open; it never blocks going on. */
const RemainingRow = observer(function RemainingRow({
  c,
  attribute,
}: {
  c: EditAdController;
  attribute: RemainingAttribute;
}) {
  const title = attribute.title ?? '';
  const label = Common.toPersianDigits(title);
  if (attribute.type === 1) {
    const input = inputOf(c.remainingChoiceInputs, attribute.id);
    if (!input) return null;
    return <ChoiceAttributeRow title={title} options={attribute.value ?? []} input={input} />;
  }
  if (attribute.type !== 2 && attribute.type !== 3) return null;
  const input = inputOf(c.remainingTextInputs, attribute.id);
  if (!input) return null;
  const shown = input.controller.text === '' ? undefined : textValue(input);
  return (
    <ValueRow
      label={label}
      value={shown}
      onTap={() => void editText(title, input, attribute.type!, false)}
    />
  );
});

/**
 * The second edit step: the ad's kind, category and ad type for information, a row per
 * attribute it answers (each must keep a value) and per attribute it leaves open.
 */
export const EditAdPage2 = observer(function EditAdPage2() {
  const c = useController(EditAdController);
  const nav = useNavigator();
  const loadingValues = useRef(false);
  const ad = c.ad;

  // The values of an answered choice come from the server at every tap; one load at a time.
  const pickValues = async (attribute: SelectedAttribute, input: SelectAttributeInput) => {
    if (loadingValues.current || attribute.id === undefined) return;
    loadingValues.current = true;
    let values;
    try {
      values = await c.loadAttributeValues(attribute.id);
    } finally {
      loadingValues.current = false;
    }
    if (values) await chooseOption(attribute.title ?? '', values, input);
  };

  const next = () => {
    c.submitAttributes();
    if (c.selectedAnswered) void nav.push(<EditAdPage3 />);
  };

  return (
    <WizardFrame
      title={T.title}
      loading={c.loading}
      failed={c.loadFailed}
      onRetry={() => void c.loadAd(c.adId)}
      sevenths
      footer={<WizardButton label={T.next} onTap={next} look="fill" />}
    >
      <Gap vh={2} />
      <div style={{ textAlign: 'center', fontFamily, fontSize: 15 }}>
        {ad.advertiser === 1 ? T.supplier : T.applicant}
      </div>
      <Gap vh={2} />
      <Separator />
      <ValueRow label={T.category} value={ad.category ?? ''} muted />
      {(ad.selectedAttributes ?? []).map((a, i) => (
        <SelectedRow
          key={`s${a.id ?? i}`}
          c={c}
          attribute={a}
          pickValues={(attribute, input) => void pickValues(attribute, input)}
        />
      ))}
      {(ad.remainAttributes ?? []).map((a, i) => (
        <RemainingRow key={`r${a.id ?? i}`} c={c} attribute={a} />
      ))}
      <ValueRow label={T.adType} value={adTypeName(ad.type)} muted />
      <Gap vh={3} />
    </WizardFrame>
  );
});
