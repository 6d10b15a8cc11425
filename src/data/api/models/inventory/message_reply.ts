import { integer, record, text } from '@/data/api/models/record';

/**
 * The reply of every inventory submission and of an order: "success" (1 when
 * done) and the server's "message"; any other key is skipped.
 */
export const messageReply = (name: string) =>
  record(name, {
    status: integer('success'),
    message: text('message'),
  });
