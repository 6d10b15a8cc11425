// The first screen without a stored session: the six supported countries.
// The country chosen only decides which user types the welcome screen offers.

import { useState, type ReactNode } from 'react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useWhenIdle } from '@/ui/widgets/first_frame';
import './welcome.css';
import { warmWelcomePicture } from './welcome_picture';

export interface Country {
  readonly title: string;
  readonly id: number;
}

export const COUNTRIES: readonly Country[] = [
  { id: 1, title: 'Kenya' },
  { id: 2, title: 'Ethiopia' },
  { id: 3, title: 'Tanzania' },
  { id: 4, title: 'Sudan' },
  { id: 5, title: 'Uganda' },
  { id: 6, title: 'Zambia' },
];

export function CountrySelectionPage(): ReactNode {
  const page = usePage();
  const [countries] = useState(() => [...COUNTRIES]);
  // the role choice's picture comes in while the screen is idle, before a country is chosen
  useWhenIdle(warmWelcomePicture);
  return (
    <div className="country-page" data-testid="country-selection">
      <div className="country-page__top">
        <div className="country-page__heading">
          <h1 className="country-page__title" style={AppTheme.welcomeTitleTextStyle}>
            {'Hello! \n\nSelect Country'}
          </h1>
          <div className="brand-circle">
            <img src="assets/images/brand-logo.jpg" alt="" />
          </div>
        </div>
        <p className="country-page__hint" style={AppTheme.withColor(AppTheme.descriptionTextStyle, '#E0E0E0')}>
          To proceed select your country since each supported country has it&apos;s own use cases.
        </p>
      </div>
      <ul className="country-page__list">
        {countries.map((c) => (
          <li key={c.id}>
            <button
              type="button"
              className="country-row"
              onClick={() => void page.navigator.pushNamed('/welcome', c.id)}
            >
              <span style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.grey)}>{c.title}</span>
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={AppColors.grey} />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
