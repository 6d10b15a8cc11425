/*
 * Exercises `AppDatabase` on a real SQLite engine with its file kept in memory. A test runs
 * statements on a store, then checks the rows through that store, the bytes saved in the
 * `MemoryFile`, or a second store opened on the same file, which stands for the next start of the
 * app. The engine is loaded once for all tests, while the files and stores are made anew in them.
 * Saves are counted by `writes`, and tests about failing or slow saves replace the file's `write`
 * method.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DatabaseFile } from '@/platform/database_file_types';
import { AppDatabase, type DownloadedQuestion } from './app_database';
import type { OptionInsert } from './options/option_dao';
import type { QuestionInsert } from './questions/question_dao';
import { SchemaVersionError } from './store_engine';

let engine: SqlJsStatic;
beforeAll(async () => {
  engine = await initSqlJs();
});

/** A file kept in memory, as the documents directory keeps it between starts. */
class MemoryFile implements DatabaseFile {
  /**
   * Undefined until the first save, which a store sees as having no file yet.
   */
  bytes: Uint8Array | undefined;
  writes = 0;
  async read() {
    return this.bytes;
  }
  /**
   * Keeps the array it is given, without copying it, and counts only calls that reach this method;
   * a test that replaces `write` bypasses the count.
   */
  async write(bytes: Uint8Array) {
    this.writes++;
    this.bytes = bytes;
  }
}

/**
 * Two stores on one file share nothing but its saved bytes, so what the second one reads has
 * really been saved.
 */
const storeOn = (file: MemoryFile) => new AppDatabase({ engine: async () => engine, file });

/** The file's schema, as SQLite reports it, and its recorded version. */
function schemaOf(file: MemoryFile): { tables: string[]; version: unknown } {
  // Opens the saved bytes in a database of its own, so the result shows the file and not what the
  // store holds in memory. It expects at least one table: without rows `exec` returns an empty
  // list and the `[0]!` fails.
  const db = new engine.Database(file.bytes);
  const tables = db.exec("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid;")[0]!.values;
  const version = db.exec('PRAGMA user_version;')[0]!.values[0]![0];
  db.close();
  return { tables: tables.map((r) => String(r[0])), version };
}

describe('the training store file', () => {
  it('is made on the first statement with both tables, then version 1, and kept for the next start', async () => {
    const file = new MemoryFile();
    const first = storeOn(file);
    // Building a store neither creates nor saves anything; the first statement does.
    expect(file.writes).toBe(0);
    await first.questionDao.insertQuestion({ questionId: 7, trainingId: 1, question: 'Q7', correct: 'A' });
    // The statements are compared as text, in the order the tables were made. Even a change of
    // spacing in the schema's SQL fails here.
    expect(schemaOf(file)).toEqual({
      tables: [
        'CREATE TABLE questions (questionId INTEGER NOT NULL, trainingId INTEGER NOT NULL, question TEXT NOT NULL, ' +
          'correct TEXT NULL, responseTypeId INTEGER NULL, PRIMARY KEY (questionId))',
        'CREATE TABLE options (optionId INTEGER NOT NULL, questionId INTEGER NULL REFERENCES questions(questionId), ' +
          'option TEXT NOT NULL, correct TEXT NOT NULL, selected INTEGER NULL CHECK (selected IN (0, 1)), ' +
          'PRIMARY KEY (optionId))',
      ],
      version: 1,
    });

    // a later start finds the rows of the last run and creates nothing
    const later = storeOn(file);
    expect(await later.questionDao.getAllQuestions()).toEqual([
      { questionId: 7, trainingId: 1, question: 'Q7', correct: 'A' },
    ]);
  });

  it('refuses a file of an unknown version, and every statement waiting for it', async () => {
    const db = new engine.Database();
    db.run('PRAGMA user_version = 3;');
    const file = new MemoryFile();
    file.bytes = db.export();
    const store = storeOn(file);
    // Both reads are issued before the file has been opened, so they wait on the same opening and
    // must both learn of its failure.
    const waiting = [store.questionDao.getAllQuestions(), store.optionDao.getAllOptions()];
    for (const w of waiting) await expect(w).rejects.toBeInstanceOf(SchemaVersionError);
  });

  // Unlike an unknown version, unreadable content is not an error: the store replaces it with an
  // empty database of version 1.
  it('starts anew on a file that is not a database', async () => {
    const file = new MemoryFile();
    file.bytes = new TextEncoder().encode('not a database at all, but long enough to be read as one...');
    const store = storeOn(file);
    expect(await store.questionDao.getAllQuestions()).toEqual([]);
    expect(schemaOf(file).version).toBe(1);
  });
});

