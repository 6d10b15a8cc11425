// Withdraw Funds ("/funds"): the withdrawal of earnings to the mobile-money
// number the server holds, and under it the past payouts in the shared
// windowed list. Both areas follow the one state stream: the card the amount
// and the withdrawal, the list the payouts. An accepted withdrawal returns to
// start at once, so the dashboard's balances are read again; a press while
// one is sent, or after it was accepted, sends nothing.

import { useLayoutEffect, useState, type ReactNode } from 'react';
import { walletOutline } from 'ionicons/icons';
import { FundsRepository } from '@/data/repository/funds/funds_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { TransactionsListingCard } from '@/ui/widgets/custom/transactions_listing_card';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { returnToStart } from '@/ui/widgets/return_to_start';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { WithdrawFundsBloc } from '@/ui/core/common/funds/bloc/withdraw_funds_bloc';
import {
  AmountChanged,
  TransactionsLoadingInitiated,
  WithdrawPressed,
} from '@/ui/core/common/funds/bloc/withdraw_funds_event';
import {
  SubmittedFunds,
  SubmittingFunds,
  SubmittingFundsError,
  SubmittingFundsMessage,
  TransactionsLoaded,
  TransactionsLoading,
  WithdrawFundsState,
  isCardState,
} from '@/ui/core/common/funds/bloc/withdraw_funds_state';
import { FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import '@/ui/core/common/tasks/task_forms.css';
import './funds.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

export const AMOUNT_EMPTY = 'Amount cannot be empty';
/** Shown for an accepted withdrawal whose reply carries no message. */
export const WITHDRAWAL_SENT = 'Your withdrawal has been sent.';
const PAYOUTS_FAILED = 'Something went wrong.';
const SPINNER_GREY = '#6D6E70';
/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 80;

export function WithdrawFundsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Withdraw Funds" back networkSensitive bodyClassName="task-form-page funds-page">
        <BlocProvider
          type={WithdrawFundsBloc}
          create={() =>
            new WithdrawFundsBloc(new FundsRepository(), new UserRepository(), WithdrawFundsState.initial())
          }
        >
          <WithdrawFundsForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/** The last state of the stream that one area follows. */
function useLastOf(
  bloc: WithdrawFundsBloc,
  follows: (s: WithdrawFundsState) => boolean,
): WithdrawFundsState | undefined {
  const state = useBlocState(bloc);
  const [last, setLast] = useState<WithdrawFundsState | undefined>(follows(state) ? state : undefined);
  if (follows(state) && state !== last) setLast(state);
  return follows(state) ? state : last;
}

export function WithdrawFundsForm(): ReactNode {
  const bloc = useBloc(WithdrawFundsBloc);
  const card = useLastOf(bloc, isCardState);
  const payouts = useLastOf(bloc, (s) => !isCardState(s));
  const [amount, setAmount] = useState('');
  const [amountMessage, setAmountMessage] = useState<string | undefined>(undefined);
  useReloadOnReconnect(bloc);

  // before the first paint: the panel shown before the first load would flash for a frame
  useLayoutEffect(() => {
    void bloc.add(new TransactionsLoadingInitiated());
  }, [bloc]);

  // a refusal's text comes as a message and the form stays; only the end state returns to start, at once
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingFundsError
        ? { error: GENERIC_ERROR_TEXT }
        : s instanceof SubmittingFundsMessage
          ? { message: s.message, ends: false }
          : s instanceof SubmittedFunds
            ? { ends: true }
            : undefined,
    WITHDRAWAL_SENT,
    (page) => returnToStart(page, 0),
  );

  const onAmount = (text: string) => {
    setAmount(text);
    void bloc.add(new AmountChanged(text));
  };

  // the check reads the field itself: an amount state still queued behind the payouts load is the same text
  const onWithdraw = () => {
    const valid = amount !== '';
    setAmountMessage(valid ? undefined : AMOUNT_EMPTY);
    if (valid) void bloc.add(new WithdrawPressed(amount));
  };

  return (
    <div className="funds">
      <form
        className="task-form__card funds__card"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onWithdraw();
        }}
      >
        <div className="funds__centred" style={AppTheme.titleTextStyle}>
          NOTE:
        </div>
        <div className="funds__centred" style={AppTheme.withColor(AppTheme.subTitleTextStyle, AppColors.black)}>
          Funds will be send to the mobile money number you used during registration.
        </div>
        <FormTextField hint="Amount" inputMode="numeric" value={amount} onChange={onAmount} message={amountMessage} />
        <div className="task-form__loading">
          {card instanceof SubmittingFunds && <LoadingIndicator valueColor={SPINNER_GREY} />}
        </div>
        <SubmitButton label="Withdraw" forward />
      </form>
      <h2 className="funds__heading" style={AppTheme.subTitleTextStyle}>
        Transactions
      </h2>
      <div className="funds__payouts">
        <Payouts state={payouts} onRetry={() => void bloc.add(new TransactionsLoadingInitiated())} />
      </div>
    </div>
  );
}

function Payouts(props: { state: WithdrawFundsState | undefined; onRetry: () => void }): ReactNode {
  const { state } = props;
  if (state instanceof TransactionsLoading) return <LoadingIndicator valueColor={SPINNER_GREY} />;
  if (state instanceof TransactionsLoaded) {
    return (
      <WindowedList
        items={state.data}
        estimateSize={CARD_PX}
        label="Transactions"
        testId="transactions-list"
        className="funds__list"
        renderItem={(t) => <TransactionsListingCard data={t} />}
      />
    );
  }
  // a failed, refused or empty load, and before the first load has begun
  return (
    <NoContent
      icon={<SvgIcon icon={walletOutline} size={72} />}
      message={PAYOUTS_FAILED}
      action={
        <button type="button" className="funds__retry" style={AppTheme.buttonTextStyle} onClick={props.onRetry}>
          Retry
        </button>
      }
    />
  );
}
