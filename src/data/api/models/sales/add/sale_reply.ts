import { integer, record, text } from '@/data/api/models/record';

/**
 * The reply of every sale registration: the envelope without data ("success"
 * and "message"); a "data" member the server adds is skipped.
 */
export const saleReply = (name: string) =>
  record(name, {
    status: integer('success'),
    message: text('message'),
  });
