import { useRef } from 'react';
import type { TextFieldController } from '../../common/TextFieldController';
import { FieldHeading, Gap, Separator } from './formStyles';
import { FormTextField } from './FormTextField';
import { descriptionCheck, requiredText } from './textChecks';

/** The texts of the title and description fields, the same in both wizards. */
export const TITLE_DESCRIPTION_TEXTS = {
  titleHeading: 'عنوان آگهی',
  titleHint: 'عنوان',
  titleMissing: 'عنوان را وارد کنید',
  descriptionHeading: 'توضیحات آگهی',
  descriptionHint: 'توضیحات',
  descriptionMissing: 'توضیحات را وارد کنید',
};

export interface TitleDescriptionErrors {
  title?: string;
  description?: string;
}

/**
 * The checks of both fields when the page's button is pressed: the title is required, the
 * description required and at least 10 characters (`tooShort` says so).
 */
export function titleDescriptionErrors(
  title: TextFieldController,
  description: TextFieldController,
  tooShort: string,
): TitleDescriptionErrors {
  const T = TITLE_DESCRIPTION_TEXTS;
  return {
    title: requiredText(title.text, T.titleMissing),
    description: descriptionCheck(description.text, T.descriptionMissing, tooShort),
  };
}

/**
 * The title field, then the three-line description field, each under its heading with
 * `headingGap` hundredths of the screen between; the title's action key moves to the description.
 */
export function TitleDescriptionFields({
  title,
  description,
  errors,
  headingGap,
}: {
  title: TextFieldController;
  description: TextFieldController;
  errors: TitleDescriptionErrors;
  headingGap: number;
}) {
  const T = TITLE_DESCRIPTION_TEXTS;
  const descriptionInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <>
      <FieldHeading>{T.titleHeading}</FieldHeading>
      <Gap vh={headingGap} />
      <FormTextField
        field={title}
        hint={T.titleHint}
        error={errors.title}
        next={() => descriptionInput.current?.focus()}
      />
      <Gap vh={3} />
      <Separator />
      <Gap vh={3} />
      <FieldHeading>{T.descriptionHeading}</FieldHeading>
      <Gap vh={headingGap} />
      <FormTextField
        field={description}
        hint={T.descriptionHint}
        lines={3}
        error={errors.description}
        inputRef={descriptionInput}
      />
    </>
  );
}
