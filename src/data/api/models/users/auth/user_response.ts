/*
 * Joins a status and a message with the nested profile; the three sign-in calls of AuthApiService
 * share this record.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { UserData } from './user_data';

/** The reply of the sign-in call. */
export const UserResponse = record('UserResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => UserData),
});
export type UserResponse = RecordValue<typeof UserResponse>;
