// The quiz of one training ("/training/questions"): one question per page,
// changed by swiping or by the strip of question numbers. The first choice on
// a question is final and is coloured at once, right in green and wrong in
// red, with the right answer's text under it. "Save Training" sends every
// answer of the training, those chosen in an earlier opening too, in the
// order they were chosen. Not network-sensitive: offline, a save fails with
// its notice and the quiz stays.

import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { helpCircleOutline, save } from 'ionicons/icons';
import { TrainingAnswer } from '@/data/api/models/trainings/add/training_answer';
import { TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import type { QuestionOption, TrainingQuestions } from '@/ui/core/common/trainings/trainings_data';
import { QuestionsBloc } from '@/ui/core/common/trainings/pages/questions/bloc/questions_bloc';
import { SaveTrainingPressed } from '@/ui/core/common/trainings/pages/questions/bloc/questions_event';
import { SavedTraining, SavingTrainingError } from '@/ui/core/common/trainings/pages/questions/bloc/questions_state';
import '@/ui/core/common/trainings/trainings.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted save whose reply carries no message. */
export const TRAINING_SAVED = 'Your answers have been saved.';
/** Shown for a training that has no question. */
export const NO_QUESTIONS = 'This training has no questions yet.';

/**
 * The listing is mounted only when there is at least one question. It depends on that, since
 * saving reads the question at the current index without a check.
 */
export function QuestionsPage(props: {
  title: string;
  trainingId: number;
  questions: readonly TrainingQuestions[];
}): ReactNode {
  return (
    <div className="centred-title questions-page">
      <Scaffold title={props.title} back bodyClassName="questions-page__body">
        <BlocProvider
          type={QuestionsBloc}
          create={() => new QuestionsBloc(new TrainingsRepository(), new UserRepository())}
        >
          {props.questions.length === 0 ? (
            <NoContent icon={<SvgIcon icon={helpCircleOutline} size={72} />} message={NO_QUESTIONS} />
          ) : (
            <QuestionsListing questions={props.questions} />
          )}
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/** The answers of the questions, in the order they were chosen. */
export function answersOf(questions: readonly TrainingQuestions[]): TrainingAnswer[] {
  // The filter comes first because the sort and the map rely on both fields being set; it also
  // yields a new array, so sorting does not reorder the caller's questions. With answeredAt values
  // of 30, undefined and 10, the result is the third question's answer, then the first's.
  return questions
    .filter((q) => q.selectedOption !== undefined && q.answeredAt !== undefined)
    .sort((a, b) => a.answeredAt! - b.answeredAt!)
    .map((q) =>
      TrainingAnswer.build({ questionId: q.selectedOption!.questionId, answer: q.selectedOption!.optionText }),
    );
}

/**
 * Keeps the strip of numbers and the scrolled pages on one index. Choices are stored in the
 * question objects themselves, not in this component, so the answers are collected from those
 * objects at the moment of saving.
 */
export function QuestionsListing(props: { questions: readonly TrainingQuestions[] }): ReactNode {
  const { questions } = props;
  const bloc = useBloc(QuestionsBloc);
  // Zero-based index of the question in view. It marks the number in the strip, hides the other
  // pages from assistive technology and picks the question whose ids go with a save.
  const [current, setCurrent] = useState(0);
  // the view models change in place: a choice redraws
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    console.log(`Questions: [${questions.map((q) => q.question).join(', ')}]`);
  }, [questions]);

  // SavedTraining is handed over as it is, because its message field is what the outcome needs. An
  // error shows the state's own text, so a refusal's reason reaches the user.
  useSubmissionOutcome(
    bloc,
    (s) => (s instanceof SavingTrainingError ? { error: s.message } : s instanceof SavedTraining ? s : undefined),
    TRAINING_SAVED,
  );

  // The strip passes jump to move the pages; a swipe does not, because the pages have already
  // moved and scrolling again would disturb the gesture.
  const nextQuestion = (index: number, jump = false) => {
    setCurrent(index);
    const el = pager.current;
    // Each page is taken to be as wide as the pager: index 2 at a width of 360 scrolls to 720. A
    // smooth scroll would cross the pages between, and onScroll would mark each of them as current
    // on the way.
    if (jump && el) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  };

  const onScroll = () => {
    const el = pager.current;
    // With no width, as before layout, the division below would give NaN or infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 360, an offset of 500 gives 1.39 and so page 1, while
    // 560 gives 1.56 and so page 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so an unchanged index is skipped. The bounds discard
    // overscroll, such as -200 at a width of 360, which rounds to -1.
    if (index !== current && index >= 0 && index < questions.length) nextQuestion(index);
  };

  const selectOption = (question: TrainingQuestions, option: QuestionOption) => {
    // Redraws only when choose reports that the choice was taken. Options of a locked question are
    // marked with aria-disabled, which does not stop clicks, so those clicks arrive here too and
    // choose has to turn them away.
    if (question.choose(option)) redraw();
  };

  // The training and response type come from the question in view, but the answers from all
  // questions. This holds together only while every question in the list belongs to the same
  // training and response type.
  const onSave = () => {
    const q = questions[current]!;
    void bloc.add(new SaveTrainingPressed(String(q.trainingId), q.responseTypeId, answersOf(questions)));
  };

  // Every question's page is rendered at once, which lets the pager scroll between them. Indexes
  // can serve as keys because the list is not reordered here.
  return (
    <div className="quiz">
      <div className="quiz__band">
        <span style={AppTheme.currentStoreTitleTextStyle}>Question No:</span>
        <div className="quiz__numbers" role="tablist" aria-label="Questions">
          {questions.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={`quiz__number${i === current ? ' quiz__number--current' : ''}`}
              onClick={() => nextQuestion(i, true)}
            >
              {i + 1}
            </button>
          ))}
        </div>
      </div>
      <div className="quiz__pages" ref={pager} onScroll={onScroll} data-testid="quiz-pages">
        {questions.map((q, i) => (
          <section
            key={i}
            className="quiz__page"
            aria-label={`Question ${i + 1}`}
            aria-hidden={i !== current}
            data-testid="quiz-page"
          >
            <h2 className="quiz__question">{q.question}</h2>
            <p className="quiz__hint">Choose your answer from below</p>
            <OptionsWidget question={q} onSelect={(o) => selectOption(q, o)} />
          </section>
        ))}
      </div>
      <div className="quiz__footer">
        <p className="quiz__note">
          NOTE: Kindly click this button ONLY when you are done answering all the questions above.
        </p>
        <button type="button" className="quiz__save" style={AppTheme.buttonTextStyle} onClick={onSave}>
          <SvgIcon icon={save} size={22} />
          Save Training
        </button>
      </div>
    </div>
  );
}

function OptionsWidget(props: { question: TrainingQuestions; onSelect: (o: QuestionOption) => void }): ReactNode {
  const { question } = props;
  return (
    <div className="quiz__options">
      {question.options.map((o, i) => {
        // Compared by identity, so selectedOption must be the very object held in options; an
        // equal copy would leave the choice unmarked.
        const chosen = question.selectedOption === o;
        // Only the chosen option is coloured. After a wrong choice the right option keeps its
        // plain look, and its text appears inside the chosen button instead.
        const look = !chosen ? '' : o.isCorrect ? ' quiz__option--right' : ' quiz__option--wrong';
        return (
          <button
            key={i}
            type="button"
            className={`quiz__option${look}`}
            aria-pressed={chosen}
            aria-disabled={question.isLocked}
            data-testid="quiz-option"
            onClick={() => props.onSelect(o)}
          >
            <span className="quiz__option-text">{o.optionText}</span>
            {chosen && <span className="quiz__correct">{`Correct Answer: ${question.correct ?? ''}`}</span>}
          </button>
        );
      })}
    </div>
  );
}
