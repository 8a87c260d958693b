import { FocusNode } from '../../widget/text_field/focus_node';
import { PhoneInputFormatter } from '../../widget/phone_input_formatter';

/** State of the feedback page; fresh for each page. */
export class FeedBackState {
  /** The feedback text as typed. */
  content = '';
  /** Paths of the pictures picked, in the order picked. */
  imageFiles: string[] = [];
  /** Addresses of the pictures after their upload. */
  imgUrlList: string[] = [];
  /** The phone field as shown (digits grouped 3-4-4 with blanks); undefined until typed. */
  phone: string | undefined = undefined;
  readonly phoneInputFormatter = new PhoneInputFormatter();
  readonly maxContentLength = 100;
  readonly minContentLength = 5;
  readonly maxImageCount = 4;
  /** A complete phone text, blanks included. */
  readonly phoneLength = 13;
  readonly contentFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();

  /** The grid shows one add cell while fewer than the most pictures are held. */
  get canAddImage(): boolean {
    return this.imageFiles.length < this.maxImageCount;
  }

  get canCommit(): boolean {
    return [...this.content].length >= this.minContentLength;
  }
}
