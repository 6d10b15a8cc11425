// A promoter's details ("/merchandiser/promoters/details"): the shop and
// code, the way to Change Shop, the phone and e-mail, calling, texting and
// clearing the device binding, and two tabs, this week's check records and
// the sales. Everything shown comes from the record the list passed; the one
// request of the page is the clear, asked for again in a dialog before it is
// sent. While it is sent the body gives way to the progress indicator.

import { useState, type ReactNode } from 'react';
import { call, chatbox, close } from 'ionicons/icons';
import { isRecordOf } from '@/data/api/models/record';
import { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import { PromotersRepository } from '@/data/repository/promoters/promoters_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { openPhoneLink } from '@/platform/launcher';
import { usePage } from '@/router/navigator';
import { UndefinedRoute } from '@/router/undefined_route';
import { AppColors } from '@/ui/widgets/colors/colors';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { personName, shopName } from '@/ui/widgets/names';
import { Tabs } from '@/ui/widgets/tabs';
import { failureText } from '@/ui/widgets/texts';
import { PromotersBloc } from '@/ui/core/common/promoters/bloc/promoters_bloc';
import { SubmitImeiInitiated } from '@/ui/core/common/promoters/bloc/promoters_event';
import { SubmittedImei, SubmittingImei, SubmittingImeiError } from '@/ui/core/common/promoters/bloc/promoters_state';
import { PromotersAttendancePage } from './promoters_attendance_page';
import { PromotersSalesPage } from './promoters_sales_page';
import './promoters.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted clear whose reply carries no message. */
export const IMEI_CLEARED = "The promoter's device binding has been cleared.";

/**
 * The route's page: a promoter record gives the details under a machine of
 * their own, closed with the route; any other argument the fallback page.
 */
export function PromotersDetailsRoute(props: { name: string; argument: unknown }): ReactNode {
  const promoter = props.argument;
  if (!isRecordOf(promoter, GetPromotersData)) return <UndefinedRoute name={props.name} />;
  return (
    <BlocProvider
      type={PromotersBloc}
      create={() => new PromotersBloc(new PromotersRepository(), new UserRepository())}
    >
      <PromotersDetailsPage promoter={promoter} />
    </BlocProvider>
  );
}

/** Opens a "tel:" or "sms:" link to the number; a phone that cannot open it is no error. */
function contact(scheme: 'tel' | 'sms', phone: string | undefined): void {
  openPhoneLink(scheme, phone).catch((e: unknown) => console.log(failureText(e)));
}

export function PromotersDetailsPage(props: { promoter: GetPromotersData }): ReactNode {
  const p = props.promoter;
  const page = usePage();
  const bloc = useBloc(PromotersBloc);
  const state = useBlocState(bloc);
  const [confirming, setConfirming] = useState(false);
  const name = personName(p.firstName, p.lastName);
  const hasPhone = (p.phone?.trim() ?? '') !== '';

  // the page stays on the promoter
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingImeiError
        ? s
        : s instanceof SubmittedImei
          ? { message: s.message, ends: false }
          : undefined,
    IMEI_CLEARED,
  );

  const clear = () => {
    setConfirming(false);
    void bloc.add(new SubmitImeiInitiated(p.code));
  };

  return (
    <div className="centred-title promoter-details">
      <Scaffold title={name} back bodyClassName="promoter-details__body">
        {state instanceof SubmittingImei ? (
          <LoadingIndicator />
        ) : (
          <>
            <section className="promoter-details__card" data-testid="promoter-details">
              <div className="promoter-details__top">
                <div className="promoter-details__column">
                  <div className="promoter-details__shop">{shopName(p.shop, p.shopBranch)}</div>
                  <div className="promoter-details__code">{`CODE: ${p.code ?? '-'}`}</div>
                  <button
                    type="button"
                    className="promoters-link"
                    onClick={() => void page.navigator.pushNamed('/merchandiser/promoters/change', p)}
                  >
                    CHANGE SHOP
                  </button>
                </div>
                <img className="promoter-details__logo" src="assets/images/brand-logo.jpg" alt="" />
              </div>
              <div className="promoter-details__heading">Contact Details</div>
              <div className="promoter-details__contacts">
                <div className="promoter-details__phone">
                  <div className="promoter-details__label">Phone Number</div>
                  <div data-testid="promoter-phone">{p.phone || '-'}</div>
                </div>
                <div className="promoter-details__email">
                  <div className="promoter-details__label">Email</div>
                  <div data-testid="promoter-email">{p.email || '-'}</div>
                </div>
              </div>
              <div className="promoter-details__buttons">
                <button
                  type="button"
                  className="promoter-button"
                  disabled={!hasPhone}
                  onClick={() => contact('tel', p.phone)}
                >
                  <SvgIcon icon={call} size={20} color={AppColors.white} />
                  {'  Call  '}
                </button>
                <button
                  type="button"
                  className="promoter-button"
                  disabled={!hasPhone}
                  onClick={() => contact('sms', p.phone)}
                >
                  <SvgIcon icon={chatbox} size={20} color={AppColors.white} />
                  {'  Sms  '}
                </button>
                <button
                  type="button"
                  className="promoter-button promoter-button--wide"
                  disabled={!p.code}
                  onClick={() => setConfirming(true)}
                >
                  <SvgIcon icon={close} size={20} color={AppColors.white} />
                  {'  Clear IMEI  '}
                </button>
              </div>
            </section>
            <PromotersDetailsTabs promoter={p} />
          </>
        )}
        {confirming && (
          <ConfirmDialog
            title="Clear IMEI"
            text={`Clear the device binding of ${name}? The promoter can then sign in on another phone.`}
            noLabel="Cancel"
            sureLabel="Clear"
            onNo={() => setConfirming(false)}
            onSure={clear}
          />
        )}
      </Scaffold>
    </div>
  );
}

/** "ATTENDANCE" and "SALES"; drawn anew after a clear, so "ATTENDANCE" is selected again. */
export function PromotersDetailsTabs(props: { promoter: GetPromotersData }): ReactNode {
  return (
    <Tabs
      label="Promoter"
      swipe
      tabs={[
        { label: 'ATTENDANCE', body: <PromotersAttendancePage promoter={props.promoter} /> },
        { label: 'SALES', body: <PromotersSalesPage promoter={props.promoter} /> },
      ]}
    />
  );
}