describe('the statements', () => {
  it('reads rows back in ascending key whatever the order of insertion, unset columns staying unset', async () => {
    const store = storeOn(new MemoryFile());
    // Keys go in as 30, 10 and 5, 2 and must come out ascending. The quotes and the semicolon in
    // the texts would break or alter a statement pasted together from strings.
    await Promise.all([
      store.questionDao.insertQuestion({ questionId: 30, trainingId: 2, question: 'Third', responseTypeId: 4 }),
      store.questionDao.insertQuestion({ questionId: 10, trainingId: 1, question: 'First', correct: "It's 'quoted'" }),
      store.optionDao.insertOption({ optionId: 5, questionId: 99, option: 'no question of its own', correct: '0' }),
      store.optionDao.insertOption({ optionId: 2, questionId: 10, option: 'Yes; DROP TABLE options;--', correct: '1' }),
    ]);
    // `toEqual` treats a missing property and an undefined one alike, so this shows that an unset
    // column is not read as null.
    expect(await store.questionDao.getAllQuestions()).toEqual([
      { questionId: 10, trainingId: 1, question: 'First', correct: "It's 'quoted'" },
      { questionId: 30, trainingId: 2, question: 'Third', responseTypeId: 4 },
    ]);
    // the reference to questions is not enforced; selected is never written
    expect(await store.optionDao.getAllOptions()).toEqual([
      { optionId: 2, questionId: 10, option: 'Yes; DROP TABLE options;--', correct: '1' },
      { optionId: 5, questionId: 99, option: 'no question of its own', correct: '0' },
    ]);
  });

  it.each([
    ['a question key', 'questions'],
    ['an option key', 'options'],
  ])('keeps the stored row when %s is inserted twice', async (_name, table) => {
    const store = storeOn(new MemoryFile());
    const insert = (text: string) =>
      table === 'questions'
        ? store.questionDao.insertQuestion({ questionId: 1, trainingId: 1, question: text })
        : store.optionDao.insertOption({ optionId: 1, questionId: 1, option: text, correct: '1' });
    await insert('kept');
    // A second insert is refused by the primary key and does not replace the row; new texts for a
    // stored key need the tables emptied first.
    await expect(insert('replacement')).rejects.toThrow(/UNIQUE constraint failed/);
    const rows =
      table === 'questions' ? await store.questionDao.getAllQuestions() : await store.optionDao.getAllOptions();
    expect(rows.map((r) => ('question' in r ? r.question : r.option))).toEqual(['kept']);
  });

  it.each([
    ['trainingId', () => ({ questionId: 1, question: 'Q' })],
    ['question', () => ({ questionId: 1, trainingId: 1 })],
  ])('fails an insert without %s before any SQL', async (column, row) => {
    const store = storeOn(new MemoryFile());
    // The cast gets the incomplete row past the compiler. The message is the store's own wording;
    // SQLite would report a failed NOT NULL constraint instead.
    await expect(store.questionDao.insertQuestion(row() as never)).rejects.toThrow(`questions.${column} is required`);
    expect(await store.questionDao.getAllQuestions()).toEqual([]);
  });

  // The schema allows a NULL `questionId` in options, but the reader does not. One such row
  // rejects the whole read, so the good rows are not returned either.
  it('fails a read of a row lacking a required value', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.write((db) =>
      db.run("INSERT INTO options (optionId, questionId, option, correct) VALUES (1, NULL, 'x', '1')"),
    );
    await expect(store.optionDao.getAllOptions()).rejects.toThrow('options.questionId is NULL');
  });

  it('reads selected 0 as false and any other number as true', async () => {
    const store = storeOn(new MemoryFile());
    await store.write((db) => {
      // Values go by column position, with `selected` last. NULL passes the column's CHECK, and it
      // is read as unset, not as false.
      db.run("INSERT INTO options VALUES (1, 1, 'a', '0', 0), (2, 1, 'b', '1', 1), (3, 1, 'c', '0', NULL)");
    });
    expect((await store.optionDao.getAllOptions()).map((o) => o.selected)).toEqual([false, true, undefined]);
  });
});

