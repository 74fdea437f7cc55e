import { Rx } from '../../core/rx';

/** The text of one field. The caller owns it; the field shows it, edits it and follows changes made from code. */
export class LxTextController extends Rx<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
