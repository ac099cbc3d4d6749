/*
 * Shows the chosen category's attributes, the ad type and the cost of posting, and goes on when
 * the required answers are there. Rows find their input in `AddAdController` by attribute id and
 * write answers straight into it, so the page keeps no state of its own. Choosing another ad type
 * starts a new fee check, whose outcome the fee block follows. The confirm button sits in the
 * frame's footer.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import { colors, fontFamily } from '../app/theme';
import { openCategoryTree } from '../browse/links';
import { Common } from '../common/Common';
import { AdKind, postingTitle, type AdFee, type Attribute } from '../records';
import { AddAdController } from './AddAdController';
import { AddAdsPage3 } from './screens';
import { inputOf, textValue } from './form/answers';
import { FieldHeading, Gap, Separator } from './form/formStyles';
import { pickFromSheet } from './form/OptionSheet';
import { editValue } from './form/ValueDialog';
import { ValueRow } from './form/ValueRow';
import { ChoiceAttributeRow } from './form/ChoiceAttributeRow';
import { WizardButton, WizardFrame } from './form/WizardFrame';
import { POSTING_TEXTS as T } from './postingTexts';

/** The row of one attribute by its type: a choice, a text or a number; any other type has none. */
const AttributeRow = observer(function AttributeRow({
  c,
  attribute,
}: {
  c: AddAdController;
  attribute: Attribute;
}) {
  const title = attribute.title ?? '';
  const label = Common.toPersianDigits(title);
  // A missing answer is marked only after a confirm: with `required` 1 and no answer this is false
  // while `page2Submitted` is false, and true once `checkRequired` has set it. Loading another
  // form sets the flag back, so a new category starts without red lines.
  const mustShow = (answered: boolean) => attribute.required === 1 && c.page2Submitted && !answered;
  if (attribute.type === 1) {
    // The controller builds inputs and attributes from the same form, and they are matched by id,
    // not by position, because choices and texts sit in separate lists. Without a matching input
    // there is nothing to store an answer in, so no row is drawn.
    const input = inputOf(c.choiceInputs, attribute.id);
    if (!input) return null;
    return (
      <ChoiceAttributeRow
        title={title}
        options={attribute.value ?? []}
        input={input}
        missing={mustShow(input.answered)}
      />
    );
  }
  if (attribute.type !== 2 && attribute.type !== 3) return null;
  const input = inputOf(c.textInputs, attribute.id);
  if (!input) return null;
  const edit = async () => {
    // A dialog that ends without confirmation stores nothing, so the earlier answer stands. The
    // last argument is true for type 3, the number attribute.
    if (!(await editValue(title, input.controller, attribute.type === 3))) return;
    const text = input.controller.text;
    // An emptied field is stored as undefined, which means no answer, so a required attribute
    // shows as missing again.
    input.store(text === '' ? undefined : text);
  };
  return (
    <ValueRow
      label={label}
      value={textValue(input)}
      onTap={() => void edit()}
      missing={mustShow(input.answered)}
    />
  );
});

