import { messageTextForm } from '../../../platform/protobuf';

/** One line for logs: the message name and each set field with its value, in field order. */
export const vcTextForm = messageTextForm;
