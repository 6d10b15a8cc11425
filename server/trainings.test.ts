// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddTrainingsAnswerResponse } from '../src/data/api/models/trainings/add/add_trainings_answer_response';
import { GetTrainingsResponse } from '../src/data/api/models/trainings/get/get_trainings_response';
import { devServerPerFile, type Json } from './test_server';

const server = devServerPerFile();
const { api } = server;

const answer = (questionId: number, answerId: string) => ({ questionId, answerId });
const participate = (extra: Record<string, unknown>) =>
  api(
    '/participate',
    { fsm_code: 'KEP0001', training_id: '11', answers: [], response_type_id: '2', ...extra },
    AddTrainingsAnswerResponse,
  );

describe('trainings', () => {
  it('serves every training with questions and options the app reads, and scores the answers sent', async () => {
    const before = await api('/gettrainings', { fsm_code: 'KEP0001' }, GetTrainingsResponse);
    expect(before.data.map((t: Json) => [t.id, t.participated, t.percentile, t.questions.length])).toEqual([
      [11, 0, 0, 3],
      [12, 1, 87.5, 2],
      [13, 0, 0, 1],
      [14, 0, 0, 0],
    ]);
    const first = before.data[0].questions[0];
    expect(first.options.filter((o: Json) => o.correct === 1).map((o: Json) => o.option)).toEqual([first.correct]);

    const saved = await participate({ answers: [answer(111, 'Three'), answer(112, 'Full HD only')] });
    expect(saved.success).toBe(1);
    const after = await api('/gettrainings', { fsm_code: 'KEP0001' });
    expect([after.data[0].participated, after.data[0].percentile]).toEqual([1, 33.3]);
    // another user's trainings are untouched
    expect((await api('/gettrainings', { fsm_code: 'ETM0001' })).data[0].participated).toBe(0);
  });

  it.each([
    [{ fsm_code: 'NOPE' }, 'Your session has expired. Please sign in again.'],
    [{ training_id: '99' }, 'This training is not available.'],
    [{ training_id: 11 }, 'Invalid request: "training_id" must be text.'],
    [{ response_type_id: 2 }, 'Invalid request: "response_type_id" must be text.'],
    [{ answers: [{ questionId: '111', answerId: 'Three' }] }, 'Invalid request: every answer needs'],
    [{ answers: [] }, 'Please answer at least one question.'],
  ])('refuses %j', async (body, message) => {
    const reply = await participate(body);
    expect(reply.success).toBe(0);
    expect(reply.message).toContain(message);
  });
});

describe('information-centre files', () => {
  const file = (path: string) => fetch(`${server.url}/__demo/media/${path}`);

  it('serves each item its own kind of file', async () => {
    const items = (await api('/mediarelease', { fsm_code: 'KEP0001' })).data as Json[];
    const kinds = await Promise.all(
      items.map(async (i) => [i.file_type, (await fetch(i.download_file)).headers.get('content-type')]),
    );
    expect(kinds).toEqual([
      ['pdf', 'application/pdf'],
      ['pdf', 'application/pdf'],
      ['pdf', 'application/pdf'],
      ['mp4', 'video/mp4'],
      ['pdf', 'application/pdf'],
    ]);
    expect((await file('4.pdf')).status).toBe(404);
  });

  it('fails or cuts a file short as a fault says, once', async () => {
    const whole = (await (await file('1.pdf')).arrayBuffer()).byteLength;
    await server.control('POST', '/fault', { path: '/__demo/media/1.pdf', kind: 'fail', times: 1 });
    expect((await file('1.pdf')).status).toBe(500);
    await server.control('POST', '/fault', { path: '/__demo/media/1.pdf', kind: 'malformed', times: 1 });
    const cut = await file('1.pdf');
    expect(Number(cut.headers.get('content-length'))).toBe(whole);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect((await (await file('1.pdf')).arrayBuffer()).byteLength).toBe(whole);
  });
});