// Rows live in memory first and in the file after a save, so a rejected write may still have taken
// effect in the running store.
describe('saving the file', () => {
  it('fails the write whose run could not be saved, never a read, and saves with the next run', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    let refuse = true;
    // Keeps the original method, bound to its file, so that the replacement can pass the bytes on
    // once saving is allowed.
    const write = file.write.bind(file);
    file.write = async (bytes) => {
      if (refuse) throw new Error('disk full');
      await write(bytes);
    };
    await expect(store.questionDao.insertQuestion({ questionId: 1, trainingId: 1, question: 'Q' })).rejects.toThrow(
      'disk full',
    );
    await store.questionDao.insertQuestion({ questionId: 2, trainingId: 1, question: 'Q' }).catch(() => undefined);
    // Both inserts were rejected, yet both rows are there, and the read succeeds although its run
    // cannot be saved either.
    expect((await store.questionDao.getAllQuestions()).length).toBe(2);
    refuse = false;
    // A read changes nothing itself, but its run carries out the save still owed; the new store
    // below then finds both rows.
    await store.questionDao.getAllQuestions();
    expect(await storeOn(file).questionDao.getAllQuestions()).toHaveLength(2);
  });
});

describe('clearDb', () => {
  it('empties both tables, on empty tables too, and saves the emptied file', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    // Clears a store that has no file yet, so the tables must be created before they can be
    // emptied.
    await store.clearDb();
    await store.questionDao.insertQuestion({ questionId: 1, trainingId: 1, question: 'Q' });
    await store.optionDao.insertOption({ optionId: 1, questionId: 1, option: 'A', correct: '1' });
    await store.clearDb();
    const reopened = storeOn(file);
    expect([await reopened.questionDao.getAllQuestions(), await reopened.optionDao.getAllOptions()]).toEqual([[], []]);
  });

  it('saves a file as small as a new one, whatever the download it held', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.clearDb();
    // The size of an emptied database, the measure for the clear at the end.
    const fresh = file.bytes!.length;
    await store.insertDownload(
      Array.from({ length: 500 }, (_, i) => ({
        question: { questionId: i + 1, trainingId: 1, question: `Question ${i + 1} `.repeat(20) },
        options: [],
      })),
    );
    // The 500 texts are at least 220 characters each, more than 110,000 in all.
    expect(file.bytes!.length).toBeGreaterThan(fresh * 10);
    await store.clearDb();
    // SQLite normally keeps the pages freed by a delete inside the file, so deleting the rows
    // alone would leave it large.
    expect(file.bytes!.length).toBe(fresh);
  });

  it('rolls back when a delete fails: both tables keep their rows', async () => {
    const store = storeOn(new MemoryFile());
    await store.questionDao.insertQuestion({ questionId: 1, trainingId: 1, question: 'Q' });
    await store.optionDao.insertOption({ optionId: 1, questionId: 1, option: 'A', correct: '1' });
    // a trigger makes the second delete fail after the first one ran
    await store.write((db) =>
      db.run("CREATE TRIGGER no_delete BEFORE DELETE ON options BEGIN SELECT RAISE(ABORT, 'kept'); END;"),
    );
    await expect(store.clearDb()).rejects.toThrow('kept');
    // The question was already deleted when the trigger fired; finding it again shows that both
    // deletes belong to one transaction.
    expect((await store.questionDao.getAllQuestions()).length).toBe(1);
    expect((await store.optionDao.getAllOptions()).length).toBe(1);
  });

  it('runs statements issued without waiting in the order issued, after the clear', async () => {
    const store = storeOn(new MemoryFile());
    await store.questionDao.insertQuestion({ questionId: 1, trainingId: 1, question: 'old' });
    // Nothing is awaited between the clear, the inserts and the read. If an insert overtook the
    // clear its row would be lost, and if the read overtook it, question 1 would still appear.
    const cleared = store.clearDb();
    const inserts = [2, 3].map((id) =>
      store.questionDao.insertQuestion({ questionId: id, trainingId: 1, question: 'new' }),
    );
    const read = store.questionDao.getAllQuestions();
    await Promise.all([cleared, ...inserts]);
    expect((await read).map((q) => q.questionId)).toEqual([2, 3]);
  });
});

