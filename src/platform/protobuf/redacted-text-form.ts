import type { DescMessage, Message } from '@bufbuild/protobuf';
import { textForm } from './message-text-form';

/**
 * The one-line text form of `messageTextForm` for logs that must not carry personal data: a
 * message whose type is in `personal` (by its short name), wherever it sits in the tree, shows
 * only its type name.
 */
export function redactedTextForm(
  personal: ReadonlySet<string>,
): (desc: DescMessage, message: Message) => string {
  const hidden = (desc: DescMessage) => personal.has(desc.name);
  return (desc, message) => textForm(desc, message, hidden);
}
