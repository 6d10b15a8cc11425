import { integer, record, text } from '@/data/api/models/record';

/**
 * The reply of a form's submission (a sale, a lead, a leave request, a
 * display share and the like): the envelope without data ("success" and
 * "message"); a "data" member the server adds is skipped.
 */
export const submissionReply = (name: string) =>
  record(name, {
    status: integer('success'),
    message: text('message'),
  });
