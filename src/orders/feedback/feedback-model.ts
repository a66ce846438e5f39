/** The order feedback: its questions, the answers' state, and the two calls. */
import { apiGet } from '@/common/api-get';
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { appApiService } from '@/common/app-services';
import { ChangeNotifier } from '@/core/change-notifier';
import { bool, int, recordCodec, recordList, text, type RecordOf } from '@/core/json-record';
import { envelopeFields } from '@/core/reply-envelope';
import { apiPostJson } from '@/network';

const tagFields = { ...envelopeFields, tid: text, msg: text, tp: int };
export type FeedbackTag = RecordOf<typeof tagFields>;
/**
 * The codecs are built as the module loads and each level takes the one below it, so the order
 * option, level, whole reply has to stay.
 */
const feedbackTagCodec = recordCodec(tagFields);

const levelFields = {
  ...envelopeFields,
  sid: int,
  sq: text,
  st: text,
  stl: recordList(feedbackTagCodec),
};
export type FeedbackLevel = RecordOf<typeof levelFields>;
const feedbackLevelCodec = recordCodec(levelFields);

/**
 * Here nps is the size of the scale to draw; when it is absent the form asks for no number. In the
 * submit body the same name carries the chosen number.
 */
const tagsFields = {
  ...envelopeFields,
  _t: text,
  sl: recordList(feedbackLevelCodec),
  iar: bool,
  nps: int,
};
export type FeedbackTagsResponse = RecordOf<typeof tagsFields>;
export const feedbackTagsCodec = recordCodec(tagsFields);

const submitReplyFields = { ...envelopeFields, _s: int };
export type FeedbackSubmitResponse = RecordOf<typeof submitReplyFields>;
export const feedbackSubmitReplyCodec = recordCodec(submitReplyFields);

/** The submit body, keys in the order the back end reads them. */
export interface FeedbackSubmitRequest {
  readonly to: string;
  readonly sid: number | null;
  readonly stid: readonly string[];
  readonly cmt: string | null;
  /**
   * Only null fits this type; the key still appears in the JSON, as an undefined one would not.
   */
  readonly aps: null;
  readonly nps: number | null;
}

/**
 * The token selects the questions here and goes back under the same name, "to", in the submit
 * body.
 */
export function fetchFeedbackTags(token: string): Promise<FeedbackTagsResponse> {
  return apiGet(appApiService, '/v1/feedback/tags', feedbackTagsCodec.fromJson, {
    withUserAuth: true,
    query: { to: [token] },
  });
}

/**
 * Holds the answers while the form is open. Changes to the level, options and scale notify
 * listeners; the comment does not.
 */
export class FeedbackViewModel extends ChangeNotifier {
  selectedLevelIndex = 0;
  selectedLevelId: number | null = null;
  selectedTagIds: string[] = [];
  npsValue: number | null = null;
  /** Null until the comment box is first changed. */
  comment: string | null = null;

  constructor(
    readonly tags: FeedbackTagsResponse,
    readonly token: string,
  ) {
    // The field defaults are set right after this call, so selectLevel has to come later or they
    // would overwrite its choice. With no levels it gets -1, which leaves the id null.
    super();
    // the form opens on the last level, every star filled
    this.selectLevel((tags.sl?.length ?? 0) - 1);
  }

  get levels(): readonly FeedbackLevel[] {
    return this.tags.sl ?? [];
  }

  get selectedLevel(): FeedbackLevel | null {
    return this.levels[this.selectedLevelIndex] ?? null;
  }

  /**
   * The index is stored even when no level is there, but the id and options change only for an
   * existing one. Choosing the current level again also clears its options.
   */
  selectLevel(index: number): void {
    this.selectedLevelIndex = index;
    const level = this.levels[index];
    if (level) {
      this.selectedLevelId = level.sid ?? null;
      this.selectedTagIds = [];
    }
    this.notifyIfActive();
  }

  toggleTag(tagId: string | null | undefined): void {
    if (tagId === null || tagId === undefined) return;
    // The list is replaced, not edited in place, and a new id goes to the end: "c" then "b" gives
    // c, b.
    this.selectedTagIds = this.selectedTagIds.includes(tagId)
      ? this.selectedTagIds.filter((id) => id !== tagId)
      : [...this.selectedTagIds, tagId];
    this.notifyIfActive();
  }

  setNps(value: number): void {
    this.npsValue = value;
    this.notifyIfActive();
  }

  /**
   * No notification, since the form draws nothing from the comment. A cleared box becomes empty
   * text, which stays distinct from the null of an untouched one.
   */
  setComment(value: string | null | undefined): void {
    this.comment = value ?? '';
  }

  isFeedbackComplete(): boolean {
    const options = this.selectedLevel?.stl;
    // A level without options counts as answered. With nps 10 and such a level, the form still
    // waits for a number.
    const answered = !options || options.length === 0 || this.selectedTagIds.length > 0;
    if (this.tags.nps === undefined || this.tags.nps === null) return answered;
    return answered && this.npsValue !== null;
  }

  requestBody(): FeedbackSubmitRequest {
    return {
      to: this.token,
      sid: this.selectedLevelId,
      stid: [...this.selectedTagIds],
      cmt: this.comment,
      aps: null,
      nps: this.npsValue,
    };
  }
}

export function submitFeedback(model: FeedbackViewModel): Promise<FeedbackSubmitResponse> {
  // Logged before the request starts, so the event does not depend on the reply.
  logAnalyticsEvent(
    catalogueEvent('feedback', {
      rating: model.selectedLevelId,
      feedbackLabels: model.selectedTagIds.join(','),
    }),
  );
  return apiPostJson(appApiService, '/v1/feedback/submit', feedbackSubmitReplyCodec.fromJson, {
    body: JSON.stringify(model.requestBody()),
    withUserAuth: true,
  });
}
