import { serverAlertFromJson, serverAlertToJson, type ServerAlert } from './app-action';
import { nested, text, type RecordCodec } from './json-record';

const serverAlertCodec: RecordCodec<ServerAlert> = {
  fromJson: serverAlertFromJson,
  toJson: serverAlertToJson,
};

/** The two keys every catalogue reply carries first: the common alert and the tracking address. */
export const envelopeFields = {
  __ca: nested(serverAlertCodec),
  turl: text,
} as const;