describe('insertDownload', () => {
  /** Questions 1..n with their keys shuffled, four options each, some leaving `correct` unset. */
  function download(n: number): { question: QuestionInsert; options: OptionInsert[] }[] {
    return Array.from({ length: n }, (_, i) => {
      // Steps through the keys by 37: for n = 150 they run 1, 38, 75, 112, 149, 36 and so on. No
      // key repeats as long as n is not a multiple of 37.
      const questionId = ((i * 37) % n) + 1;
      // Option keys are ten times the question key plus 1 to 4, so question 38 has 383, 381, 384
      // and 382, and no two questions clash.
      return {
        question: {
          questionId,
          trainingId: 1 + (i % 3),
          question: `Q${questionId}`,
          ...(i % 5 === 0 ? {} : { correct: `right ${questionId}` }),
          responseTypeId: 2,
        },
        options: [3, 1, 4, 2].map((k) => ({
          optionId: questionId * 10 + k,
          questionId,
          option: `O${k}`,
          correct: '0',
        })),
      };
    });
  }

  it('stores every row with the keys given, and saves the file once', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    // Gets the creation of the file and its save out of the way, so that the count taken next
    // rises by the download's save alone.
    await store.clearDb();
    const saves = file.writes;
    const rows = download(150);
    await store.insertDownload(rows);
    // One save covers 150 questions and 600 options; a save per row would export the database 750
    // times.
    expect(file.writes).toBe(saves + 1);
    const reopened = storeOn(file);
    const byKey =
      <T>(key: (r: T) => number) =>
      (a: T, b: T) =>
        key(a) - key(b);
    // Reads come back ascending by key, so the shuffled input is sorted before comparing. `map`
    // makes a new array, and `rows` keeps its order.
    expect(await reopened.questionDao.getAllQuestions()).toEqual(
      rows.map((r) => r.question).sort(byKey((q) => q.questionId!)),
    );
    expect(await reopened.optionDao.getAllOptions()).toEqual(
      rows.flatMap((r) => r.options).sort(byKey((o) => o.optionId!)),
    );
  });

  it('stores each text as the same TEXT, byte for byte, as a plain insert of the string stores it', async () => {
    // Texts a bulk insert could change on the way: some look like numbers, one has a NUL inside,
    // and the last two hold half a surrogate pair.
    const texts = ['0', '1', '9', '12', '-0', ' 1', '', 'x', 'héllo "x" 😀', 'a\u0000b', 'lone \ud800 half', '\udfff'];
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.insertDownload([
      {
        question: question({ questionId: 1 }),
        options: texts.map((t, i) => ({ optionId: 1 + i, questionId: 1, option: t, correct: t })),
      },
    ]);
    const db = new engine.Database(file.bytes);
    const stored = db.exec('SELECT typeof(option), hex(option), typeof(correct), hex(correct) FROM options;')[0]!;
    // Binds each text as an ordinary parameter and takes the type and bytes SQLite sees, as the
    // standard to match. Comparing hex shows differences that decoding to a string could hide.
    const plain = texts.map((t) => db.exec('SELECT typeof(?1), hex(?1);', [t])[0]!.values[0]!);
    db.close();
    // `option` and `correct` were given the same text, so the type and hex of a text are expected
    // twice in each row.
    expect(stored.values).toEqual(plain.map((p) => [...p, ...p]));
    // read back as given (the last two, not being UTF-16 texts, come back as a plain insert gives them)
    const read = (await storeOn(file).optionDao.getAllOptions()).map((o) => [o.option, o.correct]);
    expect(read.slice(0, -2)).toEqual(texts.slice(0, -2).map((t) => [t, t]));
  });

  type Rows = { question: QuestionInsert; options: OptionInsert[] }[];
  // Faults sit late in the download, so rows before them have been processed when they appear. The
  // repeated key is 1123: `rows[3]` is question 112, whose first option ends in 3.
  it.each([
    ['a key already stored', (rows: Rows) => rows[120]!.options.push({ ...rows[3]!.options[0]! })],
    [
      'a row lacking a required value',
      (rows: Rows) => rows[120]!.options.push({ optionId: 1, questionId: 1 } as OptionInsert),
    ],
    [
      'a key that is not a whole number',
      (rows: Rows) => rows.push({ question: question({ questionId: 0.5 }), options: [] }),
    ],
  ])('fails on %s midway and leaves the store as it was', async (_name, spoil) => {
    const file = new MemoryFile();
    const store = storeOn(file);
    // This key lies outside the 1 to 150 that `download` makes, so it clashes with nothing and
    // marks the state to be kept.
    await store.insertDownload([{ question: question({ questionId: 9999 }), options: [] }]);
    const rows = download(150);
    spoil(rows);
    await expect(store.insertDownload(rows)).rejects.toThrow();
    // Looks at the running store and at one opened from the file, as a partial download must show
    // up in neither.
    for (const s of [store, storeOn(file)]) {
      expect((await s.questionDao.getAllQuestions()).map((q) => q.questionId)).toEqual([9999]);
      expect(await s.optionDao.getAllOptions()).toEqual([]);
    }
    // nothing is left open: the next download is stored
    await store.clearDb();
    await store.insertDownload(download(3));
    expect(await store.optionDao.getAllOptions()).toHaveLength(12);
  });
});