/** One fee choice: a radio and its amount and duration. */
function FeeTile({ fee, chosen, onChoose }: { fee: AdFee; chosen: boolean; onChoose: () => void }) {
  // `||` rather than `??`, so an empty formatting result also falls back to the raw fee text and
  // the tile doesn't lose its amount.
  const amount = Common.formatPrice(fee.adFee ?? '') || (fee.adFee ?? '');
  return (
    <ButtonBase
      onClick={onChoose}
      role="radio"
      aria-checked={chosen}
      sx={{
        flex: 'none',
        height: '100%',
        px: '10px',
        gap: '6px',
        border: `1px solid ${colors.border}`,
        borderRadius: '5px',
        fontFamily,
      }}
    >
      {/* The tile itself is the radio: the ring is only drawn, so nothing inside takes focus. */}
      {chosen ? (
        <RadioButtonChecked aria-hidden sx={{ color: colors.darkBlue }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: colors.darkBlue }} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
        <span>{Common.toPersianDigits(amount) + ' تومان'}</span>
        <span style={{ color: colors.grey }}>
          {Common.toPersianDigits(fee.duration ?? '') + ' روزه'}
        </span>
      </span>
    </ButtonBase>
  );
}

/** What posting costs: the fee choices, a sentence, or a way to check again. */
const FeeBlock = observer(function FeeBlock({ c }: { c: AddAdController }) {
  // The branches follow what `applyFee` leaves: options for a paid ad, a sentence for a free or
  // membership ad, a retry after a failed check. `clearFee` empties all of these when a check
  // starts, so while it runs only the heading shows. A tile is chosen by object identity, which
  // works because the controller keeps the fee objects as plain references; a copied fee would
  // match no tile.
  return (
    <section aria-label={T.feeHeading}>
      <Gap vh={3} />
      <FieldHeading>{T.feeHeading}</FieldHeading>
      {c.feeOptions.length > 0 ? (
        <>
          <div
            role="radiogroup"
            aria-label={T.feeHeading}
            style={{
              height: '14vh',
              display: 'flex',
              gap: 10,
              padding: '2vh 0',
              boxSizing: 'border-box',
              overflowX: 'auto',
            }}
          >
            {c.feeOptions.map((fee, i) => (
              <FeeTile
                key={fee.id ?? `i${i}`}
                fee={fee}
                chosen={fee === c.chosenFee}
                onChoose={() => c.chooseFee(fee)}
              />
            ))}
          </div>
          <Separator />
        </>
      ) : c.feeMessage !== '' ? (
        <p style={{ textAlign: 'center', fontFamily, fontSize: 14 }}>{`** ${c.feeMessage} **`}</p>
      ) : c.feeCheckFailed ? (
        <ButtonBase
          onClick={() => void c.checkFee()}
          sx={{ my: '1vh', px: 1, color: colors.darkBlue, fontFamily, fontSize: 14 }}
        >
          {T.feeRetry}
        </ButtonBase>
      ) : null}
    </section>
  );
});

/**
 * The second page of the add-ad wizard: the category (tap to choose another), one row per
 * attribute, the ad type and what posting costs. "تایید" goes on once every required attribute
 * is answered.
 */
export const AddAdsPage2 = observer(function AddAdsPage2() {
  const c = useController(AddAdController);
  const nav = useNavigator();
  const category = c.categories.chosen;

  const chooseAdType = async () => {
    // The titles are passed in `adTypes` order, so the picked position can be used directly as an
    // index into that list.
    const index = await pickFromSheet(
      T.adType,
      c.adTypes.map((t) => t.title ?? ''),
      false,
    );
    // Compared with undefined because 0, the first ad type, is a valid pick. Choosing also drops
    // the old fee and asks for the new one.
    if (index !== undefined) c.chooseAdType(index);
  };

  const confirm = () => {
    // `checkRequired` does two things: it switches the red lines on and reports whether the page
    // may go on. It therefore has to run on every press, including those that end up staying here.
    if (c.checkRequired()) void nav.push(<AddAdsPage3 />);
  };

  return (
    <WizardFrame
      title={postingTitle(c.advertiser)}
      loading={c.loading}
      failed={c.formFailed}
      failure={c.formFailure}
      onRetry={() => void c.loadForm()}
      footer={<WizardButton label={T.confirm} onTap={confirm} />}
    >
      <ValueRow
        label={T.category}
        value={category.id === undefined ? undefined : (category.title ?? '')}
        onTap={() => openCategoryTree(nav, 'addAds')}
      />
      {c.attributes.length > 0 && (
        <>
          <Gap vh={2} />
          <FieldHeading>
            {c.advertiser === AdKind.supplier ? T.supplierHint : T.applicantHint}
          </FieldHeading>
          {c.attributes.map((a, i) => (
            <AttributeRow key={a.id ?? `i${i}`} c={c} attribute={a} />
          ))}
        </>
      )}
      {c.adTypes.length > 0 && (
        <ValueRow label={T.adType} value={c.chosenAdType.title} onTap={() => void chooseAdType()} />
      )}
      <FeeBlock c={c} />
      <Separator />
      <Gap vh={3} />
    </WizardFrame>
  );
});
