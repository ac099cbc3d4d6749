import { makeAutoObservable } from 'mobx';

/** The text of one input field, kept outside the view so other code can read or clear it. */
export class TextFieldController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