describe('replaceWithDownload', () => {
  it('empties both tables, then stores the download, saving the file once for both', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.insertDownload([{ question: question({ questionId: 9999 }), options: [] }]);
    const saves = file.writes;
    // Returns its promises at once, one for the emptying and one for the rows with their save, so
    // a caller can follow the two stages separately.
    const { cleared, stored } = store.replaceWithDownload([
      { question: question({ questionId: 1 }), options: [{ optionId: 5, questionId: 1, option: 'A', correct: '1' }] },
    ]);
    await Promise.all([cleared, stored]);
    // Saving after each stage would raise the count by 2, and a stop between the two saves would
    // leave an empty file.
    expect(file.writes).toBe(saves + 1);
    const reopened = storeOn(file);
    expect((await reopened.questionDao.getAllQuestions()).map((q) => q.questionId)).toEqual([1]);
    expect((await reopened.optionDao.getAllOptions()).map((o) => o.optionId)).toEqual([5]);
  });

  it('stores nothing when the emptying fails: both tables keep their rows', async () => {
    const store = storeOn(new MemoryFile());
    await store.insertDownload([{ question: question({ questionId: 9999 }), options: [] }]);
    await store.write((db) =>
      db.run("CREATE TRIGGER no_delete BEFORE DELETE ON questions BEGIN SELECT RAISE(ABORT, 'kept'); END;"),
    );
    const { cleared, stored } = store.replaceWithDownload([{ question: question({ questionId: 1 }), options: [] }]);
    // The two promises fail with different errors: `cleared` with the cause from SQLite, `stored`
    // with a message that the emptying did not succeed. The download is not added to the old rows.
    await expect(cleared).rejects.toThrow('kept');
    await expect(stored).rejects.toThrow('could not be emptied');
    expect((await store.questionDao.getAllQuestions()).map((q) => q.questionId)).toEqual([9999]);
  });

  it.each([
    { name: 'once the rows are in, before the file is saved, and also when the save fails', clash: false, held: true },
    { name: 'no when a row fails', clash: true, held: false },
  ])('tells the rows are in the tables: $name', async ({ clash, held }) => {
    const file = new MemoryFile();
    let saved = false;
    // Every save in this test fails, and only after a turn of the microtask queue, so `saved`
    // marks the end of the writing rather than its start.
    file.write = async () => {
      await Promise.resolve();
      saved = true;
      throw new Error('disk full');
    };
    const options = [{ optionId: 5, questionId: 1, option: 'A', correct: '1' }];
    // Lists the same option twice, so key 5 breaks the primary key while the rows go in.
    if (clash) options.push(options[0]!);
    const { stored, inTables } = storeOn(file).replaceWithDownload([
      { question: question({ questionId: 1 }), options },
    ]);
    // `inTables` answers whether the rows can be read now, by resolving to true or false; it does
    // not reject.
    expect(await inTables).toBe(held);
    // the rows held are told before the file's writing has ended
    if (held) expect(saved).toBe(false);
    // Rejects in both cases for different reasons: the repeated key in one, the failed save in the
    // other.
    await expect(stored).rejects.toThrow();
  });
});

