// The quiz view models: made by the trainings list from the training store,
// changed in place by the quiz screen, so that a training opened again from
// the same list shows its earlier choices, locked.

/** One answer option of a quiz question. */
export class QuestionOption {
  constructor(
    readonly questionId: number,
    readonly optionText: string,
    readonly isCorrect: boolean,
  ) {}
}

let answerCount = 0;

/** One quiz question; mutable: the quiz locks it on the first choice. */
export class TrainingQuestions {
  isLocked = false;
  selectedOption: QuestionOption | undefined = undefined;
  /** when it was answered, counted over the app's run: the answers are sent in this order */
  answeredAt: number | undefined = undefined;

  constructor(
    readonly trainingId: number,
    readonly responseTypeId: number | undefined,
    readonly question: string,
    readonly options: readonly QuestionOption[],
    readonly correct: string | undefined,
  ) {}

  /** Locks the question on its first choice; false when it was locked already. */
  choose(option: QuestionOption): boolean {
    if (this.isLocked) return false;
    this.isLocked = true;
    this.selectedOption = option;
    this.answeredAt = ++answerCount;
    return true;
  }
}

/** The argument of "/training/questions": one training's title, id and quiz questions. */
export class TrainingsData {
  constructor(
    readonly title: string,
    readonly trainingId: number,
    readonly questions: readonly TrainingQuestions[],
  ) {}
}
