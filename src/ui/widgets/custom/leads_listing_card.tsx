// One lead of the leads list: the customer's initial, name and pre-remark,
// the status chip, the follow-up date, and buttons that call or text the
// customer. A tap elsewhere on the card opens the lead's update screen.

import type { ReactNode } from 'react';
import { call, chatbubbleEllipses } from 'ionicons/icons';
import type { GetLeadsData, GetLeadsStatuesData } from '@/data/api/models/leads/get_leads';
import { LeadsArgs } from '@/data/api/models/leads/leads_args';
import { openPhoneLink } from '@/platform/launcher';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { initialOf } from '@/ui/widgets/names';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './feature_pages.css';

export const CLOSED_WON = 'Closed Won';
export const CLOSED_LOST = 'Closed Lost';
const GREEN = '#43A047';

/** A lead status's colour: green for exactly "Closed Won", red for exactly "Closed Lost", else grey. */
export function leadStatusColour(title: string | undefined): string {
  if (title === CLOSED_WON) return GREEN;
  if (title === CLOSED_LOST) return AppColors.red;
  return AppColors.accent;
}

export function LeadStatusChip(props: { title: string | undefined }): ReactNode {
  if (!props.title) return null;
  return (
    <span
      className="status-pill"
      data-testid="lead-status"
      style={{
        ...AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.white),
        background: leadStatusColour(props.title),
      }}
    >
      {props.title}
    </span>
  );
}

/** The brand circle with a name's first letter; empty for a lead without a name. */
export function InitialCircle(props: { name: string | undefined }): ReactNode {
  return (
    <span
      className="initial-circle"
      aria-hidden="true"
      style={AppTheme.withColor(AppTheme.bigTitleTextStyle, AppColors.white)}
    >
      {initialOf(props.name)}
    </span>
  );
}

/** The customer's initial, name and pre-remark, and the lead's status chip. */
export function LeadHeader(props: { lead: GetLeadsData }): ReactNode {
  const { lead } = props;
  return (
    <div className="feature-card__row">
      <InitialCircle name={lead.customerName} />
      <div className="feature-card__lines">
        <span style={AppTheme.titleTextStyle}>{lead.customerName || 'No name'}</span>
        <span style={AppTheme.smallSubTitleTextStyle}>{lead.preMark ?? ''}</span>
      </div>
      <LeadStatusChip title={lead.status?.title} />
    </div>
  );
}

/** The follow-up line: the date as the server sends it, "-" when it sent none. */
export const followUpText = (date: string | undefined): string => `- Follow up by ${date ? date : '-'}`;

export function LeadsListingCard(props: { lead: GetLeadsData; statuses: readonly GetLeadsStatuesData[] }): ReactNode {
  const page = usePage();
  const { lead } = props;
  const phone = lead.customerPhone?.trim();
  const open = () => void page.navigator.pushNamed('/leads/update', new LeadsArgs(lead, props.statuses));
  return (
    <div
      className="feature-card feature-card--tappable"
      data-testid="lead-card"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <LeadHeader lead={lead} />
      <div className="feature-card__row">
        <span className="feature-card__grow" style={AppTheme.smallSubTitleTextStyle}>
          {followUpText(lead.followUpDate)}
        </span>
        <PhoneButtons phone={phone} round />
      </div>
    </div>
  );
}

/**
 * Call and text buttons for a customer's number: round icons on the card,
 * labelled pills on the update screen. Without a number they are disabled.
 */
export function PhoneButtons(props: { phone: string | undefined; round?: boolean }): ReactNode {
  const { phone } = props;
  const missing = !phone?.trim();
  const press = (scheme: 'tel' | 'sms') => (e: { stopPropagation: () => void }) => {
    // the card's own tap opens the update screen: these buttons are not part of it
    e.stopPropagation();
    void openPhoneLink(scheme, phone);
  };
  if (props.round) {
    return (
      <>
        <button type="button" className="round-icon-button" aria-label="Call" disabled={missing} onClick={press('tel')}>
          <SvgIcon icon={call} size={16} color={AppColors.black} />
        </button>
        <button
          type="button"
          className="round-icon-button"
          aria-label="Send SMS"
          disabled={missing}
          onClick={press('sms')}
        >
          <SvgIcon icon={chatbubbleEllipses} size={16} color={AppColors.black} />
        </button>
      </>
    );
  }
  return (
    <>
      <button type="button" className="pill-button" disabled={missing} onClick={press('tel')}>
        <SvgIcon icon={call} size={16} color={AppColors.black} />
        MAKE A CALL
      </button>
      <button type="button" className="pill-button" disabled={missing} onClick={press('sms')}>
        <SvgIcon icon={chatbubbleEllipses} size={16} color={AppColors.black} />
        SEND AN SMS
      </button>
    </>
  );
}