describe('opening ahead of the statements', () => {
  it('runs a download on a throwaway database only: the store and its file stay as they were', async () => {
    const file = new MemoryFile();
    await storeOn(file).insertDownload([{ question: question({ questionId: 7 }), options: [] }]);
    // Noted before the second store exists, so any save caused by opening it would show in the
    // last check.
    const [bytes, saves] = [file.bytes, file.writes];
    const store = storeOn(file);
    await store.open();
    // the warm-up runs once the engine is in; an empty read comes after it
    await store.read(() => undefined);
    expect((await store.questionDao.getAllQuestions()).map((q) => q.questionId)).toEqual([7]);
    expect(await store.optionDao.getAllOptions()).toEqual([]);
    expect([file.bytes, file.writes]).toEqual([bytes, saves]);
  });
});

describe('the file being written', () => {
  it('holds back the write that saves it, not the statements after it', async () => {
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.open();
    let finish = () => {};
    const writing = new Promise<void>((started) => {
      // Replaces the save with one that reports its start and then hangs until the test calls
      // `finish`, which makes the time in between observable.
      file.write = () => {
        started();
        return new Promise<void>((resolve) => (finish = resolve));
      };
    });
    let written = false;
    const write = store.insertDownload([{ question: question({ questionId: 1 }), options: [] }]).then(() => {
      written = true;
    });
    await writing;
    // The read answers with the new row while the file is still being written, so later statements
    // wait for neither the disk nor the insert's promise.
    expect(await store.questionDao.getAllQuestions()).toHaveLength(1);
    expect(written).toBe(false);
    finish();
    await write;
  });
});

describe('the save in a page that paints', () => {
  /** frames asked for and not yet drawn: drawing one runs its callbacks, and the task after it */
  let frames: FrameRequestCallback[] = [];
  const paint = async () => {
    // The list is swapped before its callbacks run, so a frame requested while drawing waits for
    // the next `paint`, as in a browser.
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
    await new Promise((r) => setTimeout(r, 5));
  };
  const ticks = () => new Promise((r) => setTimeout(r, 20));
  // Restores the real globals; a leftover stub would make stores in later tests wait for frames
  // nobody draws.
  afterEach(() => {
    vi.unstubAllGlobals();
    frames = [];
  });

  it('takes the bytes once the frame is painted, the next statement waiting for them; without frames, soon after', async () => {
    // `push` returns the new length, which serves as the frame's handle. Cancelling does nothing
    // here, so a cancelled callback stays in the list until it is drawn or the list is reset.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const file = new MemoryFile();
    const store = storeOn(file);
    await store.open();
    // the new file, with its tables, is saved at once
    await vi.waitFor(() => expect(file.writes).toBe(1));
    const before = file.writes;

    let stored = false;
    const write = store.insertDownload([{ question: question({ questionId: 1 }), options: [] }]).then(() => {
      stored = true;
    });
    await ticks();
    // the rows are in, their bytes not yet taken: nothing written, and a read issued now waits for them
    let read: unknown;
    void store.questionDao.getAllQuestions().then((rows) => (read = rows));
    await ticks();
    // After some 40 ms without a frame there is no new save, the insert is unresolved and the read
    // has not answered.
    expect([file.writes, stored, read]).toEqual([before, false, undefined]);
    await paint();
    await write;
    expect(file.writes).toBe(before + 1);
    expect(await storeOn(file).questionDao.getAllQuestions()).toHaveLength(1);
    // The read was started without being awaited, so its answer is polled for.
    await vi.waitFor(() => expect(read).toHaveLength(1));

    // a page that draws no frame (hidden) still saves, within a moment
    await store.insertDownload([{ question: question({ questionId: 2 }), options: [] }]);
    expect(file.writes).toBe(before + 2);
    expect(await storeOn(file).questionDao.getAllQuestions()).toHaveLength(2);
  });
});

/**
 * Fills in the required columns, with `q` spread last so that its values win; the key has no
 * default and comes from the caller. The tests above can use this constant because their bodies
 * run after the whole module has been evaluated.
 */
const question = (q: Partial<QuestionInsert>): DownloadedQuestion['question'] => ({
  trainingId: 1,
  question: 'Q',
  ...q,
});
