// Trainings ("/trainings"): every training of the user with its period, its
// state and the user's score; a tap opens its quiz. Each visit downloads the
// trainings and refills the training store before the quizzes are built.

import { useEffect, type ReactNode } from 'react';
import { school } from 'ionicons/icons';
import { TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NoContent, RetryButton } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { TrainingsData } from '@/ui/core/common/trainings/trainings_data';
import { TrainingsBloc } from '@/ui/core/common/trainings/pages/trainings/bloc/trainings_bloc';
import {
  TrainingsLoadingInitiated,
  TrainingsStorageInitiated,
} from '@/ui/core/common/trainings/pages/trainings/bloc/trainings_event';
import {
  TrainingsError,
  TrainingsLoaded,
  TrainingsStoredLocally,
} from '@/ui/core/common/trainings/pages/trainings/bloc/trainings_state';
import { TrainingsListingCard } from './training_listing_card';
import '@/ui/core/common/trainings/trainings.css';

const CARD_PX = 132;

/**
 * TrainingsListing has to stand inside the provider, since it takes the bloc from there with
 * useBloc.
 */
export function TrainingsPage(): ReactNode {
  return (
    <div className="centred-title">
      {/* the body is a spinner until the download is in: drawn with the first frame, it
          starts the download in the tap's own task rather than a frame later */}
      <Scaffold title="Trainings" back networkSensitive bodyClassName="trainings-page__body" drawBodyAtOnce>
        <BlocProvider
          type={TrainingsBloc}
          create={() => new TrainingsBloc(new TrainingsRepository(), new UserRepository())}
        >
          <TrainingsListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Draws by the bloc's state: the list once loaded, the message with a retry button on an error,
 * and the spinner for the rest, which includes TrainingsStoredLocally.
 */
export function TrainingsListing(): ReactNode {
  const page = usePage();
  const bloc = useBloc(TrainingsBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new TrainingsLoadingInitiated());
  }, [bloc]);
  // A reload sends the load event alone; the listener below carries it on to the quizzes. They are
  // built as new objects, so choices made in the earlier list are not carried over.
  useReloadOnReconnect(bloc);

  // The second half of a load: without this event the bloc would rest at TrainingsStoredLocally
  // and the spinner would stay.
  useBlocListener(bloc, (s) => {
    if (s instanceof TrainingsStoredLocally) {
      console.log(`TrainingsStoredLocally: ${s.trainings.length}`);
      void bloc.add(new TrainingsStorageInitiated(s.trainings));
    }
  });

  if (state instanceof TrainingsLoaded) {
    const open = (index: number) => {
      const t = state.trainings[index]!;
      const id = t.trainingId;
      // filter makes a new array of the same question objects, so an answer locked in the quiz is
      // still locked when the training is opened again from this state. A training without an id
      // matches no question and opens with id -1 and an empty quiz.
      const questions = state.questions.filter((q) => q.trainingId === id);
      void page.navigator.pushNamed(
        '/training/questions',
        new TrainingsData(t.trainingTitle ?? '', id ?? -1, questions),
      );
    };
    return (
      <WindowedList
        items={state.trainings}
        estimateSize={CARD_PX}
        className="trainings-list"
        testId="trainings-list"
        label="Trainings"
        renderItem={(t, i) => <TrainingsListingCard training={t} onTap={() => open(i)} />}
      />
    );
  }
  // Retry sends the load event to the same bloc, which clears what the failed load had collected
  // before it asks again.
  if (state instanceof TrainingsError) {
    return (
      <NoContent
        icon={<SvgIcon icon={school} size={72} />}
        message={state.message}
        action={<RetryButton onRetry={() => void bloc.add(new TrainingsLoadingInitiated())} />}
      />
    );
  }
  return <LoadingIndicator />;
}
