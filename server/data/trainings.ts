/**
 * Product trainings: every field user gets the same quizzes, each question
 * with its options and its right answer as text. What a user answered is kept
 * per run; a training answered shows as participated with its score.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot } from '../lib/state';

interface DemoQuestion {
  id: number;
  question: string;
  options: readonly string[];
  /** position of the right option */
  right: number;
}

interface DemoTraining {
  id: number;
  title: string;
  startDate: string;
  endDate: string;
  /** absent: the reply leaves "expired" out */
  expired?: number;
  questions: readonly DemoQuestion[];
}

/** The response type of every demo question: one option to choose. */
export const RESPONSE_TYPE_ID = 2;

export const TRAININGS: readonly DemoTraining[] = [
  {
    id: 11,
    title: 'UHD TV Product Knowledge',
    startDate: '2024-06-01',
    endDate: '2024-12-31',
    expired: 0,
    questions: [
      {
        id: 111,
        question: 'How many HDMI ports does every Korvel UHD TV have?',
        options: ['Two', 'Three', 'Four'],
        right: 1,
      },
      {
        id: 112,
        question: 'Which picture standard do the UHD models support?',
        options: ['4K HDR', 'Full HD only', '8K', 'HD Ready'],
        right: 0,
      },
      { id: 113, question: 'How long is the UHD range warranty?', options: ['One year', 'Two years'], right: 1 },
    ],
  },
  {
    id: 12,
    title: 'Refrigerator Features',
    startDate: '2024-05-01',
    endDate: '2024-11-30',
    expired: 0,
    questions: [
      { id: 121, question: 'What energy rating do Korvel refrigerators carry?', options: ['A+', 'B', 'C'], right: 0 },
      {
        id: 122,
        question: 'What should customers be shown on the energy label?',
        options: ['The colour', 'The yearly running cost', 'The serial number'],
        right: 1,
      },
    ],
  },
  {
    id: 13,
    title: '2023 Sound Bar Launch',
    startDate: '2023-01-10',
    endDate: '2023-03-31',
    expired: 1,
    questions: [
      { id: 131, question: 'Which sound bar has a wireless subwoofer?', options: ['KV-SB210', 'KV-SB510'], right: 1 },
    ],
  },
  { id: 14, title: 'Customer Care Basics', startDate: '2024-07-01', endDate: '2024-07-31', questions: [] },
];

/** A training's score the server already holds for every user (taken before this run). */
const EARLIER_SCORES: Readonly<Record<number, number>> = { 12: 87.5 };

/** The answers each user sent, by user code, then training id. */
export const participationSlot = defineSlot('trainings.participation', () => new Map<string, Map<number, number>>());

export const findTraining = (id: number): DemoTraining | undefined => TRAININGS.find((t) => t.id === id);

const optionId = (q: DemoQuestion, i: number): number => q.id * 10 + i + 1;

/** The score of answers (question id and chosen option's text) in percent of the training's questions. */
export function scoreOf(training: DemoTraining, answers: readonly { questionId: number; answer: string }[]): number {
  if (training.questions.length === 0) return 0;
  const right = training.questions.filter((q) =>
    answers.some((a) => a.questionId === q.id && a.answer === q.options[q.right]),
  ).length;
  return Math.round((right / training.questions.length) * 1000) / 10;
}

export function trainingRecords(scores: ReadonlyMap<number, number> | undefined): JsonObject[] {
  return TRAININGS.map((t) => {
    const score = scores?.get(t.id) ?? EARLIER_SCORES[t.id];
    const record: JsonObject = {
      id: t.id,
      training: t.title,
      start_date: t.startDate,
      end_date: t.endDate,
      participated: score !== undefined ? 1 : 0,
      percentile: score ?? 0,
      questions: t.questions.map((q) => ({
        id: q.id,
        training_id: t.id,
        question: q.question,
        response_type_id: RESPONSE_TYPE_ID,
        mandatory_id: 1,
        response_type: 'Single choice',
        options: q.options.map((text, i) => ({
          id: optionId(q, i),
          option: text,
          question_id: q.id,
          correct: i === q.right ? 1 : 0,
        })),
        correct: q.options[q.right]!,
        isLocked: false,
      })),
    };
    if (t.expired !== undefined) record.expired = t.expired;
    return record;
  });
}
