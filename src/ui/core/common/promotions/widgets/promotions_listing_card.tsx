import { useState, type ReactNode } from 'react';
import type { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { useFirstFramePainted } from '@/ui/widgets/first_frame';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/**
 * One item: its picture, title, subtitle and, for a file to save, "View More..."; a tap opens the viewer.
 * The picture is asked for once the card has been painted: the frame that shows the list holds its
 * texts, and reading the pictures (each an image document of its own) never holds it up.
 */
export function PromotionsListingCard(props: { data: GetPromotionsData }): ReactNode {
  const page = usePage();
  const { data } = props;
  const [pictureFailed, setPictureFailed] = useState(false);
  const painted = useFirstFramePainted();
  return (
    <button
      type="button"
      className="promotions-card"
      data-testid="promotions-card"
      onClick={() => void page.navigator.pushNamed('/promotions/view', data)}
    >
      <span className="promotions-card__picture" style={{ background: AppColors.brand }}>
        {painted && data.previewImage && !pictureFailed && (
          <img src={data.previewImage} alt="" loading="lazy" onError={() => setPictureFailed(true)} />
        )}
      </span>
      <span className="promotions-card__text">
        <span style={AppTheme.titleTextStyle}>{data.title ?? ''}</span>
        <span style={AppTheme.smallSubTitleTextStyle}>{data.subTitle ?? ''}</span>
        {data.downloadable === 1 && (
          <span className="promotions-card__more" style={{ color: AppColors.brand }}>
            View More...
          </span>
        )}
      </span>
    </button>
  );
}
