/**
 * Product trainings: the download of every training with its questions and
 * options, and the answers of one training. An answer names its question by
 * id ("questionId", a number) and the chosen option by its text ("answerId");
 * the training's id and the response type arrive as text.
 */
import { BadField, refusal, success, textField, type RouteTable } from '../lib/api';
import { isJsonObject } from '../lib/json';
import { findTraining, participationSlot, scoreOf, trainingRecords } from '../data/trainings';
import { findAccountByCode } from '../data/users';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

export const trainingsRoutes: RouteTable = {
  '/gettrainings': ({ body, state }) => {
    const userCode = textField(body, 'fsm_code');
    if (!userCode || !findAccountByCode(userCode)) return refusal(SESSION_EXPIRED);
    return success('Trainings', trainingRecords(state.get(participationSlot).get(userCode)));
  },
  '/participate': ({ body, state }) => {
    const userCode = textField(body, 'fsm_code');
    if (!userCode || !findAccountByCode(userCode)) return refusal(SESSION_EXPIRED);
    const id = textField(body, 'training_id');
    const training = id !== undefined && /^\d+$/.test(id) ? findTraining(Number(id)) : undefined;
    if (!training) return refusal('This training is not available.');
    if (textField(body, 'response_type_id') === undefined) throw new BadField('"response_type_id" is required.');
    const raw = body.answers;
    if (!Array.isArray(raw)) throw new BadField('"answers" must be a list.');
    const answers = raw.map((a) => {
      if (!isJsonObject(a) || typeof a.questionId !== 'number' || typeof a.answerId !== 'string') {
        throw new BadField('every answer needs "questionId" (a number) and "answerId" (text).');
      }
      return { questionId: a.questionId, answer: a.answerId };
    });
    if (answers.length === 0) return refusal('Please answer at least one question.');
    const scores = state.get(participationSlot);
    const mine = scores.get(userCode) ?? new Map<number, number>();
    mine.set(training.id, scoreOf(training, answers));
    scores.set(userCode, mine);
    return success('Your answers have been saved. Thank you for taking part.');
  },
};
