import { action, makeObservable, observable } from 'mobx';

/** The one snackbar of the app: the latest text wins. */
class SnackbarState {
  text: string | undefined = undefined;
  serial = 0;

  constructor() {
    makeObservable(this, { text: observable, serial: observable, show: action, hide: action });
  }

  show(text: string): void {
    this.text = text;
    this.serial++;
  }

  hide(): void {
    this.text = undefined;
  }
}

export const snackbar = new SnackbarState();
