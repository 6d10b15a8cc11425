// The local training store: one SQLite file, "uzo.sqlite", in the documents
// directory. Making an AppDatabase does nothing; the file opens on the first
// query.

export class AppDatabase {
  static readonly fileName = 'uzo.sqlite';
  static readonly schemaVersion = 1;
}
